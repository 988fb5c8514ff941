/*
 * Shows the address from the route parameters in a web frame, with a spinner until the first load
 * is reported.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebFrame } from '../../../platform/webview';
import type { WebviewScreenParams } from '../../navigation/routes';
import { ScreenHeader } from '../../ui/ScreenHeader';

export type { WebviewScreenParams };

/** One web page under a plain header; the page gets no bridge to the app. */
export function WebviewScreen() {
  // A route opened without parameters gives an empty object, so both fields are undefined and the
  // frame receives an empty address.
  const { title, url } = (useRoute().params ?? {}) as WebviewScreenParams;
  const insets = useSafeAreaInsets();
  // Goes from false to true once and never back, so following a link inside the page doesn't bring
  // the spinner back.
  const [loadedOnce, setLoadedOnce] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Set on every focus rather than once on mount, because another screen may have changed the
      // bar style in the meantime.
      StatusBar.setBarStyle('dark-content');
    }, []),
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="webview-screen">
      <ScreenHeader title={title} icon="close" />
      <WebFrame
        source={{ uri: url ?? '' }}
        style={styles.page}
        onLoad={() => setLoadedOnce(true)}
      />
      {!loadedOnce && <ActivityIndicator size="large" testID="webview-spinner" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
