/*
 * Loads the 'D' trend list through useTrendList and draws rows with a rank, a title, a two-line
 * text and a captioned picture. PullList's pull and the failure notice's retry share the hook's
 * refresh. Pressing a row opens TrendsView with the parameters dailyTrendParams builds. The
 * callback given to useDoublePressExit sends a statistic and writes today's date text to the
 * store.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { saveFullStat } from '../../core/stats/StatApi';
import { useAppDispatch } from '../../core/store/store';
import { _updateToday } from '../../core/store/updateSlice';
import { FailedView } from '../../core/ui/FailedView';
import { PullList } from './PullList';
import { dailyTrendParams, isNewDaily, trendToday } from './trendRules';
import { useDoublePressExit } from '../../core/navigation/exitOnDoubleBack';
import { useTrendList } from './useTrendList';

/** Today's trends, ranked, each with its news picture. */
export function TrendToday() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // A reload may fail while items still holds rows, so the page below handles a failure both with
  // and without rows.
  const { items, loading, failed, refresh } = useTrendList('D');

  // Both side effects live in one callback. It depends on dispatch alone, which a Redux store
  // keeps stable, so the hook normally sees the same function on every render.
  useDoublePressExit(
    useCallback(() => {
      void saveFullStat('ST00400001', '/mapp/gtrend/trendList', 0, 'D');
      // The date is taken when the callback runs, not at render, so a page left mounted past
      // midnight stores the new day. The text has the form "March. 15th. 2025".
      dispatch(_updateToday(trendToday(new Date())));
    }, [dispatch]),
  );

  // The rank is the row's position plus one, not a field of the trend, so it follows the order of
  // items. From index 9, the row numbered 10, the font drops from 15 to 13 so that two digits fit
  // the narrow rank column. Keys add the position to gtseq to stay unique if a gtseq repeats.
  return (
    <PullList
      refreshing={loading}
      onRefresh={refresh}
      spinnerOffset={100}
      contentContainerStyle={styles.content}
      style={styles.page}
      testID="trend-today"
    >
      {failed && (
        <FailedView
          onRetry={refresh}
          style={items.length > 0 ? { flex: 0, minHeight: 110, paddingVertical: 8 } : undefined}
          testID="trend-today-failed"
        />
      )}
      {items.map((t, i) => (
        <Pressable
          key={`${t.gtseq}-${i}`}
          style={styles.row}
          onPress={() => navigation.navigate(Routes.TrendsView, { ...dailyTrendParams(t) })}
          testID={`trend-today-row-${i}`}
        >
          <Text style={[styles.rank, { fontSize: i >= 9 ? 13 : 15 }]} testID="trend-rank">
            {String(i + 1)}
          </Text>
          <View style={styles.middle}>
            <Text style={styles.title}>
              {t.gttitle ?? ''}
              {isNewDaily(t) && (
                <Text>
                  {' '}
                  <Text style={styles.newBadge} testID="trend-new">
                    {' New '}
                  </Text>
                </Text>
              )}
            </Text>
            <Text style={styles.content2} numberOfLines={2}>
              {t.gtcontent ?? ''}
            </Text>
          </View>
          <View style={styles.picture}>
            <Image source={{ uri: t.gtnewsimage ?? '' }} style={styles.image} resizeMode="cover" />
            <View style={styles.strip}>
              <Text style={styles.source} numberOfLines={1}>
                {t.gtnewssource ?? ''}
              </Text>
            </View>
          </View>
        </Pressable>
      ))}
    </PullList>
  );
}

/**
 * The picture box clips its children, which gives the square image and the caption strip their
 * rounded corners. The strip is positioned absolutely, so it lies over the bottom of the image and
 * adds no height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rank: { width: 26, color: '#4aa4f3', fontWeight: 'bold' },
  middle: { flex: 1, paddingRight: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#111' },
  newBadge: { backgroundColor: '#f14a3a', color: '#fff', fontSize: 11, borderRadius: 3 },
  content2: { fontSize: 13, color: '#555', marginTop: 4 },
  picture: { width: 96, height: 96, borderRadius: 7, overflow: 'hidden', backgroundColor: '#eee' },
  image: { width: 96, height: 96 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 4,
  },
  source: { color: '#fff', fontSize: 11 },
});
