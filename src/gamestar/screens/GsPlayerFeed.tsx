/*
 * Draws the feed as a vertical pager with bars, dialogs and comments laid over it. The chosen sort
 * and its sequence number drive the page-loading hook, which also gets the pager handle and the
 * setter of the current index. When the pager settles, its offset becomes a page index that goes
 * back to that hook. Entries, playability and fullscreen live in the shared feed state, which is
 * cleared when the screen goes away.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VerticalPager, pageIndexAt, type VerticalPagerHandle } from '../../platform/pager';
import type { MemberSummary } from '../../core/api/types';
import { useGlobalDispatch, useGlobalState } from '../../core/providers/GlobalProvider';
import { pagerPageHeight } from '../../core/share/CustomHelper';
import { FailedView } from '../../core/ui/FailedView';
import { useSteady } from '../../core/ui/useSteady';
import type { GsSort } from '../api/GsApi';
import { GsAssets } from '../GsAssets';
import { useGsDispatch, useGsState } from '../GsProvider';
import { followFeedEmpty, type GsFeedEntry } from '../feed/gsEntries';
import { PlayerBottom, PlayerTop } from '../feed/PlayerBars';
import { PlayerEvent } from '../feed/PlayerEvent';
import { GsCommentsModal, type GsCommentsHandle } from '../feed/GsCommentsModal';
import { GsReportDeleteDialogs } from '../feed/GsReportDeleteDialogs';
import { useGsCheckAuth } from '../feed/useGsCheckAuth';
import { useGsFeedActions } from '../feed/useGsFeedActions';
import { useGsFeedPages, type GsFirstPage } from '../feed/useGsFeedPages';
import { PlayerAdItem, PlayerItem, PlayerItemEmpty, PlayerItemLoading } from '../feed/PlayerItem';

export interface GsPlayerFeedProps {
  userInfo: MemberSummary;
  isUser: boolean;
  userId?: number | string;
  videoId?: number | string;
  adId?: number | string;
  nav_default?: GsSort;
  /** The first page the route took as it opened (the feed's state starts with its entries). */
  first?: GsFirstPage;
}

/**
 * Passed to the pager as its draw radius. The first paint's 6 pages are the current one plus these
 * 5 ahead, so the two numbers belong together.
 */
const DRAW_RADIUS = 5;

/** Pages laid out before the feed's first paint: the current one and the five after it. */
const FIRST_PAGES = 6;
/**
 * Kept outside the component so that the default of nav_default is the same object on every
 * render.
 */
const NEW_ORDER: GsSort = { order: 'new', code: '' };

/**
 * Falls back from the pager's own measure to the window height, then to 800, so the result is
 * above zero and can serve as a page height.
 */
function feedPageHeight(): number {
  const h = pagerPageHeight();
  if (h > 0) return h;
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
}

/** The game-video feed: one video a page, ad pages between, the current one playing. */
export function GsPlayerFeed({
  userInfo,
  isUser,
  userId,
  videoId,
  adId,
  nav_default = NEW_ORDER,
  first,
}: GsPlayerFeedProps) {
  const navigation = useNavigation<{ goBack: () => void }>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const global = useGlobalState();
  const globalDispatch = useGlobalDispatch();
  const state = useGsState();
  const dispatch = useGsDispatch();
  // Measured once per mount: the pages, the pager and the offset-to-index step must share one
  // height, or a settled offset would map to the wrong page.
  const pageHeight = useMemo(() => feedPageHeight(), []);

  // seq goes up with every choice, so picking the sort already shown still gives the loading hook
  // a changed input: 'new' at seq 0 becomes 'new' at seq 1.
  const [sort, setSort] = useState<{ value: GsSort; seq: number }>({ value: nav_default, seq: 0 });
  const [current, setCurrent] = useState(0);
  const pager = useRef<VerticalPagerHandle>(null);
  const { loading, failed, retry, settle, entryOnScreen, removed } = useGsFeedPages(
    sort.value,
    sort.seq,
    { adId, videoId, userId },
    pager,
    setCurrent,
    first,
  );

  // Opened again on another video: back to the opening sort, on the new video.
  const firstVideo = useRef(videoId);
  // The ref starts with the mounted videoId, so the first run returns at once and the opening load
  // is not repeated. It also returns when only nav_default changed, which leaves a sort the member
  // chose in place.
  useEffect(() => {
    if (firstVideo.current === videoId) return;
    firstVideo.current = videoId;
    setSort((s) => ({ value: nav_default, seq: s.seq + 1 }));
  }, [videoId, nav_default]);

  const onChangeSort = useCallback((value: GsSort) => {
    setSort((s) => ({ value, seq: s.seq + 1 }));
  }, []);

  const onSettle = useCallback(
    (y: number) => settle(pageIndexAt(y, pageHeight)),
    [settle, pageHeight],
  );

  // Focus: the current page may play and the screen stays on; the route takes the back key.
  useEffect(() => {
    // Losing focus turns playable off while the current index stays, so coming back resumes on the
    // same page.
    dispatch({ type: 'SET_PLAYABLE', playable: focused });
    if (focused) StatusBar.setBarStyle?.('light-content');
  }, [focused, dispatch]);

  // The effect does nothing on mount; only its cleanup matters. It empties the items and resets
  // the current id and fullscreen, so none of them outlasts this screen in the shared feed state.
  useEffect(
    () => () => {
      dispatch({ type: 'SET_CURRENT_ID', video_id: 0 });
      dispatch({ type: 'SET_ITEMS', items: [] });
      dispatch({ type: 'SET_FULLSCREEN', fullscreen: false });
    },
    [dispatch],
  );

  // The profile's follow hand-over: it says whether the viewer follows now.
  useEffect(() => {
    const f = global.follow;
    if (f.target_user_id === null || f.target_user_id === undefined) return;
    // The flag is turned round on its way in: a hand-over saying the viewer follows now (true) is
    // dispatched with is_follow false. Keep the inversion when touching either side.
    dispatch({ type: 'SET_FOLLOW', target_user_id: f.target_user_id, is_follow: !f.is_follow });
    // Clearing the target marks the hand-over as used. The effect then runs once more and stops at
    // the null check, and a later follow of the same member counts as a new one.
    globalDispatch({ type: 'SET_FOLLOW', target_user_id: null, is_follow: null });
  }, [global.follow, dispatch, globalDispatch]);

  const checkAuth = useGsCheckAuth();
  const comments = useRef<GsCommentsHandle>(null);
  // Does nothing while the comments modal has no handle yet.
  const openComments = useCallback(() => comments.current?.open(), []);

  // Actions work on the entry the loading hook reports as on screen and tell it through `removed`
  // when one goes, so list changes stay with that hook.
  const actions = useGsFeedActions(entryOnScreen, removed, userInfo);
  const { flow } = actions;
  // The bars over the pages stay as drawn while the member swipes: their handlers keep one identity.
  const reportModal = useSteady(actions.reportModal);
  const openOptions = useSteady(actions.openOptions);
  const doShare = useSteady(actions.doShare);
  // Works as a switch: asking for fullscreen while already in it turns it off, and wanted false
  // turns it off in either case. From false, true gives true; a second true gives false.
  const doFullscreen = useSteady((wanted: boolean) =>
    dispatch({ type: 'SET_FULLSCREEN', fullscreen: wanted && !state.fullscreen }),
  );
  const keyOf = useCallback((e: GsFeedEntry) => e.key, []);

  // Gets a new identity only when playable changes. The pager receives the same object, so a
  // change of focus reaches it even though the list itself is unchanged.
  const extra = useMemo(() => ({ playable: state.playable }), [state.playable]);
  // Rebuilt when the current index moves, because each page is told whether it is the current one.
  // An entry's isAd picks the ad page, which takes no member or sign-in props.
  const renderPage = useCallback(
    (item: GsFeedEntry, index: number) =>
      item.isAd ? (
        <PlayerAdItem
          item={item}
          index={index}
          isCurrent={index === current}
          playable={extra.playable}
          pageHeight={pageHeight}
        />
      ) : (
        <PlayerItem
          item={item}
          index={index}
          isCurrent={index === current}
          playable={extra.playable}
          pageHeight={pageHeight}
          userInfo={userInfo}
          isUser={isUser}
          checkAuth={checkAuth}
        />
      ),
    [current, extra, pageHeight, userInfo, isUser, checkAuth],
  );

  const list = state.items;
  // May be missing or empty; the event button is drawn only for a non-empty string.
  const eventPicture = global.event.image_floating_event;

  // The loading page shows only while the list is empty, so loading more leaves the pager in
  // place. A follow feed that counts as empty hides the pager even if the list has entries, and
  // its empty page waits until loading has ended without failure. The bottom bar goes away on
  // failure, while the top bar stays so that the member can still close the feed or change the
  // sort.
  return (
    <View style={styles.screen} testID="gs-feed">
      {loading && list.length === 0 && <PlayerItemLoading pageHeight={pageHeight} />}
      {failed && !loading && (
        <FailedView
          tone="dark"
          onRetry={retry}
          style={{ height: pageHeight }}
          testID="gs-feed-failed"
        />
      )}
      {!loading && !failed && sort.value.order === 'follow' && followFeedEmpty(list) && (
        <PlayerItemEmpty pageHeight={pageHeight} />
      )}
      {list.length > 0 && !(sort.value.order === 'follow' && followFeedEmpty(list)) && (
        <VerticalPager
          ref={pager}
          data={list}
          pageHeight={pageHeight}
          keyOf={keyOf}
          renderPage={renderPage}
          centre={current}
          drawRadius={DRAW_RADIUS}
          firstPages={FIRST_PAGES}
          extra={extra}
          onSettle={onSettle}
          testID="gs-pager"
        />
      )}
      <View style={styles.shade} pointerEvents="none" />
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        {isUser ? (
          <Pressable onPress={() => navigation.goBack()} hitSlop={5} testID="gs-close">
            <Image source={GsAssets.icon_close_white} style={styles.close} />
          </Pressable>
        ) : (
          <PlayerTop sort={sort.value} onChangeSort={onChangeSort} checkAuth={checkAuth} />
        )}
      </View>
      {typeof eventPicture === 'string' && eventPicture !== '' && (
        <View style={[styles.event, { top: insets.top + 50 }]}>
          <PlayerEvent statCode="ST01800101" eventId={global.event.id} />
        </View>
      )}
      {!failed && (
        <View style={styles.bottom} pointerEvents="box-none">
          <PlayerBottom
            openComments={openComments}
            openOptions={openOptions}
            reportModal={reportModal}
            doFullscreen={doFullscreen}
            doShare={doShare}
            checkAuth={checkAuth}
          />
        </View>
      )}
      <GsReportDeleteDialogs flow={flow} />
      <GsCommentsModal ref={comments} checkAuth={checkAuth} userInfo={userInfo} />
    </View>
  );
}

/**
 * The shade and the bars are positioned over the pager. The shade takes no touches, and the bars'
 * containers let touches outside their children through, so swipes still reach the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  top: { position: 'absolute', left: 0, right: 0 },
  close: { width: 24, height: 24, margin: 10 },
  event: { position: 'absolute', left: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
