/*
 * Shows the paged game list and starts a game on a tap. usePagedList fetches pages through
 * fetchPage and holds the rows, which gameRows cuts into one wide row and pairs. The first page
 * also puts a random pick of games into the shared store. A tap runs playGame, which reports to
 * the server before it navigates. Scroll events ask for further pages, with a ref keeping several
 * events from starting the same load.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isOk } from '../../core/api/result';
import { FloatingEventButton } from '../../core/events/FloatingEventButton';
import { imageSource } from '../../core/images';
import { Log } from '../../core/log/logger';
import { takeBackKeyForExit } from '../../core/navigation/exitOnDoubleBack';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { nextPageOf, usePagedList } from '../../core/paging/usePagedList';
import { saveFullStat, setStat } from '../../core/stats/StatApi';
import { setCommonGameList } from '../../core/store/commonSlice';
import { useAppDispatch } from '../../core/store/store';
import { FailedView } from '../../core/ui/FailedView';
import { getGameMainList, setGamePlay, type GameItem } from './GameApi';

/** Up to four games of a page in a fresh random order, as the home block shows them. */
export function randomPick(games: readonly GameItem[], random: () => number = Math.random) {
  // Each game draws its sort key once, which keeps the comparisons consistent; calling random
  // inside the comparator would not. Keys 0.7, 0.1 and 0.4 give the order second, third, first.
  // `map` builds a new array, so the caller's list keeps its order, and fewer than four games all
  // come back.
  return games
    .map((value) => ({ sort: random(), value }))
    .sort((a, b) => a.sort - b.sort)
    .slice(0, 4);
}

/** Game 0 alone on the first row, then pairs: odd positions on the left, even on the right. */
export function gameRows<T>(games: readonly T[]): T[][] {
  // Without this return an empty list would give one row holding undefined. Five games become [0],
  // [1, 2], [3, 4]; with four, the last row holds game 3 alone.
  if (games.length === 0) return [];
  const rows: T[][] = [[games[0]]];
  for (let i = 1; i < games.length; i += 2) rows.push(games.slice(i, i + 2));
  return rows;
}

/** Reports the play and opens the game only on an OK reply for a game that has a link. */
export async function playGame(item: GameItem, open: (item: GameItem) => void): Promise<void> {
  await setStat({ code: 'ST01800601' });
  const result = await setGamePlay(item.gmseq);
  if (!isOk(result)) {
    Log.warn('gamePlay not opened', result.kind);
    return;
  }
  // The link is checked after the report, so a game without one is still reported as played but
  // does not open.
  if (typeof item.gmlink === 'string' && item.gmlink !== '') open(item);
}

function GameCard({ item, wide, onPress }: { item: GameItem; wide: boolean; onPress: () => void }) {
  const picture =
    typeof item.thumburl === 'string' && item.thumburl !== ''
      ? { uri: item.thumburl }
      : imageSource('no_image');
  return (
    <Pressable
      style={[styles.card, wide ? styles.wide : styles.half]}
      onPress={onPress}
      testID={`game-${String(item.gmseq)}`}
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <Text style={styles.title} numberOfLines={1}>
        {item.gmtitle ?? ''}
      </Text>
      <Text style={styles.desc} numberOfLines={2}>
        {item.gmdesc ?? ''}
      </Text>
    </Pressable>
  );
}

/** The game tab's list: one wide game, then pairs; a tap reports the play and opens the game. */
export function GameList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // A failed result goes back unchanged for the paging hook to handle. An ok result has its
  // `games` renamed to `rows`, the name under which the hook takes a page's entries.
  const fetchPage = useCallback(
    async (page: number) => {
      const result = await getGameMainList(page);
      if (!isOk(result)) return result;
      // Tied to page 1 so that scrolling on to later pages leaves the stored pick as it is.
      if (page === 1) dispatch(setCommonGameList(randomPick(result.value.games)));
      return { ...result, value: { rows: result.value.games, pageinfo: result.value.pageinfo } };
    },
    [dispatch],
  );
  const list = usePagedList<GameItem>(fetchPage);
  const busy = useRef(false);
  // Without a dependency list this runs after every render, so the ref follows the hook's loading
  // state and is cleared once a load has ended.
  useEffect(() => {
    busy.current = list.loading;
  });
  const { reload } = list;
  // Loads the first page on mount, and would run again if the hook handed out a new `reload`.
  useEffect(() => {
    void reload();
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, not just on mount. The empty dependency list keeps
      // re-renders from repeating the statistics call, and the value returned by
      // takeBackKeyForExit serves as the cleanup when focus is lost.
      StatusBar.setBarStyle('light-content');
      void saveFullStat('ST00500001', '/mapp/game/gameMainList', 0, '');
      return takeBackKeyForExit();
    }, []),
  );

  const open = (item: GameItem) => navigation.navigate(Routes.GameView, { item });
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // Goes on only within 20 points of the end. With a window of 700 and content of 1300, an
    // offset of 579 stops here and 580 loads more.
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - 20) return;
    if (busy.current || nextPageOf(list.pageinfo) === undefined) return;
    // Set at once, because `list.loading` reaches the ref only after a later render. One swipe can
    // fire both the drag-end and the momentum-end event, and the second would otherwise ask for
    // the same page again.
    busy.current = true;
    void list.loadMore();
  };

  // The full-page failure is for an empty list; once rows are shown, a failure appears in the
  // footer and retries with loadMore.
  if (list.failed && list.rows.length === 0) {
    return <FailedView onRetry={() => void reload()} />;
  }
  const rows = gameRows(list.rows);
  return (
    <View style={styles.page} testID="game-list">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.map((g) => String(g.gmseq)).join('-')}
        renderItem={({ item: row, index }) => (
          <View style={styles.row} testID={`game-row-${index}`}>
            {row.map((g) => (
              <GameCard
                key={String(g.gmseq)}
                item={g}
                wide={index === 0}
                onPress={() => void playGame(g, open)}
              />
            ))}
          </View>
        )}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        // The browser's wheel never ends in momentum: its scrolls are read as they come.
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={list.loading}
            onRefresh={() => void reload()}
            progressViewOffset={200}
          />
        }
        ListFooterComponent={
          list.failed ? (
            <FailedView testID="game-list-more" onRetry={() => void list.loadMore()} />
          ) : null
        }
        testID="game-list-scroll"
      />
      <FloatingEventButton />
    </View>
  );
}

/**
 * Two `half` cards fill a row exactly, since the padding lies inside their width; a single card in
 * the last row stays on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', paddingHorizontal: 6 },
  card: { padding: 6 },
  wide: { width: '100%' },
  half: { width: '50%' },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8, backgroundColor: '#eee' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#111', marginTop: 6 },
  desc: { fontSize: 12, color: '#666', marginTop: 2 },
});
