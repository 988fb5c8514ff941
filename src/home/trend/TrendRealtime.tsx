/*
 * Loads the 'R' trend list through useTrendList and draws it as pressable rows inside a PullList.
 * The hook supplies the rows, the loading and failed flags and one refresh function, which serves
 * both the pull and the retry button. Pressing a row turns its trend into page parameters with
 * realtimeTrendParams and opens TrendsView with them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { saveFullStat } from '../../core/stats/StatApi';
import { FailedView } from '../../core/ui/FailedView';
import { PullList } from './PullList';
import { isNewRealtime, realtimeTrendParams } from './trendRules';
import { useDoublePressExit } from '../../core/navigation/exitOnDoubleBack';
import { useTrendList } from './useTrendList';

/** The trends rising right now, numbered by the server's own rank. */
export function TrendRealtime() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The rows and the failed flag are independent here: after a failed reload, rows that are still
  // held stay on screen below the failure notice.
  const { items, loading, failed, refresh } = useTrendList('R');

  // The empty dependency list keeps the callback the same function across renders, so the hook is
  // not handed a new one each time.
  useDoublePressExit(
    useCallback(() => {
      // The promise is dropped on purpose with void: nothing on this page waits for the statistic.
      // Its last argument matches the list type loaded above.
      void saveFullStat('ST00400001', '/mapp/gtrend/trendList', 0, 'R');
    }, []),
  );

  // With rows present the failure notice shrinks to a strip of at least 110; with none it keeps
  // its own default layout. Row keys join gtseq with the position, so a repeated gtseq cannot
  // produce duplicate keys. A missing rank or title is drawn as empty text.
  return (
    <PullList
      refreshing={loading}
      onRefresh={refresh}
      spinnerOffset={100}
      contentContainerStyle={styles.content}
      style={styles.page}
      testID="trend-realtime"
    >
      {failed && (
        <FailedView
          onRetry={refresh}
          style={items.length > 0 ? { flex: 0, minHeight: 110, paddingVertical: 8 } : undefined}
          testID="trend-realtime-failed"
        />
      )}
      {items.map((t, i) => (
        <Pressable
          key={`${t.gtseq}-${i}`}
          style={styles.row}
          onPress={() => navigation.navigate(Routes.TrendsView, { ...realtimeTrendParams(t) })}
          testID={`trend-realtime-row-${i}`}
        >
          <Text style={styles.rank} testID="trend-rank">
            {String(t.gtneword ?? '')}
          </Text>
          <Text style={styles.title}>
            {t.gttitle ?? ''}
            {isNewRealtime(t) && (
              <Text>
                {' '}
                <Text style={styles.newBadge} testID="trend-new">
                  {' New '}
                </Text>
              </Text>
            )}
          </Text>
        </Pressable>
      ))}
    </PullList>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rank: { width: 30, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#4aa4f3' },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#111', marginLeft: 8 },
  newBadge: { backgroundColor: '#f14a3a', color: '#fff', fontSize: 11, borderRadius: 3 },
});
