import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VerticalPager, pageIndexAt, type VerticalPagerHandle } from '../../platform/pager';
import type { MemberSummary } from '../../core/api/types';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { useGlobalDispatch, useGlobalState } from '../../core/providers/GlobalProvider';
import { pagerPageHeight } from '../../core/share/CustomHelper';
import { STORE_PAGE_URL, ShareFunc } from '../../core/share/ShareUtil';
import { setStat } from '../../core/stats/StatApi';
import { ReportReasonSheet, type ReportReason } from '../../core/ui/ReportReasonSheet';
import {
  getGsPlayer,
  setGsDelete,
  setGsPrivate,
  setGsPublic,
  setGsReport,
  type GsPageInfo,
  type GsSort,
} from '../api/GsApi';
import { GsAssets } from '../GsAssets';
import { sameId, useGsDispatch, useGsState } from '../GsProvider';
import { modal_gs_video } from '../feed/gsOptions';
import {
  followFeedEmpty,
  keyMaker,
  nextPageToLoad,
  withGsAds,
  type GsFeedEntry,
} from '../feed/gsEntries';
import { PlayerBottom, PlayerTop } from '../feed/PlayerBars';
import { PlayerEvent } from '../feed/PlayerEvent';
import { GsCommentsModal, type GsCommentsHandle } from '../feed/GsCommentsModal';
import { useGsCheckAuth } from '../feed/useGsCheckAuth';
import { PlayerAdItem, PlayerItem, PlayerItemEmpty, PlayerItemLoading } from '../feed/PlayerItem';

export interface GsPlayerFeedProps {
  userInfo: MemberSummary;
  isUser: boolean;
  userId?: number | string;
  videoId?: number | string;
  adId?: number | string;
  nav_default?: GsSort;
}

const DRAW_RADIUS = 5;
const NEW_ORDER: GsSort = { order: 'new', code: '' };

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
}: GsPlayerFeedProps) {
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
  }>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const global = useGlobalState();
  const globalDispatch = useGlobalDispatch();
  const modal = useModalDispatch();
  const state = useGsState();
  const dispatch = useGsDispatch();
  const pageHeight = useMemo(() => feedPageHeight(), []);

  const [sort, setSort] = useState<{ value: GsSort; seq: number }>({ value: nav_default, seq: 0 });
  const [loading, setLoading] = useState(false);
  const [current, setCurrent] = useState(0);
  const pager = useRef<VerticalPagerHandle>(null);
  const [nextKey] = useState(() => keyMaker());

  const live = useRef({
    items: state.items,
    current,
    currentId: state.current_id,
    pageInfo: {} as GsPageInfo,
    // One load at a time; a page-1 load starts a new generation and drops older replies.
    loading: false,
    generation: 0,
    sort: sort.value,
    ads: global.kobu_ad,
    gap: global.kobu_ad_env.game_video_gap,
  });
  const query = useRef({ adId, videoId, userId });
  useLayoutEffect(() => {
    query.current = { adId, videoId, userId };
    const l = live.current;
    l.items = state.items;
    l.currentId = state.current_id;
    l.current = current;
    l.ads = global.kobu_ad;
    l.gap = global.kobu_ad_env.game_video_gap;
  });

  // A first page that leaves fewer than a screenful ahead asks for the next one at once.
  const loadRef = useRef<(page: number) => Promise<void>>(async () => undefined);
  const load = useCallback(
    async (page: number) => {
      const l = live.current;
      if (page !== 1 && l.loading) return;
      const generation = page === 1 ? (l.generation += 1) : l.generation;
      const forSort = l.sort;
      l.loading = true;
      setLoading(true);
      const q = query.current;
      try {
        const r = (await getGsPlayer({
          sort: forSort,
          ad_id: q.adId,
          video_id: q.videoId,
          page,
          user_id: q.userId === undefined || q.userId === null ? undefined : String(q.userId),
        })) ?? { items: [], page: {} };
        // A reply for a sort no longer shown, or overtaken by a newer first page, is dropped.
        if (generation !== l.generation || forSort !== l.sort) return;
        const fresh = withGsAds(r.items, l.ads, l.gap, nextKey);
        const next = page === 1 ? fresh : [...l.items, ...fresh];
        l.items = next;
        dispatch({ type: 'SET_ITEMS', items: next });
        l.pageInfo = r.page;
        if (page === 1) {
          l.current = 0;
          setCurrent(0);
          pager.current?.scrollToIndex(0);
          if (next.length > 0) {
            l.currentId = next[0].blseq;
            dispatch({ type: 'SET_CURRENT_ID', video_id: next[0].blseq });
          } else {
            dispatch({ type: 'SET_CURRENT_ID', video_id: 0 });
          }
        }
      } finally {
        if (generation === l.generation) {
          l.loading = false;
          setLoading(false);
        }
      }
      if (page === 1 && generation === l.generation) {
        const more = nextPageToLoad(0, l.items.length, l.pageInfo);
        if (more !== undefined) void loadRef.current(more);
      }
    },
    [dispatch, nextKey],
  );
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  // Every sort record loads page 1, also the one already shown.
  useEffect(() => {
    live.current.sort = sort.value;
    void load(1);
  }, [sort, load]);

  // Opened again on another video: back to the opening sort, on the new video.
  const firstVideo = useRef(videoId);
  useEffect(() => {
    if (firstVideo.current === videoId) return;
    firstVideo.current = videoId;
    setSort((s) => ({ value: nav_default, seq: s.seq + 1 }));
  }, [videoId, nav_default]);

  const onChangeSort = useCallback((value: GsSort) => {
    setSort((s) => ({ value, seq: s.seq + 1 }));
  }, []);

  const onSettle = useCallback(
    (y: number) => {
      const l = live.current;
      const i = pageIndexAt(y, pageHeight);
      const e = l.items[i];
      if (e === undefined) return;
      l.current = i;
      l.currentId = e.blseq;
      setCurrent(i);
      dispatch({ type: 'SET_CURRENT_ID', video_id: e.blseq });
      if (e.isAd) void setStat({ code: 'ST01800103', id: e.ad_id });
      else void setStat({ code: 'ST01600012', id: Number(e.blseq) || 0 });
      const more = nextPageToLoad(i, l.items.length, l.pageInfo);
      if (more !== undefined) void load(more);
    },
    [pageHeight, dispatch, load],
  );

  // Focus: the current page may play and the screen stays on; the route takes the back key.
  useEffect(() => {
    dispatch({ type: 'SET_PLAYABLE', playable: focused });
    if (focused) StatusBar.setBarStyle?.('light-content');
  }, [focused, dispatch]);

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
    dispatch({ type: 'SET_FOLLOW', target_user_id: f.target_user_id, is_follow: !f.is_follow });
    globalDispatch({ type: 'SET_FOLLOW', target_user_id: null, is_follow: null });
  }, [global.follow, dispatch, globalDispatch]);

  const checkAuth = useGsCheckAuth();
  const comments = useRef<GsCommentsHandle>(null);
  const openComments = useCallback(() => comments.current?.open(), []);

  /** The entry on screen, by position: two ad pages of one ad share an id. */
  const currentEntry = (): GsFeedEntry | undefined => {
    const l = live.current;
    const e = l.items[l.current];
    return e !== undefined && sameId(e.blseq, l.currentId) ? e : undefined;
  };

  const afterRemoval = () => {
    const l = live.current;
    const more = nextPageToLoad(l.current, l.items.length - 1, l.pageInfo);
    if (more !== undefined) void load(more);
  };

  const submitDelete = async () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return false;
    const done = await setGsDelete({ video_id: e.blseq, is_admin: userInfo.mmbadmgbn ?? '' });
    if (done) {
      dispatch({ type: 'DELETE_ITEM', video_id: e.blseq });
      const next = live.current.items.filter((x) => x !== e)[live.current.current];
      live.current.currentId = next?.blseq ?? 0;
      afterRemoval();
    }
    return done;
  };

  const submitVisibility = (pub: boolean) => async () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return false;
    const done = await (pub ? setGsPublic : setGsPrivate)({ video_id: e.blseq });
    if (done) {
      dispatch({
        type: 'SET_ITEM_UPDATE',
        video_id: e.blseq,
        key: 'confirmyn',
        value: pub ? 'Y' : 'N',
      });
    }
    return done;
  };

  const submitReport = async (reason: ReportReason = 99) => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return false;
    return setGsReport({ video_id: e.blseq, reason_code: reason, owner_id: e.mmbno });
  };

  // An ad page has nothing to report and no options: both controls do nothing there, and so they
  // do while the feed is empty.
  const reportModal = () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return;
    modal({
      type: 'BSC',
      value: {
        isVisible: true,
        render: () => (
          <ReportReasonSheet
            _submitReport={submitReport}
            image={GsAssets.image_report}
            navigation={navigation}
            dispatch={dispatch}
          />
        ),
      },
    });
  };

  const openOptions = () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return;
    modal({
      type: 'BS',
      value: {
        isVisible: true,
        color: 'blue',
        check: true,
        selectedId: 2,
        data: modal_gs_video({
          dispatchModal: modal,
          submitDelete,
          submitPrivate: submitVisibility(false),
          submitPublic: submitVisibility(true),
          reportModal,
          is_admin: userInfo.mmbadmgbn === 'ALL',
          is_mine: sameId(userInfo.mmbno, e.mmbno),
          is_public: e.confirmyn === 'Y',
        }),
      },
    });
  };

  const doFullscreen = (wanted: boolean) =>
    dispatch({ type: 'SET_FULLSCREEN', fullscreen: wanted && !state.fullscreen });

  const doShare = () => {
    const e = currentEntry();
    if (e === undefined) return;
    const title = !e.isAd && typeof e.botitle === 'string' ? e.botitle : '';
    ShareFunc('[Reda Dire]', title !== '' ? title : 'Reda Dire videos.', STORE_PAGE_URL);
  };

  const extra = useMemo(() => ({ playable: state.playable }), [state.playable]);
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
  const eventPicture = global.event.image_floating_event;

  return (
    <View style={styles.screen} testID="gs-feed">
      {loading && list.length === 0 && <PlayerItemLoading pageHeight={pageHeight} />}
      {!loading && sort.value.order === 'follow' && followFeedEmpty(list) && (
        <PlayerItemEmpty pageHeight={pageHeight} />
      )}
      {list.length > 0 && !(sort.value.order === 'follow' && followFeedEmpty(list)) && (
        <VerticalPager
          ref={pager}
          data={list}
          pageHeight={pageHeight}
          keyOf={(e) => e.key}
          renderPage={renderPage}
          centre={current}
          drawRadius={DRAW_RADIUS}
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
      <GsCommentsModal ref={comments} checkAuth={checkAuth} userInfo={userInfo} />
    </View>
  );
}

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
