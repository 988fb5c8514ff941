/*
 * Shows a paged news list in which the first two items are cards and the others rows. The mount, a
 * pull to refresh, a scroll resting near the end and the retry button all lead to `fetchPage`,
 * after `claim` has accepted the page number. A fresh load replaces the held items and a further
 * page is appended to them. The last successful answer's `pageInfo` decides which page comes next.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '../../core/log/logger';
import { FailedView } from '../../core/ui/FailedView';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { saveFullStat } from '../../core/stats/StatApi';
import { getKobuNewsList, type NewsItem, type PageInfo } from '../trend/GTrendApi';
import { PullList } from '../trend/PullList';
import { useDoublePressExit } from '../../core/navigation/exitOnDoubleBack';
import { atListEnd, nextNewsPage } from './newsPaging';
import { NewsPicture } from './NewsPicture';

/** The app's own news, paged: two cards, then rows. */
export function KobuNewsList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [items, setItems] = useState<NewsItem[]>([]);
  const [pageInfo, setPageInfo] = useState<PageInfo | undefined>(undefined);
  // Page 1 is asked for with the mount.
  const [loading, setLoading] = useState(true);
  // The page whose load failed, for the retry to ask again.
  const [failedPage, setFailedPage] = useState<number | undefined>(undefined);
  // The page claimed last. It is a ref because a second call must see the claim at once, before
  // any re-render.
  const inFlight = useRef<number | undefined>(undefined);
  const mounted = useRef(true);

  const fetchPage = useCallback(
    (page: number, fresh: boolean) =>
      getKobuNewsList(page)
        .then((result) => {
          // An answer that comes after unmount is dropped; the `finally` step still releases its
          // claim.
          if (!mounted.current) return;
          // Any result other than a failure clears the retry view.
          setFailedPage(result.kind === 'failed' ? page : undefined);
          if (result.kind === 'failed') Log.warn('news list failed', result.message);
          if (result.kind !== 'ok') return;
          // Paging moves on only with a successful answer. After page 3 fails, `pageInfo` still
          // describes page 2, so another rest at the end asks for page 3 again.
          setPageInfo(result.value.pageinfo);
          // The updater form appends to the items held when the answer arrives, not to those seen
          // when the request began.
          setItems((old) => (fresh ? result.value.newslist : [...old, ...result.value.newslist]));
        })
        .finally(() => {
          // The claim may have passed to another page in the meantime, so a request releases it
          // only if it is still its own.
          if (inFlight.current === page) inFlight.current = undefined;
          if (mounted.current) setLoading(false);
        }),
    [],
  );

  /** One request per page at a time: a second rest at the end while it runs asks nothing. */
  const claim = (page: number) => {
    if (inFlight.current === page) return false;
    inFlight.current = page;
    return true;
  };

  const load = (page: number, fresh: boolean) => {
    if (!claim(page)) return;
    setLoading(true);
    void fetchPage(page, fresh);
  };

  useEffect(() => {
    // Set here and not just in the ref's initial value, because the ref outlives an effect
    // cleanup. If React runs the effect again, as Strict Mode does in development, answers are
    // accepted once more.
    mounted.current = true;
    // Calls `fetchPage` directly, since `loading` already starts as true.
    if (claim(1)) void fetchPage(1, true);
    return () => {
      mounted.current = false;
    };
  }, [fetchPage]);

  useDoublePressExit(
    useCallback(() => {
      void saveFullStat('ST00400003', '/mapp/gtrend/iansNewsList', 0, '');
    }, []),
  );

  const open = (item: NewsItem) => navigation.navigate(Routes.KobuNewsDetail, { id: item.mnseq });
  // Five items give cards 0 and 1 and rows 2 to 4; with two or fewer there are no rows. Row keys
  // use `i + 2` to keep counting in whole-list positions.
  const cards = items.slice(0, 2);
  const rows = items.slice(2);

  return (
    <PullList
      refreshing={loading}
      onRefresh={() => load(1, true)}
      spinnerOffset={200}
      onScrollRest={(e) => {
        // With page 1, next page 2 and 3 pages in total this gives 2. A view 700 high at offset
        // 1290 in content of 2000 reaches 1990, past the limit of 1980, so page 2 is loaded.
        const next = nextNewsPage(pageInfo);
        if (atListEnd(e) && next !== undefined) load(next, false);
      }}
      contentContainerStyle={styles.content}
      style={styles.page}
      testID="news-list"
    >
      <View style={styles.cards}>
        {cards.map((item, i) => (
          <Pressable
            key={`${item.mnseq}-${i}`}
            style={[styles.card, i === 0 ? styles.cardLeft : styles.cardRight]}
            onPress={() => open(item)}
            testID={`news-card-${i}`}
          >
            <NewsPicture uri={item.newslink} style={styles.cardPicture} testID="news-picture" />
            <Text style={styles.cardTitle} numberOfLines={2}>
              {item.title ?? ''}
            </Text>
            <Text style={styles.date}>{item.date ?? ''}</Text>
          </Pressable>
        ))}
      </View>
      {rows.map((item, i) => (
        <Pressable
          key={`${item.mnseq}-${i + 2}`}
          style={styles.row}
          onPress={() => open(item)}
          testID={`news-row-${i}`}
        >
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle} numberOfLines={2}>
              {item.title ?? ''}
            </Text>
            <Text style={styles.date}>{item.date ?? ''}</Text>
          </View>
          <NewsPicture uri={item.newslink} style={styles.rowPicture} testID="news-picture" />
        </Pressable>
      ))}
      {failedPage !== undefined && (
        <FailedView
          onRetry={() => load(failedPage, failedPage === 1)}
          style={items.length > 0 ? styles.retryRow : undefined}
          testID="news-list-failed"
        />
      )}
    </PullList>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  cards: { flexDirection: 'row' },
  card: { width: '50%', marginBottom: 16 },
  cardLeft: { paddingRight: 5 },
  cardRight: { paddingLeft: 5 },
  cardPicture: { width: '100%', aspectRatio: 1.6, borderRadius: 10 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#111', marginTop: 8 },
  date: { fontSize: 12, fontWeight: 'bold', color: '#999', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowTexts: { flex: 1, paddingRight: 12 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: '#111' },
  rowPicture: { width: 110, height: 110, borderRadius: 10 },
  retryRow: { flex: 0, minHeight: 110, paddingVertical: 8 },
});
