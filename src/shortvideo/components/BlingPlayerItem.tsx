/*
 * Draws one feed entry as a full-screen page: poster at the bottom, player above it, controls on
 * top. The pause flags and the record of the video on screen live in the shared Bling state, not
 * in the page. Taps, focus changes and player reports all go through `flags`, which works out the
 * next pair of flags, and the player reads pauseFlag back from the shared state. Like, follow and
 * make-public wait for the server's answer and then report an accepted change to the feed through
 * callback props.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { StreamVideo, type StreamStatus } from '../../platform/video';
import { Log } from '../../core/log/logger';
import { InviteFunc } from '../../core/share/ShareUtil';
import { setStat } from '../../core/stats/StatApi';
import { DeviceStore } from '../../platform/deviceStore';
import { PlainPicture } from '../../platform/picture';
import { setBlingPrivateApi, setLikeApi } from '../api/BlingApi';
import { sendFollowFunc } from '../../core/follow/FollowApi';
import { useBlingDispatch, useBlingLatest, useBlingSelect } from '../BlingProvider';
import type { FeedEntry } from '../feed/feedEntries';
import { nextPauseFlags, type PauseEvent } from '../feed/pauseFlags';
import { isWebAddress, sameMember } from '../feed/replies';
import { FeedIcon } from './FeedIcon';

/**
 * The route openMyInfo navigates to, so it must match the name the navigator registers.
 */
export const MY_INFO_TAB = 'MyInfo';

export interface BlingPlayerItemProps {
  item: FeedEntry;
  index: number;
  /**
   * Both roots are joined to the entry's paths by plain concatenation, so the slash between them
   * has to be in one of the two parts.
   */
  imageRoot: string;
  movieRoot: string;
  /**
   * The viewing member's number. It is compared with the post's author to hide the follow control
   * and to permit making a post public.
   */
  reqMmbNo: string;
  /**
   * True for the page whose video should run; only then is a player mounted.
   */
  isPlay: boolean;
  /**
   * While false the page draws nothing at all.
   */
  isReady: boolean;
  isFocus: boolean;
  isLogin: 'Y' | 'N';
  isOnlyPlayer: boolean;
  isAd: boolean;
  reportModal: () => void;
  updateDataFollowCheck: (mmbno: string | number) => void;
  /** Keeps the feed's stored entry in step with what the page changed. */
  patchEntry: (key: string, patch: Partial<FeedEntry>) => void;
}

/**
 * Turns loosely typed counters into numbers: "3" gives 3, while undefined, null and text that is
 * no number give 0.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/** One page of the feed: a post or an in-house ad page, with its player while it plays. */
export const BlingPlayerItem = memo(function BlingPlayerItem(props: BlingPlayerItemProps) {
  // ReadyPage is mounted only from here, so its local state starts from the entry as it is when
  // the page becomes ready, and is lost if isReady goes false again. That is why accepted changes
  // are also written to the entry.
  if (!props.isReady) return null;
  return <ReadyPage {...props} />;
});

/**
 * A drawn page. Becoming or leaving the playing page changes its player only: the picture and the
 * controls over it are drawn once and stay as they are while the member swipes past.
 */
function ReadyPage({
  item,
  index,
  imageRoot,
  movieRoot,
  reqMmbNo,
  isPlay,
  isFocus,
  isLogin,
  isOnlyPlayer,
  isAd,
  reportModal,
  updateDataFollowCheck,
  patchEntry,
}: BlingPlayerItemProps) {
  const dispatch = useBlingDispatch();
  const latestRef = useBlingLatest();

  const post = item.isAd ? undefined : item;
  // An ad's address is used as it stands, while a post's is a path below movieRoot. Ads have no
  // poster, since post is undefined for them.
  const videoUri = item.isAd ? item.videourl : `${movieRoot}${post?.videourl ?? ''}`;
  const poster = post?.thumburl ? `${movieRoot}${post.thumburl}` : undefined;

  // Reads the flags from latestRef instead of from a rendered value, so this callback needs no
  // flag among its dependencies. It keeps its identity as long as dispatch and latestRef do, and a
  // pause then does not redraw the memoised PageControls.
  const flags = useCallback(
    (e: PauseEvent) => {
      const s = latestRef.current;
      // From false and false a tap gives true and true. A paused notice arriving before the next
      // render then finds mPauseFlag true in the ref and keeps the pause; with the old false it
      // would start the video again.
      const next = nextPauseFlags({ pauseFlag: s.pauseFlag, mPauseFlag: s.mPauseFlag }, e);
      dispatch({ type: 'UPDATE_FLAG', key: 'pauseFlag', value: next.pauseFlag });
      dispatch({ type: 'UPDATE_FLAG', key: 'mPauseFlag', value: next.mPauseFlag });
      // Two events in one turn must see each other's flags.
      latestRef.current = { ...s, ...next };
    },
    [dispatch, latestRef],
  );

  // Drawn, and at every change of the feed's focus.
  useEffect(() => {
    // Every ready page sends this for the same shared flags. Repeats change nothing, because focus
    // and blur set fixed values whatever the flags were before.
    flags({ kind: isFocus ? 'focus' : 'blur' });
    if (isFocus && item.isAd) void setStat({ code: 'ST01800203', id: num(item.ad_id) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocus]);

  useEffect(() => {
    if (!isPlay || !isFocus) return;
    // The entry's follow mark: a follow made on this page is in the entry by now.
    dispatch({ type: 'UPDATE_FLAG', key: 'followFlag', value: num(post?.followcnt) });
    // Effects run in the order they are declared, so when focus returns, the effect above has
    // already cleared both flags. On a swipe to a page already drawn this event comes alone: it
    // clears pauseFlag and leaves mPauseFlag as it was.
    flags({ kind: 'startPlaying' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlay, isFocus]);

  // The last playing state the player reported. It is a ref because nothing drawn depends on it;
  // it serves to find the moment of change, so repeated reports of a stopped player, or reports
  // before it first played, send no pause event.
  const wasPlaying = useRef(false);
  const onStatus = (s: StreamStatus) => {
    if (s.kind !== 'playback') return;
    // The end must be handled before the pause test. A report with playing false at the end of a
    // loop would otherwise look like a pause, and storing the value here keeps the following
    // report from looking like one too.
    if (s.didJustFinish) {
      flags({ kind: 'end' });
      wasPlaying.current = s.playing;
      return;
    }
    // After a tap this notice only clears mPauseFlag. Without a tap or navigation before it, it
    // sets pauseFlag back to false on the playing page.
    if (wasPlaying.current && !s.playing) flags({ kind: 'playerPaused', plays: isPlay });
    wasPlaying.current = s.playing;
  };

  return (
    <View style={styles.page} testID={`bling-page-${index}`}>
      {poster !== undefined && <Poster uri={poster} />}
      {isPlay && <PagePlayer source={videoUri} onStatus={onStatus} />}
      <PageControls
        item={item}
        index={index}
        imageRoot={imageRoot}
        reqMmbNo={reqMmbNo}
        isLogin={isLogin}
        isOnlyPlayer={isOnlyPlayer}
        isAd={isAd}
        reportModal={reportModal}
        updateDataFollowCheck={updateDataFollowCheck}
        patchEntry={patchEntry}
        flags={flags}
      />
    </View>
  );
}

/**
 * The prop is the address string, not a source object, so memo compares it by value and the
 * picture is not redrawn when the player comes or goes.
 */
const Poster = memo(function Poster({ uri }: { uri: string }) {
  return <PlainPicture source={{ uri }} style={styles.fill} fit="contain" />;
});

/**
 * isPlay and isFocus are absent because memo compares what is listed here; adding either would
 * redraw the controls whenever the playing page or the focus changes.
 */
type PageControlsProps = Pick<
  BlingPlayerItemProps,
  | 'item'
  | 'index'
  | 'imageRoot'
  | 'reqMmbNo'
  | 'isLogin'
  | 'isOnlyPlayer'
  | 'isAd'
  | 'reportModal'
  | 'updateDataFollowCheck'
  | 'patchEntry'
> & { flags: (e: PauseEvent) => void };

/** What lies over the video: the tap that pauses, the post's texts and its actions. */
const PageControls = memo(function PageControls({
  item,
  index,
  imageRoot,
  reqMmbNo,
  isLogin,
  isOnlyPlayer,
  isAd,
  reportModal,
  updateDataFollowCheck,
  patchEntry,
  flags,
}: PageControlsProps) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const dispatch = useBlingDispatch();
  const latestRef = useBlingLatest();

  const post = item.isAd ? undefined : item;
  // An object means a remote picture and a string a catalog icon; the typeof test in the drawing
  // below picks the component accordingly.
  const avatar = post?.mmbimgurl ? { uri: `${imageRoot}${post.mmbimgurl}` } : 'no_profile';
  // False for ads, and also when either number is missing, since sameMember matches nobody then.
  const own = post !== undefined && sameMember(reqMmbNo, post.mmbno);

  // Seeded from the entry at mount and afterwards changed only by like(), unlike publicState,
  // which also follows the entry.
  const [likeMark, setLikeMark] = useState(num(post?.mylikecnt));
  const [likeCount, setLikeCount] = useState(num(post?.bolikecnt));
  const [publicState, setPublicState] = useState(post?.confirmyn);
  // The feed's entry changes when the options sheet or another page of the same author changed it.
  const [seen, setSeen] = useState(post?.confirmyn);
  // Setting state during render makes React render again at once, and `seen` ends the cycle. When
  // the entry goes from 'N' to 'Y', the first pass stores 'Y' in both, and the second finds them
  // equal and goes on.
  if (seen !== post?.confirmyn) {
    setSeen(post?.confirmyn);
    setPublicState(post?.confirmyn);
  }
  // A ref, because a second tap can come before any redraw. Each action has its own flag, so a
  // like under way does not block a follow.
  const busy = useRef({ like: false, follow: false, private: false });
  const like = async () => {
    if (post === undefined || busy.current.like) return;
    busy.current.like = true;
    const value = likeMark === 1 ? 'N' : 'Y';
    const r = await setLikeApi(post.boseq, value);
    busy.current.like = false;
    // The count and mark change only once the server took the like.
    if (r.kind !== 'ok') return;
    // With a count of 12 and mark 0, a tap sends 'Y' and gives 13 and 1; the next sends 'N' and
    // returns to 12 and 0. likeCount dates from the render that took the tap, and busy.like keeps
    // another like from changing it during the request.
    const count = likeCount + (value === 'Y' ? 1 : -1);
    const mark = value === 'Y' ? 1 : 0;
    setLikeCount(count);
    setLikeMark(mark);
    patchEntry(item.key, { bolikecnt: count, mylikecnt: mark });
  };

  const follow = async () => {
    if (post?.mmbno === undefined || busy.current.follow) return;
    busy.current.follow = true;
    // Shown before the answer arrives: FollowControl reads this mark for the post on screen, so
    // the badge changes at once.
    dispatch({ type: 'UPDATE_VIDEO_INFO', value: { followcnt: 1 } });
    const mmbno = post.mmbno;
    const r = await sendFollowFunc(mmbno, 'Y');
    busy.current.follow = false;
    if (r.kind === 'ok') {
      dispatch({ type: 'UPDATE_FLAG', key: 'followFlag', value: 1 });
      updateDataFollowCheck(post.mmbno);
    } else {
      Log.warn('bling follow not taken', r.kind === 'failed' ? r.message : 'refused');
    }
    // The member may have swiped on during the request, and currentVideo is then another post
    // whose mark must stay. latestRef gives the state as it is now, not as it was at the tap.
    if (r.kind !== 'ok' && latestRef.current.currentVideo.boseq === post.boseq) {
      // Not followed after all: the badge shown at once goes back.
      dispatch({ type: 'UPDATE_VIDEO_INFO', value: { followcnt: 0 } });
    }
  };

  const share = () => {
    void setStat({ code: 'ST01800201' });
    InviteFunc();
  };

  const makePublic = async () => {
    // The badge is drawn from publicState alone, so this test for `own` is what keeps a press on
    // someone else's post from sending a request.
    if (post === undefined || !own || busy.current.private) return;
    busy.current.private = true;
    const r = await setBlingPrivateApi(post.boseq, 'Y');
    if (r.kind === 'ok') {
      setPublicState('Y');
      patchEntry(item.key, { confirmyn: 'Y' });
      // The failure is caught here so that a failed write cannot skip the reset of busy.private
      // below.
      await DeviceStore.setItem('BlingListUpdate', 'Y').catch((e: unknown) =>
        Log.warn('BlingListUpdate write', String(e)),
      );
    }
    busy.current.private = false;
  };

  const download = () => {
    if (!item.isAd) return;
    // The press is counted before the address is checked, so it counts even if no link opens.
    void setStat({ code: 'ST01800204', id: num(item.ad_id) });
    // Only web addresses leave the app; anything else in an ad record is ignored.
    if (!isWebAddress(item.redirect_uri)) return;
    openUrl(item.redirect_uri).catch((e: unknown) => Log.warn('ad link failed', String(e)));
  };

  const openMyInfo = () => {
    // Sent before navigating, so mPauseFlag is already set when the player reports its pause. The
    // blur that follows sets the same values again.
    flags({ kind: 'avatar' });
    navigation.navigate(MY_INFO_TAB);
  };

  // The whole page is one pressable. The buttons inside take their own touches, so a like does not
  // pause as well, and the box-none containers let a tap between the buttons through to the page.
  return (
    <Pressable
      style={styles.fill}
      onPress={() => flags({ kind: 'tap' })}
      testID={`bling-touch-${index}`}
      accessibilityLabel="pause or play"
    >
      {publicState === 'N' && (
        <Pressable
          style={styles.privateBadge}
          onPress={() => void makePublic()}
          testID="bling-private-badge"
        >
          <FeedIcon name="icon_private" style={styles.privateIcon} />
        </Pressable>
      )}
      {post !== undefined && (
        <>
          <Pressable
            style={styles.report}
            hitSlop={15}
            onPress={reportModal}
            testID="bling-report"
            accessibilityLabel="Report"
          >
            <FeedIcon name="icon_alert" style={styles.reportIcon} />
          </Pressable>
          <View style={styles.info} pointerEvents="box-none">
            <View style={styles.nickRow} pointerEvents="box-none">
              <Text style={styles.nick} testID="bling-nick">
                {post.mmbnick}
              </Text>
              {!own && isLogin === 'Y' && (
                <FollowControl
                  boseq={post.boseq}
                  followcnt={post.followcnt}
                  follow={() => void follow()}
                />
              )}
            </View>
            <Text style={styles.title} numberOfLines={1} testID="bling-title">
              {post.botitle}
            </Text>
            <Text style={styles.desc}>{post.bocontent}</Text>
          </View>
          <View style={styles.column} pointerEvents="box-none">
            {!isOnlyPlayer && (
              <Pressable onPress={openMyInfo} testID="bling-avatar" accessibilityLabel="Profile">
                {typeof avatar === 'string' ? (
                  <FeedIcon name={avatar} style={styles.avatar} />
                ) : (
                  <PlainPicture source={avatar} style={styles.avatar} />
                )}
              </Pressable>
            )}
            <Pressable
              onPress={() => void like()}
              style={styles.action}
              testID="bling-like"
              accessibilityLabel="Like"
            >
              <FeedIcon
                name={likeMark === 1 ? 'icon_bling_liked' : 'icon_bling_like'}
                style={styles.actionIcon}
              />
              <Text style={styles.count} testID="bling-like-count">
                {likeCount}
              </Text>
            </Pressable>
            <Pressable
              onPress={share}
              style={styles.action}
              testID="bling-share"
              accessibilityLabel="Share"
            >
              <FeedIcon name="icon_bling_share" style={styles.actionIcon} />
            </Pressable>
          </View>
        </>
      )}
      {isAd && (
        <Pressable style={styles.download} onPress={download} testID="bling-ad-download">
          <Text style={styles.downloadText}>Download</Text>
        </Pressable>
      )}
    </Pressable>
  );
});

/** The player of the playing page: the only part of a page that follows the pause flag. */
function PagePlayer({ source, onStatus }: { source: string; onStatus: (s: StreamStatus) => void }) {
  // Selecting the flag here rather than in ReadyPage keeps a tap from redrawing the poster and the
  // controls.
  const pauseFlag = useBlingSelect((s) => s.pauseFlag);
  return (
    <StreamVideo
      source={source}
      paused={pauseFlag}
      autoPlay
      loop
      contentFit="contain"
      onStatus={onStatus}
      style={styles.fill}
      testID="bling-video"
    />
  );
}

/**
 * Follow button or badge. The page on screen shows the follow mark of the video on screen (set at
 * once on a follow, taken back when the server refuses it); any other page its entry's own mark, so
 * a swipe redraws the controls of the two pages it moves between only.
 */
function FollowControl({
  boseq,
  followcnt,
  follow,
}: {
  boseq: FeedEntry['boseq'];
  followcnt: unknown;
  follow: () => void;
}) {
  // undefined means "not on screen" and differs from false: `??` falls back to the entry only for
  // undefined. With a mark of 0 on screen and 1 in the entry, the button still shows Follow. Post
  // numbers are compared as strings, so 7 and "7" match.
  const onScreen = useBlingSelect((s) =>
    s.currentVideo.boseq !== undefined && String(s.currentVideo.boseq) === String(boseq)
      ? num(s.currentVideo.followcnt) > 0
      : undefined,
  );
  const following = onScreen ?? num(followcnt) > 0;
  return (
    <Pressable
      onPress={following ? undefined : follow}
      testID={following ? 'bling-following' : 'bling-follow'}
      accessibilityLabel={following ? 'Following' : 'Follow'}
    >
      <FeedIcon
        name={following ? 'icon_bling_following' : 'icon_bling_follow'}
        style={styles.followIcon}
      />
    </Pressable>
  );
}

/**
 * The info block stops 90 from the right edge, clear of the 44-wide avatar, which reaches 59. The
 * private badge at 60 likewise clears the report icon, which ends at 41.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  fill: { ...StyleSheet.absoluteFill },
  privateBadge: { position: 'absolute', top: 110, right: 60 },
  privateIcon: { width: 60, height: 24 },
  report: { position: 'absolute', top: 110, right: 15 },
  reportIcon: { width: 26, height: 26 },
  info: { position: 'absolute', left: 15, right: 90, bottom: 90 },
  nickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  nick: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  followIcon: { width: 60, height: 24 },
  title: { color: '#fff', fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  desc: { color: '#fff', fontSize: 13 },
  column: { position: 'absolute', right: 15, bottom: 90, alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#fff' },
  action: { alignItems: 'center', marginTop: 18 },
  actionIcon: { width: 36, height: 36 },
  count: { color: '#fff', fontSize: 12, marginTop: 2 },
  download: {
    position: 'absolute',
    bottom: 70,
    alignSelf: 'center',
    width: 300,
    height: 55,
    opacity: 0.8,
    borderRadius: 8,
    backgroundColor: '#4aa4f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
