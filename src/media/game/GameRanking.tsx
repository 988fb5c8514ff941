/*
 * Holds two screens: a list of games, and the player ranking of the game tapped there. The tap
 * passes the whole game item as a route parameter, from which the second screen takes both its
 * heading and the id it asks for. Both page through usePagedList and load more near the end of the
 * list. They differ in when they load: the list on focus while it has no rows, the ranking when it
 * mounts.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOk } from '../../core/api/result';
import { getNumberFormat } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { CatalogImage, imageSource } from '../../core/images';
import { takeBackKeyForExit } from '../../core/navigation/exitOnDoubleBack';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { nextPageOf, usePagedList } from '../../core/paging/usePagedList';
import { FailedView } from '../../core/ui/FailedView';
import { getGameList, getGameRankList, type GameItem, type PlayerRankRow } from './GameApi';

/** The avatar of a ranking row, or undefined when the row has no picture file. */
export function rankAvatar(row: PlayerRankRow): string | undefined {
  // The file name decides whether there is a picture; the two path parts may be missing and then
  // count as empty. The slash goes only before the file name, so 'r/', 'm' and 'a.jpg' give
  // 'r/m/a.jpg'.
  if (typeof row.filenm !== 'string' || row.filenm === '') return undefined;
  return `${row.rootpath ?? ''}${row.mmbthumb ?? ''}/${row.filenm}`;
}

function Players({ item }: { item: GameItem }) {
  return (
    <View style={styles.players}>
      <CatalogImage name="icon_man" style={styles.man} />
      <Text style={styles.playersText}>{`${String(item.gmmancnt ?? 0)} Player`}</Text>
    </View>
  );
}

/** The games, each opening its player ranking. */
export function GameRankingList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The hook takes a page's entries as `rows`, so `games` is renamed; a result that is not ok
  // passes through untouched.
  const list = usePagedList<GameItem>(async (page) => {
    const r = await getGameList(page);
    return isOk(r) ? { ...r, value: { rows: r.value.games, pageinfo: r.value.pageinfo } } : r;
  });
  // Lets the focus callback see the current row count without depending on it. As a dependency,
  // the count would make the focus effect run again as soon as rows arrive.
  const empty = useRef(true);
  useEffect(() => {
    empty.current = list.rows.length === 0;
  });
  const { reload } = list;
  useFocusEffect(
    useCallback(() => {
      // Coming back from a ranking keeps the loaded games and does not fetch again; a list that is
      // still empty, for example after a failure, gets another try.
      if (empty.current) void reload();
      return takeBackKeyForExit();
    }, [reload]),
  );
  // Applies only while there is nothing to show; a later page that fails leaves the loaded games
  // on screen.
  if (list.failed && list.rows.length === 0) return <FailedView onRetry={() => void reload()} />;
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(g) => String(g.gmseq)}
      testID="game-ranking-list"
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // The end can be reached again while a page is still loading, so both checks are needed:
        // no load under way, and a next page to ask for.
        if (!list.loading && nextPageOf(list.pageinfo) !== undefined) void list.loadMore();
      }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
      renderItem={({ item }) => (
        <Pressable
          style={styles.gameRow}
          onPress={() => navigation.navigate(Routes.GameRanking, { item })}
          testID={`ranking-game-${String(item.gmseq)}`}
        >
          <View style={{ flex: 1 }}>
            <Text style={styles.title}>{item.gmtitle ?? ''}</Text>
            <Players item={item} />
          </View>
          <Image source={{ uri: item.thumburl }} style={{ width: 96, height: 70 }} />
        </Pressable>
      )}
    />
  );
}

function RankAvatar({ row }: { row: PlayerRankRow }) {
  const address = rankAvatar(row);
  // Remembers that the address could not be loaded, so the row changes to the placeholder, the
  // same picture as for a row without a file.
  const [broken, setBroken] = useState(false);
  const source = address === undefined || broken ? imageSource('no_profile') : { uri: address };
  return <Image source={source} style={styles.avatar} onError={() => setBroken(true)} />;
}

function RankRow({ row, index }: { row: PlayerRankRow; index: number }) {
  // Compared strictly with the text '1', so the number 1 would not mark the row.
  const own = row.myflag === '1';
  // Converted because the rank may arrive as text: "2" gives 2 and the picture icon_medal_2, while
  // 4 is printed as text. A missing rank becomes NaN, fails both comparisons below and prints
  // nothing.
  const rank = Number(row.rank);
  const text = own ? styles.ownText : undefined;
  return (
    <View
      style={[styles.rankRow, own && styles.own]}
      testID={own ? 'rank-row-own' : `rank-row-${index}`}
    >
      <View style={styles.place}>
        {rank >= 1 && rank <= 3 ? (
          <CatalogImage
            name={`icon_medal_${rank}`}
            style={styles.medal}
            testID={`rank-medal-${rank}`}
          />
        ) : (
          <Text style={[styles.rankText, text]}>{String(row.rank ?? '')}</Text>
        )}
      </View>
      <RankAvatar row={row} />
      <Text style={[styles.nick, text]} numberOfLines={2}>
        {row.mmbnick ?? ''}
      </Text>
      <Text style={[styles.points, text]}>
        {`${getNumberFormat(row.gtvalue ?? 0)} ${translate('GAME_MAIN_POINT')}`}
      </Text>
    </View>
  );
}

/** One game's player ranking with medals for the first three and the member's own row marked. */
export function GameRanking({ route }: RootScreenProps<'GameRanking'>) {
  // Opened without a parameter, the item is an empty object, so the heading shows no title and 0
  // players instead of throwing.
  const item = (route.params?.item ?? {}) as GameItem;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const gameid = item.gmseq;
  // The missing-id case returns an empty page and sends no request, which leaves an empty list on
  // screen and no failure view.
  const list = usePagedList<PlayerRankRow>(async (page) => {
    // Opened without a game there is no ranking to ask for.
    if (gameid === undefined || gameid === null || gameid === '') return { rows: [] };
    const r = await getGameRankList(gameid, page);
    return isOk(r) ? { ...r, value: { rows: r.value.rows, pageinfo: r.value.pageinfo } } : r;
  });
  const { reload } = list;
  // The first page is requested here on mount; unlike the game list, regaining focus does not
  // trigger a load.
  useEffect(() => {
    void reload();
  }, [reload]);

  // The screen draws its own top bar with a back button, so the safe-area inset is added as
  // padding to keep it clear of the status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="game-ranking">
      <View style={styles.top}>
        <Pressable onPress={() => navigation.goBack()} testID="game-ranking-back">
          <CatalogImage name="icon_arrow_left" style={{ width: 24, height: 24 }} />
        </Pressable>
        <View style={{ flex: 1, marginLeft: 8 }}>
          <Text style={styles.title}>{item.gmtitle ?? ''}</Text>
          <Players item={item} />
        </View>
        <Image source={{ uri: item.thumburl }} style={{ width: 120, aspectRatio: 16 / 9 }} />
      </View>
      {list.failed && list.rows.length === 0 ? (
        <FailedView onRetry={() => void reload()} />
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(row, i) => `${String(row.rank)}-${i}`}
          renderItem={({ item: row, index }) => <RankRow row={row} index={index} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // On the last page nextPageOf gives undefined, which ends the paging. A failed page is
            // retried from the footer, where the spinner takes precedence while loading.
            if (!list.loading && nextPageOf(list.pageinfo) !== undefined) void list.loadMore();
          }}
          ListFooterComponent={
            list.loading ? (
              <ActivityIndicator size="large" testID="rank-spinner" />
            ) : list.failed ? (
              <FailedView testID="rank-more" onRetry={() => void list.loadMore()} />
            ) : null
          }
          testID="rank-list"
        />
      )}
    </View>
  );
}

/**
 * `ownText` has to come last in the style arrays of RankRow, as its white must override the dark
 * text colours on the blue `own` background. The fixed width of `place` holds a 38-wide medal as
 * well as a number, so the avatars line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#111' },
  players: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  man: { width: 14, height: 14, marginRight: 4 },
  playersText: { fontSize: 12, color: '#666' },
  gameRow: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  rankRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  own: { backgroundColor: '#4aa4f3' },
  ownText: { color: '#fff' },
  place: { width: 44, alignItems: 'center' },
  medal: { width: 38, height: 38 },
  rankText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginHorizontal: 8 },
  nick: { flex: 1, fontSize: 14, color: '#222' },
  points: { fontSize: 14, fontWeight: 'bold', color: '#222' },
});
