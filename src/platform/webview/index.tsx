import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameHandle, WebFrameProps } from './types';

export type * from './types';

/** A web page inside the app, thin over the phone's web view. */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  { source, style, injectedJavaScript, onMessage, onLoadStart, onLoad, testID },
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
          : (e) => onMessage({ nativeEvent: { data: e.nativeEvent.data } })
      }
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      originWhitelist={['http://*', 'https://*']}
    />
  );
});
