/*
 * Draws the paged video and channel lists, which take their rows, paging record and load state
 * from `useVideoPages`. A list hands that hook a fetch function, starts its first load from an
 * effect or on focus, and draws the rows as `VideoRow` or `VideoChannelCell`. Scrolling near the
 * end calls `loadMore`, while a pull loads page 1 and replaces the rows. The loading effects must
 * stay below the hook call: React runs effects in the order of declaration, and the hook has to
 * reset its paging state before a load begins.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getNumberFormat } from '../../core/codes/CommonCodes';
import { CatalogImage, imageSource } from '../../core/images';
import { Log } from '../../core/log/logger';
import { useListEnd } from '../../core/paging/useListEnd';
import { takeBackKeyForExit } from '../../core/navigation/exitOnDoubleBack';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { saveFullStat } from '../../core/stats/StatApi';
import { setCommonVideoList } from '../../core/store/commonSlice';
import { useAppDispatch } from '../../core/store/store';
import { FailedView } from '../../core/ui/FailedView';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { usePullRefresh } from '../../core/ui/pullRefresh';
import { useVideoPages } from './useVideoPages';
import {
  getVideoChannelList,
  getVideoChannelMain,
  getVideoChannels,
  getVideos,
  isLiked,
  setVideoChannelLike,
  type EntertainmentVideo,
  type VideoChannel,
  type VideoPage,
} from './VideoApi';
import { thumbOf, VideoRow, viewsLine } from './VideoRow';

/** Whether a scroll's bottom edge is within `margin` of the content's end. */
export function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>, margin: number): boolean {
  // The sum of viewport height and offset is the bottom edge: with a height of 800, an offset of
  // 1180, a content height of 2000 and a margin of 20, 1980 >= 1980 holds, while an offset of 1179
  // does not reach it. Content shorter than the viewport counts as near the end at once.
  const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - margin;
}

/**
 * Gives the page of the last reply, not the page a row came in with: after pages 1 to 3 are
 * loaded, a row from page 1 also gets 3. A missing record, a page that is no number and a page of
 * 0 give 1, and the text "3" gives 3.
 */
const pageOfRows = (pageinfo: { page?: unknown } | undefined) =>
  pageinfo === undefined ? 1 : Number(pageinfo.page) || 1;

function CoverCarousel({ covers }: { covers: EntertainmentVideo[] }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const [at, setAt] = useState(0);
  const n = covers.length;
  // `at` outlives a change of `covers`, so it is clamped here: with `at` at 4 and a new set of
  // three covers, index 2 is shown. An empty set gives index -1, which reads undefined and draws
  // nothing.
  const item = covers[Math.min(at, n - 1)];
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (item === undefined) return null;
  // Adding `n` before the remainder keeps a step back from going negative. With three covers,
  // going back from 0 gives (0 - 1 + 3) % 3 = 2, and going forward from 2 gives (2 + 1 + 3) % 3 =
  // 0.
  const move = (by: number) => setAt((i) => (i + by + n) % n);
  return (
    <View style={{ width, aspectRatio: 16 / 9 }} testID="video-covers">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.navigate(Routes.VideoDetailInfo, { item, page: 1 })}
        testID={`video-cover-${at}`}
      >
        <Image source={thumbOf(item)} style={[StyleSheet.absoluteFill, styles.cover]} />
        <CatalogImage name="webseries_main_bg" style={styles.coverShade} />
        <View style={styles.coverTexts}>
          <Text style={styles.coverTitle} numberOfLines={2}>
            {item.videotitle ?? ''}
          </Text>
          <Text style={styles.coverViews}>{viewsLine(item)}</Text>
        </View>
      </Pressable>
      <Pressable
        style={[styles.arrow, { left: 0 }]}
        onPress={() => move(-1)}
        testID="video-cover-prev"
      >
        <CatalogImage name="icon_arrow_photo" style={styles.arrowIcon} />
      </Pressable>
      <Pressable
        style={[styles.arrow, { right: 0 }]}
        onPress={() => move(1)}
        testID="video-cover-next"
      >
        <CatalogImage
          name="icon_arrow_photo"
          style={[styles.arrowIcon, { transform: [{ scaleX: -1 }] }]}
        />
      </Pressable>
    </View>
  );
}

/** The "Video" tab: the cover carousel over the paged videos of the main page. */
export function VideoMain({ route }: { route?: { params?: { category_id?: string } } }) {
  // Goes to the statistics call and to the rows, but does not choose the videos:
  // `getVideoChannelMain` is called with a page only.
  const category = route?.params?.category_id ?? 'CM02100001';
  const dispatch = useAppDispatch();
  const [covers, setCovers] = useState<EntertainmentVideo[]>([]);
  // The paging hook calls this with a successful reply, before it stores the rows. A reply without
  // covers empties the carousel, and up to four leading rows go to the shared store.
  const onPage = useCallback(
    (page: VideoPage<EntertainmentVideo>, replace: boolean) => {
      // An appended page must not touch the covers or the stored videos, which belong to the start
      // of the list.
      if (!replace) return;
      setCovers(page.covers ?? []);
      dispatch(setCommonVideoList(page.rows.slice(0, 4)));
    },
    [dispatch],
  );
  const list = useVideoPages<EntertainmentVideo>(getVideoChannelMain, onPage);
  const { load } = list;
  // `load` keeps its identity for the life of the component, so this runs on mount and not again
  // when rows arrive.
  useEffect(() => {
    void load(1, true);
  }, [load]);
  // What `takeBackKeyForExit` returns becomes the cleanup of the focus effect, so it runs when the
  // tab loses focus. `useCallback` is needed here: with a new function on each render, the effect
  // would run again on each render while focused.
  useFocusEffect(
    useCallback(() => {
      void saveFullStat('ST00700001', '/mapp/video/list', 0, category);
      return takeBackKeyForExit();
    }, [category]),
  );
  // Serves both the running scroll and the end of its momentum, so it can fire many times near the
  // bottom. That is harmless because `loadMore` does nothing while a page is on its way.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(e, 20)) list.loadMore();
  };
  const reload = () => void load(1, true);
  const pull = usePullRefresh(reload, {
    control: <RefreshControl refreshing={list.busy} onRefresh={reload} progressViewOffset={100} />,
    onScroll: onEnd,
  });
  // A failure takes over the screen only while there are no rows. Otherwise the rows stay and the
  // retry below them calls `loadMore`; after a failed later page the paging record is unchanged,
  // so the same page is asked for again.
  if (list.failed && list.rows.length === 0) return <FailedView onRetry={reload} />;
  return (
    <ScrollView
      style={styles.page}
      testID="video-main"
      onMomentumScrollEnd={onEnd}
      scrollEventThrottle={100}
      {...pull}
    >
      {covers.length > 0 ? <CoverCarousel covers={covers} /> : null}
      {list.rows.map((item, index) => (
        <VideoRow
          key={`${String(item.videoregid)}-${index}`}
          item={item}
          index={index}
          category={category}
          page={pageOfRows(list.pageinfo)}
        />
      ))}
      {list.failed ? <FailedView testID="video-main-more" onRetry={list.loadMore} /> : null}
    </ScrollView>
  );
}

export function VideoChannelCell({ item }: { item: VideoChannel }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Kept as local state so that the heart can change after a successful call without the list's
  // rows being changed.
  const [liked, setLiked] = useState(isLiked(item));
  const [shownFor, setShownFor] = useState(item);
  // When the cell receives another item object, the heart is set again from that item. Doing this
  // during render makes React start over before anything is drawn, so the old item's heart does
  // not flash. The comparison is by identity, so a reloaded copy of the same channel also resets
  // it.
  if (shownFor !== item) {
    setShownFor(item);
    setLiked(isLiked(item));
  }
  // Sends the wanted state rather than a request to flip: a heart that is off sends "1". A second
  // tap before the first reply therefore sends the same value again.
  const toggle = async () => {
    const value = liked ? '0' : '1';
    const result = await setVideoChannelLike(String(item.channelid ?? ''), value);
    // The heart follows the server: it changes only after a successful result, and any other
    // result leaves it as it was and writes a warning.
    if (result.kind === 'ok') setLiked(value === '1');
    else Log.warn('channel like not changed', result.kind);
  };
  const avatar =
    typeof item.channelthumb === 'string' && item.channelthumb !== ''
      ? { uri: item.channelthumb }
      : imageSource('no_image');
  // The heart is a `Pressable` within the cell's `Pressable`. The inner one takes the touch, so
  // tapping the heart does not also open the channel.
  return (
    <Pressable
      style={styles.cell}
      onPress={() => navigation.navigate(Routes.VideoChannelList, { item })}
      testID={`channel-${String(item.channelid)}`}
    >
      <View>
        <Image source={avatar} style={styles.avatar} />
        <Pressable
          style={styles.heart}
          onPress={() => void toggle()}
          testID={`channel-heart-${String(item.channelid)}`}
          accessibilityState={{ checked: liked }}
          {...({ dataSet: { liked: liked ? '1' : '0' } } as object)}
        >
          <CatalogImage
            name={liked ? 'icon_enter_heart_on' : 'icon_enter_heart_off'}
            style={{ width: 70, height: 70 }}
          />
        </Pressable>
      </View>
      <Text style={styles.channelTitle} numberOfLines={1}>
        {item.channeltitle ?? ''}
      </Text>
    </Pressable>
  );
}

/** The "Channel" tab: the channels in two columns, each with its like heart. */
export function VideoChannels() {
  // The fetch function comes straight from the module, so its identity is stable and renders do
  // not start the list over.
  const list = useVideoPages<VideoChannel>(getVideoChannels);
  const { load, rows } = list;
  const end = useListEnd(list.loadMore, 0.5);
  const reload = () => void load(1, true);
  // The list spreads `pull` after `end`, so `pull` wins where both hold a prop of the same name.
  // The end handler is passed in here to be part of the pull's scroll handling.
  const pull = usePullRefresh(reload, {
    control: <RefreshControl refreshing={list.busy} onRefresh={reload} />,
    onScroll: end.onScroll,
  });
  const empty = rows.length === 0;
  useFocusEffect(
    useCallback(() => {
      if (empty) void load(1, true);
      void saveFullStat('ST00700004', '/mapp/video/channels', 0, '');
      return takeBackKeyForExit();
      // Focus loads only while the tab holds nothing; a later reload is the member's pull.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load]),
  );
  // Once channels are shown, a failed load leaves them on the screen.
  if (list.failed && empty) return <FailedView onRetry={reload} />;
  return (
    <FlatList
      style={styles.page}
      data={rows}
      numColumns={2}
      columnWrapperStyle={{ justifyContent: 'space-between' }}
      keyExtractor={(c, i) => `${String(c.channelid)}-${i}`}
      renderItem={({ item }) => <VideoChannelCell item={item} />}
      {...end}
      {...pull}
      testID="video-channels"
    />
  );
}

function FooterSpinner({
  busy,
  failed,
  retry,
}: {
  busy: boolean;
  failed: boolean;
  retry: () => void;
}) {
  // Busy is tested first because a running load keeps the `failed` flag of the one before it until
  // it succeeds. During a retry the spinner is shown, not the failure.
  if (busy) return <ActivityIndicator size="large" testID="video-list-spinner" />;
  if (failed) return <FailedView testID="video-list-more" onRetry={retry} />;
  return null;
}

/** The videos of one category, from a start page; inside a detail the rows hand videos back. */
export function VideoCategoryList({
  category_id,
  page = 1,
  nextVideo,
  route,
}: {
  category_id?: string;
  page?: number;
  nextVideo?: (item: EntertainmentVideo) => void;
  route?: { params?: { category_id?: unknown } };
}) {
  // The prop wins over the route param, and the param counts only as a non-empty string. This lets
  // the same component work as a tab, through `route`, and inside another screen, through props.
  const fromRoute = route?.params?.category_id;
  const category =
    category_id ?? (typeof fromRoute === 'string' && fromRoute !== '' ? fromRoute : undefined);
  // The identity of this function is the hook's sign for a selection: it changes with the category
  // and clears the list. Without `useCallback`, each render would look like a new category. While
  // the category is unknown the hook gets undefined instead, and `load` returns without a request.
  const fetchPage = useCallback((p: number) => getVideos(String(category), p), [category]);
  const list = useVideoPages<EntertainmentVideo>(category === undefined ? undefined : fetchPage);
  const { load } = list;
  const end = useListEnd(list.loadMore, 0.7);
  // The footer spinner shows the load; the pull's own indicator does not stay turning.
  const reload = () => void load(1, true);
  // A pull goes to page 1 and replaces the rows, also when the list began at a later start page.
  const pull = usePullRefresh(reload, {
    control: <RefreshControl refreshing={false} onRefresh={reload} />,
    onScroll: end.onScroll,
  });
  const start = page;
  // Loads without replacing, which fills an empty list because the hook has just dropped the rows
  // and page marks of the earlier category. If this effect ran before the hook's reset, the raised
  // generation would make the reply be dropped.
  useEffect(() => {
    if (category !== undefined) void load(start, false);
    // The start page counts when the category first becomes known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category, load]);
  // Inside a detail, where `nextVideo` is given, the list leaves the back key alone; only as a
  // screen of its own does it take the key for the exit.
  useFocusEffect(
    useCallback(() => (nextVideo === undefined ? takeBackKeyForExit() : undefined), [nextVideo]),
  );
  // The retry asks for the start page again. A failed page is not marked as appended, so `load`
  // does not skip it.
  if (list.failed && list.rows.length === 0) {
    return <FailedView onRetry={() => void load(start, false)} />;
  }
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(v, i) => `${String(v.videoregid)}-${i}`}
      renderItem={({ item, index }) => (
        <VideoRow
          item={item}
          index={index}
          category={category}
          next={nextVideo}
          page={pageOfRows(list.pageinfo)}
        />
      )}
      {...end}
      {...pull}
      ListFooterComponent={
        <FooterSpinner busy={list.busy} failed={list.failed} retry={list.loadMore} />
      }
      testID="video-category-list"
    />
  );
}

/** The videos of the detail's channel; a tap hands the video back to the detail. */
export function ChannelVideoList({
  channel_id,
  page = 1,
  nextVideo,
}: {
  channel_id?: string;
  page?: number;
  nextVideo: (item: EntertainmentVideo) => void;
}) {
  // A missing or empty id becomes undefined, which stops both the hook and the effect below from
  // asking for anything.
  const channel = typeof channel_id === 'string' && channel_id !== '' ? channel_id : undefined;
  const fetchPage = useCallback((p: number) => getVideoChannelList(String(channel), p), [channel]);
  const list = useVideoPages<EntertainmentVideo>(channel === undefined ? undefined : fetchPage);
  const { load } = list;
  const end = useListEnd(list.loadMore, 0.7);
  // The footer spinner shows the load; the pull's own indicator does not stay turning.
  const reload = () => void load(1, true);
  const pull = usePullRefresh(reload, {
    control: <RefreshControl refreshing={false} onRefresh={reload} />,
    onScroll: end.onScroll,
  });
  // Runs again for a new channel but not for a new `page` alone. The list was reset by the hook
  // beforehand, so appending the start page fills it from empty.
  useEffect(() => {
    if (channel !== undefined) void load(page, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel, load]);
  // The callback returns nothing, so there is no cleanup on blur, and the back key is not taken
  // here.
  useFocusEffect(
    useCallback(() => {
      void saveFullStat('ST00700005', '/mapp/video/ST00700005', 0, 'CM02100004');
    }, []),
  );
  // Without a channel a retry could load nothing, so the failure view needs one.
  if (list.failed && list.rows.length === 0 && channel !== undefined) {
    return <FailedView onRetry={() => void load(page, false)} />;
  }
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(v, i) => `${String(v.videoregid)}-${i}`}
      renderItem={({ item, index }) => (
        <VideoRow item={item} index={index} next={nextVideo} page={pageOfRows(list.pageinfo)} />
      )}
      {...end}
      {...pull}
      ListFooterComponent={
        <FooterSpinner busy={list.busy} failed={list.failed} retry={list.loadMore} />
      }
      testID="channel-video-list"
    />
  );
}

/** One channel: its banner, its line and its videos. */
export function VideoChannelList({ route }: RootScreenProps<'VideoChannelList'>) {
  // Opened without an item, the screen falls back to an empty channel: blank title, the `no_image`
  // pictures and a view count of 0.
  const channel = (route.params?.item ?? {}) as VideoChannel;
  const id = String(channel.channelid ?? '');
  // Depends on the id text, not on the item object, so another object for the same channel keeps
  // the list.
  const fetchPage = useCallback((p: number) => getVideoChannelList(id, p), [id]);
  const list = useVideoPages<EntertainmentVideo>(fetchPage);
  const { load } = list;
  useEffect(() => {
    void load(1, true);
  }, [load]);
  const pic = (u: unknown) =>
    typeof u === 'string' && u !== '' ? { uri: u } : imageSource('no_image');
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(e, 20)) list.loadMore();
  };
  const reload = () => void load(1, true);
  const pull = usePullRefresh(reload, {
    control: <RefreshControl refreshing={list.busy} onRefresh={reload} progressViewOffset={100} />,
    onScroll: onEnd,
  });
  // The failure view takes only the place of the rows, so header, banner and channel line stay
  // visible. With rows already drawn a failure shows nothing extra, and reaching the end again
  // goes through `loadMore`.
  return (
    <ScrollView
      style={styles.page}
      testID="video-channel-list"
      onMomentumScrollEnd={onEnd}
      scrollEventThrottle={100}
      {...pull}
    >
      <ScreenHeader color="enter" dark title="" />
      <Image source={pic(channel.bannerthumb)} style={{ width: '100%', height: 180 }} />
      <View style={styles.divider} />
      <View style={styles.channelLine}>
        <Image source={pic(channel.channelthumb)} style={styles.smallAvatar} />
        <Text style={styles.lineTitle}>{channel.channeltitle ?? ''}</Text>
        <Text style={styles.lineViews}>{`${getNumberFormat(channel.viewcount ?? 0)} Views`}</Text>
      </View>
      <View style={styles.divider} />
      {list.failed && list.rows.length === 0 ? (
        <FailedView onRetry={() => void load(1, true)} />
      ) : (
        list.rows.map((item, index) => (
          <VideoRow
            key={`${String(item.videoregid)}-${index}`}
            item={item}
            index={index}
            page={pageOfRows(list.pageinfo)}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other: the avatars are circles because the radius is half the side (75
 * of 150, 17 of 34), and the arrows are centred by a top margin of -27, about half of their 55
 * icon height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cover: { borderRadius: 8 },
  coverShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    width: '100%',
    opacity: 0.6,
  },
  coverTexts: { position: 'absolute', left: 16, right: 16, bottom: 14 },
  coverTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  coverViews: { color: '#fff', fontWeight: 'bold', fontSize: 15, marginTop: 4 },
  arrow: { position: 'absolute', top: '50%', marginTop: -27 },
  arrowIcon: { width: 55, height: 55 },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 150, height: 150, borderRadius: 75, backgroundColor: '#eee' },
  heart: { position: 'absolute', right: -10, bottom: -10 },
  channelTitle: { fontSize: 14, fontWeight: 'bold', marginTop: 6, color: '#111' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  channelLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  smallAvatar: { width: 34, height: 34, borderRadius: 17 },
  lineTitle: { fontSize: 12, fontWeight: 'bold', opacity: 0.6, marginLeft: 8, flex: 1 },
  lineViews: { fontSize: 12, fontWeight: 'bold', color: '#2f6fd6' },
});
