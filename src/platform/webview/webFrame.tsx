import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameHandle, WebFrameProps } from './types';

/**
 * The browser has no web view: the page goes into a frame. Pages hosted for the app load the web
 * host's `/webview-bridge.js`, which gives them `window.ReactNativeWebView.postMessage` through
 * `window.postMessage`. Messages count only when they come from this frame's window and the page's
 * own origin; what the app sends goes to that origin only.
 */
/**
 * Where the app's messages may go: the page's origin; '*' for an HTML text, whose frame is
 * addressed by its window alone; none for an address without an origin of its own (`data:`,
 * `blob:` of nothing, a broken address), which no message is ever posted to.
 */
function targetOf(source: WebFrameProps['source']): string | null {
  if (!('uri' in source)) return '*';
  try {
    const origin = new URL(source.uri).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  { source, style, injectedJavaScript, onMessage, onLoadStart, onLoad, onNavigate, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const target = targetOf(source);
  const origin = target === null || target === '*' ? undefined : target;
  const latest = useRef({ onMessage, onLoad, onLoadStart, onNavigate, injectedJavaScript });
  latest.current = { onMessage, onLoad, onLoadStart, onNavigate, injectedJavaScript };

  const send = (payload: Record<string, unknown>) => {
    const win = frame.current?.contentWindow;
    if (win && target !== null) win.postMessage(payload, target);
  };

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (win === null || win === undefined || e.source !== win || target === null) return;
      if (origin !== undefined && e.origin !== origin) return;
      const d = e.data as { type?: unknown; data?: unknown; url?: unknown } | null;
      if (d === null || typeof d !== 'object') return;
      if (d.type === 'kobu-webview') {
        latest.current.onMessage?.({ nativeEvent: { data: String(d.data) } });
      } else if (d.type === 'kobu-webview-link' && typeof d.url === 'string') {
        // The page held back a link it was about to follow; it goes on only when allowed.
        const f = frame.current;
        const ask = latest.current.onNavigate;
        if (f !== null && /^https?:\/\//i.test(d.url) && (ask === undefined || ask(d.url))) {
          f.src = d.url;
        }
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, target]);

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
    // A page that loads the bridge script then asks before it follows a link.
    if (latest.current.onNavigate !== undefined) send({ type: 'kobu-webview-links' });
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
