/*
 * Shows one novel with its review statistics and episodes, and leads on to the reviews and the
 * viewer. Each time the screen gains focus it asks for the detail again, and a running number lets
 * only the latest request change what is shown. The reply becomes a single load state, from which
 * the card, the statistics and the list are drawn. Sorting happens on the device over the episodes
 * already loaded, while "Read now" works from the reply's own order.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogImage } from '../../../core/images';
import { useModalDispatch } from '../../../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import { FailedView } from '../../../core/ui/FailedView';
import { ScreenHeader } from '../../../core/ui/ScreenHeader';
import { coverSource, NovelGenreBadge } from '../components/novelCards';
import { openChoiceSheet } from '../components/sortSheet';
import { getNovelDetail } from '../NovelApi';
import { novelRating, readNowEpisode, sortEpisodes, starShare } from '../novelRules';
import { NovelSortOptions, sortOption, type NovelEpisode, type NovelItem } from '../novelTypes';

type Nav = NavigationProp<RootStackParamList>;

/**
 * Gives the bars from top to bottom. The as const keeps the literal types that starShare demands;
 * a plain number[] would not compile there.
 */
const STARS = [5, 4, 3, 2, 1] as const;

/** The review statistics of a novel: the average and one bar per star count. */
export function NovelReviewSummary({ info }: { info: NovelItem }) {
  const navigation = useNavigation<Nav>();
  // A missing or unreadable count becomes NaN and then 0, so the screen shows (0) and not (NaN).
  const count = Number(info.gradeCnt) || 0;
  // Without reviews the average is "-", since novelRating would return a 0 that reads like a real
  // score. With 17 stars over 4 reviews it is "4.3".
  const average = count !== 0 ? String(novelRating(info)) : '-';
  // In the row for 3 stars, icons 1 to 3 have opacity 0.6 and the other two 0.2. The bar's width
  // is a percentage of its track: one five-star review out of 4 gives 25%.
  return (
    <View style={styles.card} testID="novel-review-summary">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>Reviews</Text>
        <Pressable
          style={styles.more}
          onPress={() =>
            navigation.navigate(Routes.NovelComments, { id: info.nvSeq, name: info.title })
          }
          testID="novel-see-reviews"
        >
          <Text style={styles.moreText}>See all reviews</Text>
          <CatalogImage name="icon_arrow_right_blue" style={styles.moreIcon} />
        </Pressable>
      </View>
      <View style={styles.summaryBody}>
        <View style={styles.averageColumn}>
          <Text style={styles.average} testID="novel-review-average">
            {average}
          </Text>
          <Text style={styles.count}>({count})</Text>
        </View>
        <View style={styles.bars}>
          {STARS.map((n) => (
            <View key={n} style={styles.barRow}>
              {[1, 2, 3, 4, 5].map((i) => (
                <CatalogImage
                  key={i}
                  name="icon_star_on"
                  style={[styles.barStar, { opacity: i <= n ? 0.6 : 0.2 }]}
                />
              ))}
              <View style={styles.barTrack}>
                <View
                  style={[styles.barFill, { width: `${starShare(info, n)}%` }]}
                  testID={`novel-review-bar-${n}`}
                />
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Passes both ids to the viewer, taking the novel's id from the episode itself, so the row needs
 * no other prop.
 */
export function NovelEpisodeRow({ item }: { item: NovelEpisode }) {
  const navigation = useNavigation<Nav>();
  // A missing readPos gives NaN, which is not above 0, so the episode keeps the unread colour.
  const read = Number(item.readPos) > 0;
  return (
    <Pressable
      style={styles.episode}
      onPress={() =>
        navigation.navigate(Routes.NovelViewer, { novel_id: item.nvSeq, episode_id: item.neSeq })
      }
      testID={`novel-episode-${item.neSeq}`}
    >
      <Text style={[styles.episodeTitle, read && styles.episodeRead]} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The novel and its episodes exist only in the ok phase, so the compiler makes the code check the
 * phase before using them.
 */
type DetailLoad =
  | { phase: 'loading' }
  | { phase: 'ok'; novel: NovelItem; episodes: NovelEpisode[] }
  | { phase: 'failed' };

/** One novel: its card, the review statistics and the sortable episode list. */
export function NovelDetail() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<RootStackParamList, 'NovelDetail'>>();
  const modal = useModalDispatch();
  // A route opened without a novel has nothing to show (and asks nothing).
  const [id] = useState(() => route.params?.id);
  const [load, setLoad] = useState<DetailLoad>({ phase: 'loading' });
  const [sortId, setSortId] = useState<number>(1);
  // Number of the latest request. A ref keeps it across renders, and changing it causes none.
  const seq = useRef(0);

  // Does not go back to loading, so a loaded novel stays visible while it is fetched again, and
  // after a failure the retry view stays until the answer comes.
  const reload = useCallback(() => {
    // Taken before the id check, so each call outdates the ones before it.
    const mine = (seq.current += 1);
    if (id === undefined) {
      setLoad({ phase: 'failed' });
      return;
    }
    void getNovelDetail(id).then((result) => {
      // Drops late answers: if request 1 returns after request 2 has started, 1 no longer equals
      // seq.current and its older data is ignored.
      if (mine !== seq.current) return;
      if (result.kind === 'ok') {
        // Replaces novel and episodes together, so the card and the list come from the same reply.
        setLoad({ phase: 'ok', novel: result.value.nodel, episodes: result.value.episodes });
      } else if (result.kind === 'failed') {
        // Whatever was shown stays; only a novel that never loaded offers the retry.
        setLoad((prev) => (prev.phase === 'ok' ? prev : { phase: 'failed' }));
      } else {
        // Any other kind of result also ends the first wait in the retry view. Returning prev
        // itself leaves the state as it was.
        setLoad((prev) => (prev.phase === 'loading' ? { phase: 'failed' } : prev));
      }
    });
  }, [id]);

  // Runs on the first focus and on each return, for instance from the viewer or the reviews, so
  // reading marks and statistics are asked for again. The useCallback is needed: with a new
  // function in each render the effect would run after each one, and since reload sets state, it
  // would keep requesting.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  const title = load.phase === 'ok' ? (load.novel.title ?? '') : '';
  const header = <ScreenHeader color="green" dark title={title} />;

  // All hooks stand above this early return. One added below it would be skipped in some renders
  // and break React's fixed hook order.
  if (load.phase !== 'ok') {
    return (
      <View style={styles.page} testID="novel-detail">
        {header}
        {load.phase === 'failed' ? (
          <FailedView onRetry={reload} testID="novel-detail-failed" />
        ) : null}
      </View>
    );
  }

  const { novel, episodes } = load;
  // A sorted copy for display only. episodes must keep the reply's order, because readNowEpisode
  // falls back to its first entry when no episode has an updDt.
  const shown = sortEpisodes(episodes, sortId);
  const sort = sortOption(NovelSortOptions.category_episode, sortId);

  const readNow = () => {
    // Chosen from the unsorted list, so the sort on screen has no effect on which episode opens.
    // For a novel without episodes the tap does nothing.
    const episode = readNowEpisode(episodes);
    if (episode === undefined) return;
    navigation.navigate(Routes.NovelViewer, { novel_id: episode.nvSeq, episode_id: episode.neSeq });
  };

  // The table holds ids 1 and 2: sortEpisodes puts the lowest number first for 2 and the highest
  // first otherwise. A pick only sets state and starts no request.
  const openSort = () =>
    openChoiceSheet(modal, NovelSortOptions.category_episode, sortId, (o) => setSortId(o.id));

  // The rows are mapped inside a ScrollView, so they are all mounted at once and not as they
  // scroll into view. Their keys rely on neSeq being unique within the novel.
  return (
    <View style={styles.page} testID="novel-detail">
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.infoCard}>
          <Image source={coverSource(novel)} style={styles.cover} testID="novel-detail-cover" />
          <Text style={styles.title}>{novel.title}</Text>
          <NovelGenreBadge genre_id={novel.genre} />
          <Text style={styles.summary}>{novel.content}</Text>
          <Pressable style={styles.readNow} onPress={readNow} testID="novel-read-now">
            <Text style={styles.readNowText}>Read now</Text>
          </Pressable>
        </View>
        <NovelReviewSummary info={novel} />
        <Text style={styles.sectionTitle}>Episodes</Text>
        <View style={styles.toolRow}>
          <Text style={styles.toolCount}>Episodes ({episodes.length})</Text>
          <Pressable onPress={openSort} style={styles.sortButton} testID="novel-episode-sort">
            <Text style={styles.sortText}>{sort.name}</Text>
            <CatalogImage name="icon_arrow_right_blue" style={styles.sortArrow} />
          </Pressable>
        </View>
        {shown.map((episode) => (
          <NovelEpisodeRow key={String(episode.neSeq)} item={episode} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The track takes the width the five star icons leave, and its overflow clips the fill to the
 * rounded ends. The sort arrow is the "See all reviews" arrow picture turned a quarter clockwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f2f4' },
  scroll: { padding: 12, paddingBottom: 40 },
  infoCard: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    marginBottom: 12,
  },
  cover: { width: 160, aspectRatio: 5 / 8, borderRadius: 8, backgroundColor: '#eee' },
  title: { fontSize: 19, marginVertical: 10, textAlign: 'center' },
  summary: { fontSize: 13, color: '#555', textAlign: 'center', marginVertical: 10 },
  readNow: {
    width: '80%',
    height: 40,
    borderRadius: 8,
    backgroundColor: '#af52ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  readNowText: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  cardHead: { height: 40, flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#4aa4f3', fontWeight: 'bold' },
  moreIcon: { width: 14, height: 14, marginLeft: 2 },
  summaryBody: { flexDirection: 'row', alignItems: 'center' },
  averageColumn: { width: 70, alignItems: 'center' },
  average: { fontSize: 38, fontWeight: 'bold' },
  count: { fontSize: 12 },
  bars: { flex: 1, marginLeft: 8 },
  barRow: { height: 13, flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  barStar: { width: 10, height: 10 },
  barTrack: {
    flex: 1,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#eeeeee',
    marginLeft: 6,
    overflow: 'hidden',
  },
  barFill: { height: 5, backgroundColor: 'rgba(0,0,0,0.3)' },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  toolRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  toolCount: { flex: 1, fontSize: 15, color: '#555' },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortText: { color: '#4aa4f3', fontWeight: 'bold' },
  sortArrow: { width: 12, height: 12, marginLeft: 4, transform: [{ rotate: '90deg' }] },
  episode: {
    height: 40,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginBottom: 6,
  },
  episodeTitle: { color: '#4aa4f3', fontWeight: 'bold', fontSize: 13 },
  episodeRead: { color: '#bbb' },
});
