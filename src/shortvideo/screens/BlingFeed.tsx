import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';
import { DeviceStore } from '../../platform/deviceStore';
import { VerticalPager, pageIndexAt, type VerticalPagerHandle } from '../../platform/pager';
import { AuthApi } from '../../core/api/AuthApi';
import type { MemberSummary, PageInfo } from '../../core/api/types';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Routes } from '../../core/navigation/routes';
import { useGlobalState } from '../../core/providers/GlobalProvider';
import { pagerPageHeight } from '../../core/share/CustomHelper';
import { setStat } from '../../core/stats/StatApi';
import { AlertPopup } from '../../core/ui/AlertPopup';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { style_player_empty } from '../../core/ui/EmptyStateStyles';
import { Picture } from '../../core/ui/Picture';
import { ReportReasonSheet } from '../../core/ui/ReportReasonSheet';
import {
  ALL_BLING_CATEGORIES,
  delReportApi,
  getBoardDetailList,
  setBlingPrivateApi,
  setReportApi,
} from '../api/BlingApi';
import { useBlingDispatch, useBlingState } from '../BlingProvider';
import { BlingPlayerItem } from '../components/BlingPlayerItem';
import { OptionSheet, useOptionSheet, type SheetRow } from '../../core/ui/OptionSheet';
import {
  NEXT_PAGE_WITHIN,
  hasNextPage,
  keyMaker,
  refreshSelection,
  withAds,
  type FeedEntry,
} from '../feed/feedEntries';
import { isOkReply, sameMember } from '../feed/replies';

export interface BlingFeedProps {
  category?: string;
  curIndex?: number;
  curSeq?: number;
  searchMmbno?: string;
  isOnlyPlayer?: boolean;
  mmbInfo: MemberSummary;
}

type Mode = 'recommend' | 'follow';

const DRAW_RADIUS = 5;

/** The height of one page, from the layout numbers; a phone that reports none gets the window's. */
function feedPageHeight(): number {
  const h = pagerPageHeight();
  if (h > 0) return h;
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
}

/** The full-screen short-video feed: recommended or following posts, with ad pages between. */
export function BlingFeed({
  category = ALL_BLING_CATEGORIES,
  curSeq,
  searchMmbno = '',
  isOnlyPlayer = false,
  mmbInfo,
}: BlingFeedProps) {
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
    getParent: () => { goBack: () => void } | undefined;
  }>();
  const focused = useIsFocused();
  const global = useGlobalState();
  const modal = useModalDispatch();
  const bling = useBlingState();
  const blingDispatch = useBlingDispatch();
  const pageHeight = useMemo(() => feedPageHeight(), []);

  const [entries, setEntries] = useState<FeedEntry[]>([]);
  const [roots, setRoots] = useState({ image: '', movie: '' });
  const [reqMmbNo, setReqMmbNo] = useState('');
  const [mode, setMode] = useState<Mode>('recommend');
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [isLogin, setIsLogin] = useState<'Y' | 'N'>('N');
  const [foreground, setForeground] = useState(true);
  const [privateState, setPrivateState] = useState<string | undefined>(undefined);

  const pager = useRef<VerticalPagerHandle>(null);
  // A refresh moves the pager once its new pages are on screen.
  const pendingScroll = useRef<{ index: number; animated: boolean } | undefined>(undefined);
  useEffect(() => {
    const p = pendingScroll.current;
    if (p === undefined) return;
    pendingScroll.current = undefined;
    pager.current?.scrollToIndex(p.index, p.animated);
  }, [entries]);
  const live = useRef({
    entries,
    selected,
    mode,
    reqMmbNo,
    pageInfo: undefined as PageInfo | undefined,
    lastPage: 0,
    curSeq,
    // One paging load at a time; a refresh starts a new generation and drops older replies.
    loading: false,
    generation: 0,
    appended: new Set<number>(),
  });
  const [nextKey] = useState(() => keyMaker());
  const ads = useRef({ items: global.kobu_ad, gap: global.kobu_ad_env.bling_video_gap });
  useLayoutEffect(() => {
    ads.current = { items: global.kobu_ad, gap: global.kobu_ad_env.bling_video_gap };
  });
  const imageRootRef = useRef('');

  const makeCurrent = useCallback(
    (e: FeedEntry, imageRoot = imageRootRef.current) => {
      blingDispatch({ type: 'UPDATE_VIDEO_INFO', value: e });
      blingDispatch({
        type: 'UPDATE_CURRENT_USER',
        value: {
          userNo: e.isAd ? undefined : e.mmbno,
          userThumb: e.isAd ? undefined : `${imageRoot}${e.mmbimgurl ?? ''}`,
          userNick: e.isAd ? undefined : e.mmbnick,
          userMemo: e.isAd ? undefined : e.mmbmemo,
        },
      });
      // The options sheet acts on the post on screen, so its private state is that post's.
      if (!e.isAd) setPrivateState(e.confirmyn);
    },
    [blingDispatch],
  );

  const loadFeed = useCallback(
    async (page: number, member: string, follow: 'Y' | 'N', refresh: boolean) => {
      const l = live.current;
      if (!refresh && l.loading) return;
      if (!refresh && l.appended.has(page)) return;
      const generation = refresh ? (l.generation += 1) : l.generation;
      l.loading = true;
      setRefreshing(true);
      const done = () => {
        if (generation !== live.current.generation) return;
        live.current.loading = false;
        setRefreshing(false);
      };
      if (follow === 'Y' && !(Number(mmbInfo.followingcnt) > 0)) {
        setEntries([]);
        live.current.entries = [];
        live.current.pageInfo = undefined;
        done();
        return;
      }
      try {
        const r = await getBoardDetailList(
          'all',
          category,
          live.current.curSeq,
          member,
          follow,
          page,
        );
        if (generation !== live.current.generation) return;
        const reply = r.data;
        if (!isOkReply(reply)) return;
        const d = reply.d ?? {};
        const imageRoot = d.imageroot ?? '';
        imageRootRef.current = imageRoot;
        setRoots({ image: imageRoot, movie: d.movieroot ?? '' });
        setReqMmbNo(String(d.reqmmbno ?? ''));
        live.current.reqMmbNo = String(d.reqmmbno ?? '');
        live.current.pageInfo = d.pageinfo;
        const posts = Array.isArray(d.boardlist) ? d.boardlist : [];
        const fresh = withAds(posts, ads.current.items, ads.current.gap, nextKey);
        if (!refresh) {
          live.current.appended.add(page);
          const next = [...live.current.entries, ...fresh];
          live.current.entries = next;
          setEntries(next);
          return;
        }
        live.current.appended = new Set([page]);
        // A pull-to-refresh lands five entries before the end; any other refresh on the first.
        const s = page < 0 ? refreshSelection(fresh.length) : 0;
        if (page < 0 && fresh[0] !== undefined) live.current.curSeq = Number(fresh[0].boseq);
        live.current.entries = fresh;
        live.current.selected = s;
        live.current.lastPage = s;
        setEntries(fresh);
        setSelected(s);
        pendingScroll.current = { index: s, animated: page < 0 };
        const current = fresh[s];
        if (current === undefined) {
          Log.warn('bling getBoardList fail,', 'nothing at the selected entry');
          return;
        }
        makeCurrent(current, imageRoot);
      } catch (e) {
        Log.warn('bling getBoardList fail,', String(e));
      } finally {
        done();
      }
    },
    [category, mmbInfo.followingcnt, makeCurrent, nextKey],
  );

  const listArgs = useCallback((): [string, 'Y' | 'N'] => {
    const l = live.current;
    return l.mode === 'follow' ? [l.reqMmbNo, 'Y'] : [searchMmbno, 'N'];
  }, [searchMmbno]);

  const nextPage = useCallback(() => {
    const info = live.current.pageInfo;
    if (!hasNextPage(info)) return;
    void loadFeed(info.nextpage, ...listArgs(), false);
  }, [listArgs, loadFeed]);

  const onOffset = useCallback(
    (y: number) => {
      const l = live.current;
      const i = pageIndexAt(y, pageHeight);
      if (i === l.lastPage) return;
      l.lastPage = i;
      const e = l.entries[i];
      if (e === undefined) return;
      void setStat({ code: 'ST00600075', id: Number(e.boseq) || 0 });
      // Redrawing the pages may wait for the frames of the swipe still under way.
      startTransition(() => makeCurrent(e));
      if (i !== l.selected) {
        l.selected = i;
        startTransition(() => setSelected(i));
        if (l.entries.length - i <= NEXT_PAGE_WITHIN) nextPage();
      }
    },
    [makeCurrent, nextPage, pageHeight],
  );

  // Created: the first page of the route's feed, and the app's foreground state.
  useEffect(() => {
    // The first page is asked for once, when the screen is created.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFeed(1, searchMmbno, 'N', true);
    const sub = AppState.addEventListener('change', (s) => setForeground(s !== 'background'));
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    let on = true;
    AuthApi.checkPlatformLogin().then(
      (yes) => on && setIsLogin(yes ? 'Y' : 'N'),
      () => on && setIsLogin('N'),
    );
    const release = addBackKeyListener(() => {
      (navigation.getParent() ?? navigation).goBack();
      return true;
    });
    return () => {
      on = false;
      release();
    };
  }, [focused, navigation]);

  const switchMode = (to: Mode) => {
    if (to === live.current.mode) return;
    setMode(to);
    live.current.mode = to;
    if (to === 'follow') void loadFeed(1, live.current.reqMmbNo, 'Y', true);
    else void loadFeed(1, searchMmbno, 'N', true);
  };

  const updateDataFollowCheck = useCallback((mmbno: string | number) => {
    setEntries((old) => {
      const next = old.map((e) =>
        !e.isAd && sameMember(e.mmbno, mmbno) ? { ...e, followcnt: 1 } : e,
      );
      live.current.entries = next;
      return next;
    });
  }, []);

  const patchEntry = useCallback((key: string, patch: Partial<FeedEntry>) => {
    setEntries((old) => {
      const next = old.map((e) => (e.key === key ? ({ ...e, ...patch } as FeedEntry) : e));
      live.current.entries = next;
      return next;
    });
  }, []);

  const current = bling.currentVideo;
  const currentIsAd = current.isAd === true;

  const reportModal = useCallback(() => {
    const video = live.current.entries[live.current.selected];
    if (video === undefined || video.isAd) return;
    modal({
      type: 'BSC',
      value: {
        isVisible: true,
        render: () => (
          <ReportReasonSheet
            _submitReport={async (code) => {
              const r = await setReportApi(String(video.mmbno ?? ''), video.boseq, 'B', code ?? 99);
              return isOkReply(r.data);
            }}
          />
        ),
      },
    });
  }, [modal]);

  // The options sheet and its confirmations.
  const deleteConfirm = useRef<DialogHandle>(null);
  const deletedPopup = useRef<DialogHandle>(null);
  const privateConfirm = useRef<DialogHandle>(null);
  const reportConfirm = useRef<DialogHandle>(null);
  const reportedPopup = useRef<DialogHandle>(null);
  const busy = useRef(false);
  const sheet = useOptionSheet<'delete' | 'report' | 'private'>((choice) => {
    if (choice === 'delete') deleteConfirm.current?.open();
    else if (choice === 'private') privateConfirm.current?.open();
    else reportModal();
  });
  const own = sameMember(reqMmbNo, current.mmbno);
  const admin = mmbInfo.mmbadmgbn === 'ALL';
  const rows: SheetRow<'delete' | 'report' | 'private'>[] = [];
  if (own || admin) {
    rows.push({
      id: 'delete',
      label: translate('BOARD_POSTETC_BUTTON_DELETE'),
      icon: 'icon_trashbin',
    });
  }
  if (!own) {
    rows.push({
      id: 'report',
      label: translate('BOARD_POSTETC_BUTTON_REPORT'),
      icon: 'icon_alert',
    });
  }
  if (own) {
    rows.push({
      id: 'private',
      label: privateState === 'Y' ? 'Set as private post' : 'Set as public post',
      icon: 'icon_alert',
    });
  }

  const removeCurrent = async () => {
    deleteConfirm.current?.close();
    const boseq = current.boseq;
    if (boseq === undefined || busy.current) return;
    busy.current = true;
    try {
      const r = await delReportApi(boseq, boseq, String(mmbInfo.mmbadmgbn ?? ''), 'B');
      if (!isOkReply(r.data)) return;
      setEntries((old) => {
        const next = old.filter((e) => String(e.boseq) !== String(boseq));
        live.current.entries = next;
        return next;
      });
      await DeviceStore.setItem('BlingListUpdate', 'Y');
      deletedPopup.current?.open();
    } catch (e) {
      Log.warn('bling delete failed', String(e));
    } finally {
      busy.current = false;
    }
  };

  const changePrivate = async () => {
    const boseq = current.boseq;
    if (boseq === undefined || busy.current) return;
    busy.current = true;
    const value = privateState === 'Y' ? 'N' : 'Y';
    try {
      const r = await setBlingPrivateApi(boseq, value);
      if (isOkReply(r.data)) {
        setPrivateState(value);
        const key = live.current.entries.find((e) => String(e.boseq) === String(boseq))?.key;
        if (key !== undefined) patchEntry(key, { confirmyn: value });
        blingDispatch({ type: 'UPDATE_VIDEO_INFO', value: { confirmyn: value } });
        await DeviceStore.setItem('BlingListUpdate', 'Y');
      }
      privateConfirm.current?.close();
    } catch (e) {
      // A failed change leaves the confirmation open.
      Log.warn('bling private change failed', String(e));
    } finally {
      busy.current = false;
    }
  };

  const reportCurrent = async () => {
    reportConfirm.current?.close();
    const video = live.current.entries[live.current.selected];
    if (video === undefined || video.isAd) return;
    try {
      const r = await setReportApi(String(video.mmbno ?? ''), video.boseq, 'B');
      if (isOkReply(r.data)) reportedPopup.current?.open();
    } catch (e) {
      Log.warn('bling report failed', String(e));
    }
  };

  const plus = async () => {
    void setStat({ code: 'ST01800202' });
    if (await AuthApi.checkPlatformLogin()) navigation.navigate(Routes.BlingCamera);
    else navigation.navigate(Routes.Login, { next: translate('BOARD_MAIN_TAP_01') });
  };

  const extra = useMemo(
    () => ({ roots, reqMmbNo, focused, foreground, isLogin }),
    [roots, reqMmbNo, focused, foreground, isLogin],
  );

  const renderPage = useCallback(
    (item: FeedEntry, index: number) => (
      <BlingPlayerItem
        item={item}
        index={index}
        imageRoot={extra.roots.image}
        movieRoot={extra.roots.movie}
        reqMmbNo={extra.reqMmbNo}
        isPlay={index === selected && extra.foreground}
        isReady={Math.abs(index - selected) <= DRAW_RADIUS}
        isFocus={extra.focused}
        isLogin={extra.isLogin}
        isOnlyPlayer={isOnlyPlayer}
        isAd={item.isAd}
        reportModal={reportModal}
        updateDataFollowCheck={updateDataFollowCheck}
        patchEntry={patchEntry}
      />
    ),
    [extra, selected, isOnlyPlayer, reportModal, updateDataFollowCheck, patchEntry],
  );

  const back = () => (navigation.getParent() ?? navigation).goBack();

  return (
    <View style={styles.screen} testID="bling-feed">
      {entries.length > 0 && (
        <VerticalPager
          ref={pager}
          data={entries}
          pageHeight={pageHeight}
          keyOf={(e) => e.key}
          renderPage={renderPage}
          centre={selected}
          drawRadius={DRAW_RADIUS}
          extra={extra}
          onOffset={onOffset}
          refreshing={refreshing}
          onRefresh={() => void loadFeed(-1, ...listArgs(), true)}
          testID="bling-pager"
        />
      )}
      {entries.length === 0 && mode === 'follow' && !refreshing && (
        <View style={style_player_empty.wrap} testID="bling-follow-empty">
          <Picture name="empty_bg" style={StyleSheet.absoluteFill} />
          <View style={style_player_empty.contentWrap}>
            <View style={style_player_empty.titlteWrap}>
              <Picture name="empty_follower" style={style_player_empty.image_empty} />
              <Text style={style_player_empty.text_title}>You’ve got no followers yet…</Text>
              <Text style={style_player_empty.text_desc}>How about finding a new friends now?</Text>
            </View>
            <Pressable
              style={style_player_empty.btnWrap}
              onPress={() => switchMode('recommend')}
              testID="bling-recommend-videos"
            >
              <Text style={style_player_empty.text_video}>Recommend videos</Text>
            </Pressable>
          </View>
        </View>
      )}
      {!currentIsAd && (
        <View style={styles.header} pointerEvents="box-none" testID="bling-header">
          <Pressable onPress={back} hitSlop={15} testID="bling-back" accessibilityLabel="Back">
            <Picture name="icon_arrow_left_shadow" style={styles.headerIcon} />
          </Pressable>
          {searchMmbno === '' ? (
            <View style={styles.modes}>
              <Pressable onPress={() => switchMode('recommend')} testID="bling-mode-recommend">
                <Text style={[styles.mode, mode !== 'recommend' && styles.modeDim]}>Recommend</Text>
              </Pressable>
              <Text style={styles.modeBar}>|</Text>
              <Pressable onPress={() => switchMode('follow')} testID="bling-mode-follow">
                <Text style={[styles.mode, mode !== 'follow' && styles.modeDim]}>Follow</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.modes} />
          )}
          <Pressable
            onPress={sheet.open}
            hitSlop={10}
            testID="bling-options"
            accessibilityLabel="Options"
          >
            <Picture name="icon_option_shadow" style={styles.headerIcon} />
          </Pressable>
        </View>
      )}
      {!currentIsAd && (
        <Pressable
          style={styles.plus}
          onPress={() => void plus()}
          testID="bling-plus"
          accessibilityLabel="New"
        >
          <Picture name="icon_plus_white" style={styles.plusIcon} />
        </Pressable>
      )}
      <OptionSheet
        sheet={sheet}
        title={translate('BOARD_POSTETC_TITLE')}
        rows={rows}
        cancelText={translate('BOARD_POSTETC_BUTTON_CANCEL')}
        testID="bling-options-sheet"
      />
      <ConfirmModal
        ref={deleteConfirm}
        title="Delete reply"
        message="Are you sure?"
        btnColor="red"
        btnText="Delete"
        actClick={() => void removeCurrent()}
        testID="bling-delete-confirm"
      />
      <AlertPopup
        ref={deletedPopup}
        image="popup_delete"
        title="Deleted"
        message="We completely deleted your reply."
        btnColor="blue"
        btnText="Got it"
        actClick={() => {
          deletedPopup.current?.close();
          back();
        }}
        testID="bling-deleted"
      />
      <ConfirmModal
        ref={privateConfirm}
        title={privateState === 'Y' ? 'Set as private video' : 'Set as public video'}
        message="Do you want to reveal this video?"
        btnColor="red"
        btnText="Confirm"
        actClick={() => void changePrivate()}
        testID="bling-private-confirm"
      />
      <ConfirmModal
        ref={reportConfirm}
        title="Report this post?"
        message="Are you sure?"
        btnColor="red"
        btnText="Report"
        actClick={() => void reportCurrent()}
        testID="bling-report-confirm"
      />
      <AlertPopup
        ref={reportedPopup}
        image="popup_report"
        title="Reported"
        message="We completely reported your reply."
        btnColor="blue"
        btnText="Got it"
        testID="bling-reported"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    paddingTop: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerIcon: { width: 28, height: 28 },
  modes: { flexDirection: 'row', alignItems: 'center' },
  mode: { color: '#fff', fontSize: 17, fontWeight: 'bold', paddingHorizontal: 6 },
  modeDim: { color: 'rgba(255,255,255,0.4)' },
  modeBar: { color: 'rgba(255,255,255,0.4)' },
  plus: {
    position: 'absolute',
    right: 15,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#4aa4f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: 24, height: 24 },
});
