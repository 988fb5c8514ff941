/*
 * Builds the two tabs of the series area. The recommended page loads covers and category rows in
 * one request, shows the covers in an arrow-driven carousel, and puts a random four of them in the
 * shared store. The watch list loads page by page, adds stored playback positions and opens the
 * player with the pressed entry. Both pages number their loads in a ref and drop replies that a
 * newer load has overtaken. Both keep content already shown when a later load fails.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getWebsCats } from '../../../core/codes/CommonCodes';
import { Log } from '../../../core/log/logger';
import { useDoublePressExit } from '../../../core/navigation/exitOnDoubleBack';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import { saveFullStat } from '../../../core/stats/StatApi';
import { setCommonWebsList } from '../../../core/store/commonSlice';
import { useAppDispatch } from '../../../core/store/store';
import { FailedView } from '../../../core/ui/FailedView';
import { Picture } from '../../../core/ui/Picture';
import { DeviceStore } from '../../../platform/deviceStore';
import { getWebsMainList, getWebsWatchInfo } from '../../api/WebsApi';
import { RELOAD_WEBS_MAIN } from '../components/SeriesReplyForm';
import { SeriesRating, SeriesTile } from '../components/SeriesTiles';
import { genreNames, pictureUrl, randomFour, rowIndexAfter, ROW_STEP } from '../format';
import { withPositions } from '../positions';
import { ROW_TILE_WIDTH, style_series_list1, style_series_list2 } from '../styles';
import type { PageInfo, WebSeries, WebSeriesEpisode, WebsMain } from '../types';

/**
 * Created once at module level. A navigator created during render would be a new component type
 * each time, and its screens would lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/** The web-series tabs: the recommended page and the member's watch list. */
export function SeriesTabs() {
  // Tabs change by press, as swiping is off. With the indicator height at 0, the tint colour alone
  // marks the active tab.
  return (
    <Tabs.Navigator
      screenOptions={{
        swipeEnabled: false,
        tabBarStyle: { backgroundColor: '#35347b' },
        tabBarActiveTintColor: '#fff',
        tabBarInactiveTintColor: '#7251a2',
        tabBarLabelStyle: { fontWeight: 'bold', fontSize: 14, textTransform: 'none' },
        tabBarIndicatorStyle: { height: 0 },
      }}
    >
      <Tabs.Screen
        name="SeriesRecommended"
        component={SeriesRecommended}
        options={{ title: 'Recommended', tabBarButtonTestID: 'series-tab-recommended' }}
      />
      <Tabs.Screen
        name="SeriesWatching"
        component={SeriesWatching}
        options={{ title: 'Watching', tabBarButtonTestID: 'series-tab-watching' }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Used both as the margin between tiles and in the scroll distance of the row arrows. The two must
 * agree, or the strip would stop off the tile edges.
 */
const TILE_GAP = 6;
/**
 * Shared by the row heading and the strip padding, which keeps the title in line with the first
 * tile.
 */
const ROW_EDGE = 15;

function SeriesCategoryRow({
  catscd,
  series,
  imageRoot,
  open,
}: {
  catscd: string;
  series: WebSeries[];
  imageRoot: string;
  open: (s: WebSeries) => void;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const strip = useRef<ScrollView>(null);
  // Index of the tile at the left edge. Dragging is disabled on the strip, so the arrows are what
  // moves it and this value needs no scroll listener.
  const [index, setIndex] = useState(0);
  // Turns the new index into an offset by multiplying it with the tile pitch, width plus gap.
  // Index 3 scrolls by three pitches; the first tile has no left margin, so tile 3 then stands
  // where tile 0 stood.
  const move = (direction: 1 | -1) => {
    const next = rowIndexAfter(index, series.length, direction);
    setIndex(next);
    strip.current?.scrollTo({ x: next * (ROW_TILE_WIDTH + TILE_GAP), animated: true });
  };
  // The left arrow shows once the strip has moved, and the right arrow while tiles remain beyond
  // the next ROW_STEP. A row of ROW_STEP tiles or fewer therefore has neither at the start.
  return (
    <View style={styles.row} testID={`series-row-${catscd}`}>
      <View style={styles.rowHead}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {getWebsCats(catscd).name}
        </Text>
        <Pressable
          style={styles.more}
          onPress={() => navigation.navigate(Routes.SeriesList, { code: catscd })}
          testID={`series-row-${catscd}-more`}
        >
          <Text style={styles.moreText}>More</Text>
          <Picture name="icon_arrow_right_blue" style={styles.moreIcon} />
        </Pressable>
      </View>
      <View>
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: ROW_EDGE }}
          testID={`series-row-${catscd}-strip`}
        >
          {series.map((s, i) => (
            <SeriesTile
              key={s.wsseq}
              series={s}
              imageRoot={imageRoot}
              onPress={open}
              style={i > 0 ? { marginLeft: TILE_GAP } : undefined}
            />
          ))}
        </ScrollView>
        {index > 0 && (
          <Pressable
            style={[styles.rowArrow, { left: 0 }]}
            onPress={() => move(-1)}
            testID={`series-row-${catscd}-prev`}
          >
            <Picture name="icon_arrow_photo" style={styles.rowArrowIcon} />
          </Pressable>
        )}
        {index + ROW_STEP < series.length && (
          <Pressable
            style={[styles.rowArrow, { right: 0 }]}
            onPress={() => move(1)}
            testID={`series-row-${catscd}-next`}
          >
            <Picture name="icon_arrow_photo" style={[styles.rowArrowIcon, styles.mirrored]} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export function SeriesRecommended() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const [main, setMain] = useState<WebsMain | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [page, setPage] = useState(1);
  const carousel = useRef<ScrollView>(null);
  const seq = useRef(0);

  // Serves the first load, pull-to-refresh, retry and the reload flag alike. Starts may overlap;
  // the highest number wins.
  const loadMain = useCallback(async () => {
    const mine = ++seq.current;
    setRefreshing(true);
    const reply = await getWebsMainList();
    // A reload started since: its reply is the one to show.
    if (mine !== seq.current) return;
    setRefreshing(false);
    if (reply.kind !== 'ok') {
      if (reply.kind === 'failed') Log.warn('mainRecom failed', reply.message);
      // main is kept, so a failed refresh leaves the loaded page standing. The failure view is
      // reserved for having nothing to show.
      setFailed(true);
      return;
    }
    setFailed(false);
    // The store gets a fresh draw of four with each successful load, not just the first.
    dispatch(setCommonWebsList(randomFour(reply.value.webSeriesMainList)));
    setMain(reply.value);
  }, [dispatch]);

  useEffect(() => {
    // The first load sets its busy flag at once, as a pull-to-refresh does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadMain();
  }, [loadMain]);

  useDoublePressExit(
    useCallback(() => {
      void (async () => {
        // The flag is stored as text, so it is compared with 'true'. It is set back before the
        // reload starts, which makes one request lead to one reload, even if that reload then
        // fails.
        if ((await DeviceStore.getItem(RELOAD_WEBS_MAIN)) === 'true') {
          await DeviceStore.setItem(RELOAD_WEBS_MAIN, 'false');
          void loadMain();
        }
      })();
      // Sent without waiting for the flag check above, and regardless of its outcome.
      void saveFullStat('ST01000001', '/mapp/webs/mainRecom', 0, '');
    }, [loadMain]),
  );

  const open = useCallback(
    (s: WebSeries) => navigation.navigate(Routes.SeriesDetail, { id: s.wsseq }),
    [navigation],
  );

  // This early return stands after the last hook of the component; React requires the same hooks
  // to run in each render.
  if (main === undefined && failed) {
    return <FailedView onRetry={() => void loadMain()} testID="series-main-failed" />;
  }
  const covers = main?.webSeriesMainList ?? [];
  // Pages count from 1 and offsets from 0. With 5 covers at width 400, goTo(6) is held at page 5
  // and scrolls to 1600, while goTo(0) is held at page 1 and scrolls to 0. The arrows are rendered
  // only when there are covers, so the upper bound is at least 1 when they call this.
  const goTo = (p: number) => {
    const next = Math.min(covers.length, Math.max(1, p));
    setPage(next);
    carousel.current?.scrollTo({ x: (next - 1) * width, animated: true });
  };
  // The shade is half as high as the cover, width / 3.2 against width / 1.6, and lies at its
  // bottom behind the text. A medalflag of 1 shows the best medal and a larger one the pick medal;
  // 0 or a missing value shows none. Category rows follow webSeriesCatsOrder, and each takes its
  // series from the common list by catscd. A category absent from that order gets no row.
  return (
    <ScrollView
      style={styles.black}
      testID="series-recommended"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void loadMain()}
          progressViewOffset={100}
        />
      }
    >
      <View>
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          testID="series-carousel"
        >
          {covers.map((s) => (
            <Pressable
              key={s.wsseq}
              style={{ width }}
              onPress={() => open(s)}
              testID={`series-cover-${s.wsseq}`}
            >
              <Image
                source={{ uri: pictureUrl(main?.imageroot ?? '', s.imagenm) }}
                style={{ width, height: width / 1.6 }}
                resizeMode="cover"
              />
              <Picture
                name="webseries_main_bg"
                style={[styles.shade, { width, height: width / 3.2 }]}
              />
              {Number(s.medalflag) > 0 && (
                <Picture
                  name={Number(s.medalflag) === 1 ? 'icon_webs_medal_best' : 'icon_webs_medal_pick'}
                  style={styles.medal}
                />
              )}
              <View style={styles.coverText}>
                <Text style={styles.coverTitle} numberOfLines={2}>
                  {s.title ?? ''}
                </Text>
                <SeriesRating series={s} sheet={style_series_list1} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
        {covers.length > 0 && (
          <View style={styles.pager}>
            <Pressable hitSlop={10} onPress={() => goTo(page - 1)} testID="series-carousel-prev">
              <Picture name="icon_arrow_left_white" style={styles.pagerArrow} />
            </Pressable>
            <Text style={styles.pagerText} testID="series-carousel-page">
              {`${page} / ${covers.length}`}
            </Text>
            <Pressable hitSlop={10} onPress={() => goTo(page + 1)} testID="series-carousel-next">
              <Picture name="icon_arrow_left_white" style={[styles.pagerArrow, styles.mirrored]} />
            </Pressable>
          </View>
        )}
      </View>
      {(main?.webSeriesCatsOrder ?? []).map((o) => (
        <SeriesCategoryRow
          key={o.catscd}
          catscd={o.catscd}
          series={(main?.webSeriesCatsList ?? []).filter((s) => s.catscd === o.catscd)}
          imageRoot={main?.imageroot ?? ''}
          open={open}
        />
      ))}
    </ScrollView>
  );
}

function SeriesWatchRow({
  entry,
  imageRoot,
  onPress,
}: {
  entry: WebSeriesEpisode;
  imageRoot: string;
  onPress: () => void;
}) {
  const s = style_series_list2;
  // An endyn that converts to 0 is labelled "Ing"; other values, including undefined, read "End".
  return (
    <Pressable style={s.row} onPress={onPress} testID={`series-watch-${entry.weseq}`}>
      <Image
        source={{ uri: pictureUrl(imageRoot, entry.imagepath, entry.imagenm) }}
        style={s.thumb}
        resizeMode="cover"
      />
      <View style={s.body}>
        <Text style={s.title} numberOfLines={1}>
          {entry.title ?? ''}
        </Text>
        <Text style={style_series_list1.genre}>{genreNames(entry.genrecds)}</Text>
        <SeriesRating series={entry} sheet={style_series_list1} />
        <Text style={s.episode}>
          {`Season ${entry.seasonno ?? ''} · Episode ${entry.episodeno ?? ''}`}
        </Text>
        <View style={s.badge}>
          <Text style={s.badgeText}>{Number(entry.endyn) === 0 ? 'Ing' : 'End'}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export function SeriesWatching() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [entries, setEntries] = useState<WebSeriesEpisode[]>([]);
  const [root, setRoot] = useState('');
  const [pageinfo, setPageinfo] = useState<PageInfo | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Counts restarts of the list, not requests. Further pages share the number of the list they
  // extend, so loading page 2 does not invalidate anything.
  const generation = useRef(0);
  // A ref, because several scroll events can arrive before a render; state would still read false
  // in the later ones and the same page would be requested twice.
  const loadingMore = useRef(false);
  // Mirrors the entry count for the callback below, which can then stay unchanged while the list
  // grows.
  const shown = useRef(0);
  useEffect(() => {
    shown.current = entries.length;
  }, [entries]);

  // With replace set, the result becomes the new list; otherwise it is appended. Example: page 3
  // is requested in generation 1 and a refresh raises the number to 2. When page 3 answers it
  // still holds 1 and is dropped, so old rows cannot land behind the new first page.
  const loadWatchList = useCallback(async (page: number, replace: boolean) => {
    // A first page starts the list over: pages of the list before it that answer late are dropped.
    if (replace) generation.current += 1;
    const mine = generation.current;
    setRefreshing(true);
    const reply = await getWebsWatchInfo(page);
    if (mine !== generation.current) return;
    setRefreshing(false);
    if (reply.kind !== 'ok') {
      if (reply.kind === 'failed') Log.warn('mainWatch failed', reply.message);
      // A failed further page leaves this flag alone. The rows stay, and so does pageinfo, so
      // scrolling near the end again asks for the same page.
      if (replace) setFailed(true);
      return;
    }
    try {
      const list = await withPositions(reply.value.websWatchList);
      // Checked a second time because reading the positions is another wait in which a refresh may
      // have started.
      if (mine !== generation.current) return;
      setFailed(false);
      setRoot(reply.value.imageroot);
      // The functional form appends to the newest entries, not to those of the render in which the
      // load began.
      setEntries((prev) => (replace ? list : [...prev, ...list]));
      setPageinfo(reply.value.pageinfo);
    } catch (e) {
      Log.warn('series positions read failed', String(e));
    }
  }, []);

  useDoublePressExit(
    useCallback(() => {
      void saveFullStat('ST01000002', '/mapp/webs/mainWatch', 0, '');
      // This tab has no mount effect for loading, so the first page is requested here. It is asked
      // for again on a later run while the list is still empty, but not once rows exist.
      if (shown.current === 0) void loadWatchList(1, true);
    }, [loadWatchList]),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // Goes on when the visible bottom is within 20 units of the end. For a content height of 2000
    // and a viewport of 700, that is an offset of 1280 or more.
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - 20) return;
    const p = pageinfo;
    if (loadingMore.current || p === undefined) return;
    // There must be a next page within the total, and it must lie ahead of the present one. Page 1
    // with next 2 of 3 loads page 2; at page 3 of 3, a next page of either 3 or 4 stops the
    // loading.
    if (!(p.totalpage >= p.nextpage && p.page < p.nextpage)) return;
    loadingMore.current = true;
    // The lock is released whether the page was added, failed or was dropped; otherwise one bad
    // reply would end paging for good.
    void loadWatchList(p.nextpage, false).finally(() => {
      loadingMore.current = false;
    });
  };

  if (entries.length === 0 && failed) {
    return <FailedView onRetry={() => void loadWatchList(1, true)} testID="series-watch-failed" />;
  }
  // The index is part of the key, so an episode that turns up on two pages does not produce a
  // duplicate key. On a press, both ids are converted to numbers for the route and the remaining
  // fields go along unchanged.
  return (
    <FlatList
      style={styles.black}
      data={entries}
      keyExtractor={(e, i) => `${e.weseq}-${i}`}
      testID="series-watching"
      onScroll={onScroll}
      scrollEventThrottle={200}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void loadWatchList(1, true)}
          progressViewOffset={100}
        />
      }
      renderItem={({ item }) => (
        <SeriesWatchRow
          entry={item}
          imageRoot={root}
          onPress={() =>
            navigation.navigate(Routes.SeriesPlayer, {
              episode: { ...item, weseq: Number(item.weseq), wsseq: Number(item.wsseq) },
            })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  shade: { position: 'absolute', left: 0, bottom: 0, opacity: 0.6 },
  medal: { position: 'absolute', top: 0, right: 15, width: 60, height: 70 },
  coverText: { position: 'absolute', left: 15, bottom: 12, right: 120 },
  coverTitle: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  pager: {
    position: 'absolute',
    right: 15,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pagerArrow: { width: 15, height: 15 },
  pagerText: { color: '#fff', fontWeight: 'bold', marginHorizontal: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: { marginTop: 20 },
  rowHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_EDGE,
    marginBottom: 10,
  },
  rowTitle: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: 18 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#4aa4f3', fontWeight: 'bold' },
  moreIcon: { width: 14, height: 14, marginLeft: 2 },
  rowArrow: { position: 'absolute', top: 20, width: 55, height: 55, justifyContent: 'center' },
  rowArrowIcon: { width: 55, height: 55 },
});
