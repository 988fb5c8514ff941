/*
 * Shows a web frame of fixed height above a harness page with one action. What the web page posts
 * arrives as a log line, and the action sends a fixed text the other way through the frame ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebFrame, type WebFrameHandle } from '../../platform/webview';
import { harnessLog, HarnessPage } from './kit';
import { harnessParam } from './harnessName';

/** The web frame with its bridge on: messages from the page are logged; `post` answers it. */
export function WebFrameHarness() {
  // Null until the frame has mounted, hence the optional call in post.
  const frame = useRef<WebFrameHandle>(null);
  // The injected script needs an element with the id "injected" in the loaded page; without one it
  // throws.
  return (
    <View style={styles.page}>
      <View style={styles.frame}>
        <WebFrame
          ref={frame}
          source={{ uri: harnessParam('url') ?? '' }}
          injectedJavaScript="document.getElementById('injected').textContent = 'injected after load';"
          onMessage={(e) => harnessLog(`message ${e.nativeEvent.data}`)}
          onLoad={() => harnessLog('loaded')}
        />
      </View>
      <View style={styles.page}>
        <HarnessPage actions={{ post: () => frame.current?.postMessage('hello from the app') }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, frame: { height: 420 } });
