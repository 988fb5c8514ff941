import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameHandle, WebFrameProps } from './types';

export type * from './types';

/**
 * The browser has no web view: the page goes into a frame. Pages hosted for the app load the web
 * host's `/webview-bridge.js`, which gives them `window.ReactNativeWebView.postMessage` through
 * `window.postMessage`. Messages count only when they come from this frame's window and the page's
 * own origin; what the app sends goes to that origin only.
 */
function originOf(source: WebFrameProps['source']): string | undefined {
  if (!('uri' in source)) return undefined;
  try {
    return new URL(source.uri).origin;
  } catch {
    return undefined;
  }
}

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  { source, style, injectedJavaScript, onMessage, onLoadStart, onLoad, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(source);
  const latest = useRef({ onMessage, onLoad, onLoadStart, injectedJavaScript });
  latest.current = { onMessage, onLoad, onLoadStart, injectedJavaScript };

  const send = (payload: Record<string, unknown>) => {
    const win = frame.current?.contentWindow;
    // An HTML text has no origin of its own; its frame is addressed by its window alone.
    if (win) win.postMessage(payload, origin ?? '*');
  };

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (win === null || win === undefined || e.source !== win) return;
      if (origin !== undefined && e.origin !== origin) return;
      const d = e.data as { type?: unknown; data?: unknown } | null;
      if (d === null || typeof d !== 'object' || d.type !== 'kobu-webview') return;
      latest.current.onMessage?.({ nativeEvent: { data: String(d.data) } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  useImperativeHandle(ref, () => ({
    postMessage: (data) => send({ type: 'kobu-webview-host', data }),
    injectJavaScript: (script) => send({ type: 'kobu-webview-inject', script }),
    reload: () => {
      const f = frame.current;
      if (f !== null) f.src = f.src;
    },
  }));

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [source]);

  const loaded = () => {
    const script = latest.current.injectedJavaScript;
    if (script !== undefined && script !== '') send({ type: 'kobu-webview-inject', script });
    latest.current.onLoad?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web page"
        data-testid="web-frame"
        src={'uri' in source ? source.uri : undefined}
        srcDoc={'html' in source ? source.html : undefined}
        onLoad={loaded}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
