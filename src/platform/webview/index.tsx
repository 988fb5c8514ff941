import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameHandle, WebFrameProps } from './types';

export type * from './types';

/**
 * Only web addresses load in the frame. Anything else (intent:, market:, tel: …) is turned down
 * rather than handed to the system: a page must not open other apps on its own.
 */
export function mayLoad(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}

/** A web page inside the app, thin over the phone's web view. */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  {
    source,
    style,
    injectedJavaScript,
    onMessage,
    onLoadStart,
    onLoad,
    onNavigate,
    testID,
    cacheDisabled,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (data) => view.current?.postMessage(data),
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      injectedJavaScript={injectedJavaScript}
      onMessage={
        onMessage === undefined
          ? undefined
          : (e) => onMessage({ nativeEvent: { data: e.nativeEvent.data, url: e.nativeEvent.url } })
      }
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={cacheDisabled !== true}
      // Every address reaches the check below; addresses outside this list the web view would
      // otherwise hand to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        mayLoad(request.url) && (onNavigate === undefined || onNavigate(request.url))
      }
    />
  );
});
