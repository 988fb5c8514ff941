/*
 * Shows one video with its player on top and a list of further videos below, in two variants:
 * ordinary and test. The route's item supplies the id, useVideoDetail loads the full record, and
 * that record feeds the player and the texts. Picking a video in the list calls swap, which loads
 * it into the same screen without navigating. When the player reports that embedding is not
 * allowed, the screen tells the server through the call that belongs to its variant.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ApiResult } from '../../core/api/result';
import { getNumberFormat } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { CatalogImage, imageSource } from '../../core/images';
import { Log } from '../../core/log/logger';
import type { RootScreenProps } from '../../core/navigation/types';
import { FailedView } from '../../core/ui/FailedView';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { YoutubePlayer } from '../../platform/youtube';
import {
  categoryLabel,
  getDetailChannelVideo,
  getDetailTestVideo,
  setTestVideoStatus,
  setVideoStatus,
  type EntertainmentVideo,
} from './VideoApi';
import { ChannelVideoList, VideoCategoryList } from './VideoLists';
import { viewsLine } from './VideoRow';

/**
 * The one player error the screens pass on to the server; others are only logged.
 */
export const EMBED_NOT_ALLOWED = 'embed_not_allowed';

/**
 * The detail record of a screen. Only the video asked for last may fill it: a reply for a video
 * the member has already moved on from is dropped.
 */
export function useVideoDetail(
  first: EntertainmentVideo,
  read: (id: string) => Promise<ApiResult<EntertainmentVideo>>,
) {
  // Stays empty until the first reply, so the screens must render with every field missing.
  const [detail, setDetail] = useState<EntertainmentVideo>({});
  const [failed, setFailed] = useState(false);
  // A ref, because a reply must compare itself with the current count after its await, and
  // counting must not cause a render.
  const asked = useRef(0);
  // The callback changes with read, and the opening effect depends on it. Callers must therefore
  // pass a stable function, as both screens do with a module-level one; an inline function would
  // reload the opening video after every render.
  const load = useCallback(
    async (video: EntertainmentVideo) => {
      const id = video.videoregid;
      // A video without an id is skipped before the count goes up, so it does not cancel a request
      // still under way.
      if (typeof id !== 'string' || id === '') return;
      // Opening A takes 1 and a quick swap to B takes 2. If A's reply comes last, it finds 1
      // against 2 and is dropped.
      const mine = (asked.current += 1);
      const result = await read(id);
      if (mine !== asked.current) return;
      // Only the "failed" kind counts as a failure here; other unsuccessful kinds are just logged.
      // The previous detail is kept in both cases.
      setFailed(result.kind === 'failed');
      if (result.kind === 'ok') setDetail(result.value);
      else Log.warn('video detail not loaded', result.kind);
    },
    [read],
  );
  // Holds on to the first video. The screens build a new empty object on each render when the
  // route has no item, and using that as a dependency would run the effect again every time.
  const [opened] = useState(first);
  useEffect(() => {
    // The route's video is loaded once on opening.
    const timer = setTimeout(() => void load(opened), 0);
    // Cancels a load that has not started yet; a request already sent runs on.
    return () => clearTimeout(timer);
  }, [load, opened]);
  const swap = useCallback(
    (video: EntertainmentVideo) => {
      // Choosing the video already shown does nothing, so its playback is not interrupted. The
      // undefined check keeps two missing ids from counting as the same video.
      if (video.videoregid !== undefined && video.videoregid === detail.videoregid) return;
      void load(video);
    },
    [detail.videoregid, load],
  );
  /** A failed first load: nothing to play or to list, so the screen offers a retry instead. */
  const retry = useCallback(() => void load(first), [first, load]);
  // Once a video has loaded, a failed swap is not shown as a failure: the earlier video stays on
  // screen. The retry view is only for a screen that has nothing yet.
  return { detail, swap, failed: failed && detail.videoregid === undefined, retry };
}

/** The player of a detail: it starts when ready and reports refused videos by their id. */
export function VideoDetailHead({
  item,
  videoStateChage,
}: {
  item: EntertainmentVideo;
  videoStateChage: (id: string, error: string) => void;
}) {
  // The player keeps a 16:9 shape across the full window: a width of 360 gives a height of 202.5.
  const { width } = useWindowDimensions();
  const [play, setPlay] = useState(false);
  const [shownFor, setShownFor] = useState(item);
  // Resets play during render, so a new video starts from false and is set to true again by its
  // own onReady. Storing the item first ends the repeat render. The comparison is by object, so a
  // parent that passed a fresh object on each render would never settle.
  if (shownFor !== item) {
    setShownFor(item);
    setPlay(false);
  }
  const id = item.videoregid;
  return (
    <View style={{ backgroundColor: '#000' }} testID="video-player">
      <YoutubePlayer
        videoId={id}
        height={(width * 9) / 16}
        play={play}
        loop
        modestbranding
        showClosedCaptions
        ccLangPref="in"
        onReady={() => setPlay(true)}
        onChangeState={(state) => Log.info('youtube state', state)}
        onError={(error) => {
          Log.warn(`youtube: ${error}`);
          // Before the detail has arrived there is no id, and the error is logged but not
          // reported.
          if (typeof id === 'string') videoStateChage(id, error);
        }}
        testID="video-youtube"
      />
    </View>
  );
}

/** A video of the ordinary categories with its channel's other videos below. */
export function VideoDetailInfo({ route }: RootScreenProps<'VideoDetailInfo'>) {
  const item = (route.params?.item ?? {}) as EntertainmentVideo;
  const { detail, swap, failed, retry } = useVideoDetail(item, getDetailChannelVideo);
  const onError = useCallback((id: string, error: string) => {
    // The report is sent without waiting, and its result is not used; the member sees no
    // difference if it fails.
    if (error === EMBED_NOT_ALLOWED) void setVideoStatus(id);
  }, []);
  if (failed) {
    return (
      <View style={styles.page} testID="video-detail-info">
        <ScreenHeader color="enter" dark title="" />
        <FailedView onRetry={retry} />
      </View>
    );
  }
  // An empty picture address is treated like a missing one and replaced by the catalogue image.
  const avatar =
    typeof detail.channelthumb === 'string' && detail.channelthumb !== ''
      ? { uri: detail.channelthumb }
      : imageSource('no_image');
  // Player, texts and channel line all read from detail, so a swap changes them together. The list
  // gets its channel from there too and has none until the first reply. A page that is missing,
  // zero or not a number becomes 1.
  return (
    <View style={styles.page} testID="video-detail-info">
      <ScreenHeader color="enter" dark title="" />
      <VideoDetailHead item={detail} videoStateChage={onError} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID="video-detail-title">
          {detail.videotitle ?? ''}
        </Text>
        <Text style={styles.views} testID="video-detail-views">
          {viewsLine(detail)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.channelLine} testID="video-detail-channel">
        <Image source={avatar} style={styles.avatar} />
        <Text style={styles.channelTitle}>{detail.channeltitle ?? ''}</Text>
        <Text style={styles.channelViews}>
          {`${getNumberFormat(detail.channelviewcount ?? 0)} Views`}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={{ flex: 1 }}>
        <ChannelVideoList
          channel_id={detail.channelid}
          page={Number(route.params?.page ?? 1) || 1}
          nextVideo={swap}
        />
      </View>
    </View>
  );
}

/** A video of the test category, with its category label and that category's videos below. */
export function VideoDetailTest({ route, navigation }: RootScreenProps<'VideoDetailTest'>) {
  // The label and the list below use this item's category, not the loaded detail's, so they stay
  // the same while the member swaps videos.
  const item = (route.params?.item ?? {}) as EntertainmentVideo;
  const { detail, swap, failed, retry } = useVideoDetail(item, getDetailTestVideo);
  const onError = useCallback((id: string, error: string) => {
    if (error === EMBED_NOT_ALLOWED) void setTestVideoStatus(id);
  }, []);
  // This screen has no header, so the failure view brings its own back arrow; without it the page
  // would offer only the retry.
  if (failed) {
    return (
      <View style={styles.page} testID="video-detail-test">
        <Pressable
          onPress={() => navigation.goBack()}
          testID="video-detail-back"
          style={{ padding: 12 }}
        >
          <CatalogImage name="icon_arrow_left" style={{ width: 24, height: 24 }} />
        </Pressable>
        <FailedView onRetry={retry} />
      </View>
    );
  }
  // The view count is printed as the server sent it, with 0 for a missing one, and is not run
  // through getNumberFormat as the channel's count is on the other screen.
  return (
    <View style={styles.page} testID="video-detail-test">
      <VideoDetailHead item={detail} videoStateChage={onError} />
      <View style={styles.infoRow}>
        <Pressable onPress={() => navigation.goBack()} testID="video-detail-back">
          <CatalogImage name="icon_arrow_left" style={{ width: 24, height: 24 }} />
        </Pressable>
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text style={styles.label} testID="video-detail-label">
            {categoryLabel(item.videocategory)}
          </Text>
          <Text style={styles.title} numberOfLines={2} testID="video-detail-title">
            {detail.videotitle ?? ''}
          </Text>
          <Text style={styles.views} testID="video-detail-views">
            {`${String(detail.ytbinqcnt ?? 0)} ${translate('ENTERTAINMENT_MAIN_VIEW')}`}
          </Text>
        </View>
      </View>
      <View style={{ flex: 1 }}>
        <VideoCategoryList
          category_id={item.videocategory}
          page={Number(route.params?.page ?? 1) || 1}
          nextVideo={swap}
        />
      </View>
    </View>
  );
}

/**
 * Both screens draw on these styles, so a change to page, title or views shows in each of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  texts: { padding: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111' },
  views: { fontSize: 13, fontWeight: 'bold', color: '#2f6fd6', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  channelLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  channelTitle: { fontSize: 12, fontWeight: 'bold', opacity: 0.6, marginLeft: 8, flex: 1 },
  channelViews: { fontSize: 12, fontWeight: 'bold', color: '#2f6fd6' },
  infoRow: { flexDirection: 'row', padding: 12 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#888' },
});
