/*
 * Fetches one terms text by its code and shows it in a web frame under a bar with a back button
 * and title. The server's HTML doesn't reach the frame directly: `termsDocument` cleans it and
 * wraps it in a full page first. Waiting has two stages, the request and then the frame's own
 * loading, and each has its spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WebFrame } from '../../platform/webview';
import { LoadView, useLoad } from '../../core/load';
import type { RootScreenProps } from '../../core/navigation/types';
import { Picture } from '../../core/ui/Picture';
import { getTermsData } from '../api/MemberApi';
import { termsDocument } from '../terms/termsDocument';

interface TermsParams {
  code?: string;
  title?: string;
}

export function TermsView({ navigation, route }: RootScreenProps<'TermsView'>) {
  // The cast checks nothing at run time, and a route opened without parameters falls back to an
  // empty object. A missing code is then requested as '' and a missing title leaves the bar blank.
  const { code, title } = (route.params ?? {}) as TermsParams;
  // Set by the frame's `onLoad` and not reset afterwards, so the second spinner doesn't return
  // while this screen stays mounted.
  const [loaded, setLoaded] = useState(false);
  const terms = useLoad(() => getTermsData(String(code ?? '')), [code]);

  return (
    <View style={styles.page} testID="terms-view-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="terms-back"
        >
          <Picture name="icon_arrow_left" style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
      </View>
      <LoadView
        state={terms.state}
        onRetry={terms.reload}
        loading={<ActivityIndicator size="large" testID="terms-spinner" />}
        testID="terms-failed"
      >
        {(value) => (
          <>
            <WebFrame
              source={{ html: termsDocument(value.stplctt ?? '') }}
              style={styles.page}
              onLoad={() => setLoaded(true)}
              testID="terms-frame"
            />
            {!loaded && <ActivityIndicator size="large" testID="terms-spinner" />}
          </>
        )}
      </LoadView>
    </View>
  );
}

/**
 * Exported because `PolicyPage` draws the same bar and page, so a change here alters both screens.
 * `page` styles the web frame as well as the outer view.
 */
export const termsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  arrow: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold' },
});

const styles = termsStyles;
