/*
 * Shows a news address in a web frame below a title bar with a close button. The route parameters
 * decide the rest: the address is filtered by webAddress, the title is built by trendTitle and one
 * statistic is sent on mounting. A trend opened from the daily list also gets a button that leads
 * on to TrendsList.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { saveFullStat } from '../../core/stats/StatApi';
import { Picture } from '../../core/ui/Picture';
import { WebFrame } from '../../platform/webview';
import { TrendHeader } from './TrendHeader';
import { trendsViewStat, trendTitle, type TrendsViewParams } from './trendRules';

/** Only web addresses open; anything else (a script or file address) shows an empty page. */
function webAddress(v: unknown): string | undefined {
  return typeof v === 'string' && /^https?:\/\//i.test(v) ? v : undefined;
}

/**
 * A trend's news page. The page is an outside site's: it gets no bridge to the app and, on the
 * phone, no plain-http parts inside a secure page.
 */
export function TrendsView() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const p = (useRoute().params ?? {}) as Partial<TrendsViewParams>;
  // Set by the frame's first load and not reset, so the spinner does not return when the reader
  // follows links inside the page.
  const [loaded, setLoaded] = useState(false);
  // When undefined, neither frame nor spinner is drawn; the spinner would otherwise turn forever,
  // as no load would end it.
  const uri = webAddress(p.gtnewsurl);

  useEffect(() => {
    // Missing ids fall back to 0 and an empty string. A gtaseq of 0 counts the opening as a
    // trend's, any other as an article's.
    const s = trendsViewStat({ gtaseq: p.gtaseq ?? 0, gtseq: p.gtseq ?? '' });
    void saveFullStat(s.code, s.label, s.number, s.id);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // articleParams leaves gtgbn unset, so an article reached from TrendsList shows no further
  // button back into that list.
  return (
    <View style={styles.page} testID="trends-view">
      <TrendHeader title={trendTitle(p.gtsno ?? 0, p.gttitle)} icon="icon_nav_close" />
      <View style={styles.page}>
        {uri !== undefined && (
          <WebFrame source={{ uri }} style={styles.page} onLoad={() => setLoaded(true)} />
        )}
        {uri !== undefined && !loaded && (
          <ActivityIndicator size="large" style={styles.spinner} testID="trends-view-loading" />
        )}
      </View>
      {p.gtgbn === 'D' && (
        <Pressable
          style={styles.more}
          onPress={() => navigation.navigate(Routes.TrendsList, { gtseq: p.gtseq })}
          testID="trends-view-more"
        >
          <Text style={styles.moreText}>{translate('TRAND_WEBVIEW_BUTTON_MORE')}</Text>
          <Picture name="icon_arrow_white_right" style={styles.moreIcon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { position: 'absolute', top: 40, alignSelf: 'center' },
  more: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#4aa4f3',
    borderRadius: 7,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  moreText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  moreIcon: { width: 20, height: 20, marginLeft: 4 },
});
