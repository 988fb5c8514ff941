import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { pageIndexAt, type VerticalPagerHandle } from '../../platform/pager';
import type { MemberSummary, PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { useGlobalState, type AdItem } from '../../core/providers/GlobalProvider';
import { setStatWhenIdle } from '../../core/stats/StatApi';
import type { ApiResult } from '../../core/api/result';
import { blingFeedPage, type BlingListData } from '../api/BlingApi';
import { useBlingDispatch } from '../BlingProvider';
import {
  NEXT_PAGE_WITHIN,
  hasNextPage,
  keyMaker,
  refreshSelection,
  withAds,
  type FeedEntry,
} from './feedEntries';
import { sameMember } from './replies';

export type FeedMode = 'recommend' | 'follow';

export interface FeedQuery {
  category: string;
  curSeq?: number;
  searchMmbno: string;
  mmbInfo: MemberSummary;
  pageHeight: number;
}

/**
 * Where the feed's first page stands: `failed` when the page that would fill the feed (the first
 * one, or the first after a change of mode) did not come, so the screen shows the failed view
 * instead of a black feed.
 */
export type FeedPhase = 'loading' | 'ok' | 'failed';

/** What the feed takes from one page of the reply. */
function pageOf(
  d: BlingListData,
  ads: { items: AdItem[] | undefined; gap: unknown },
  nextKey: () => string,
) {
  return {
    roots: { image: d.imageroot ?? '', movie: d.movieroot ?? '' },
    reqMmbNo: String(d.reqmmbno ?? ''),
    pageInfo: d.pageinfo,
    entries: withAds(d.boardlist ?? [], ads.items, ads.gap, nextKey),
  };
}

/**
 * The feed's pages: the first page of the route's feed, the next page as the member nears the end,
 * pull-to-refresh, the two modes, and the entry on screen handed to the player's state.
 */
export function useFeedPages({ category, curSeq, searchMmbno, mmbInfo, pageHeight }: FeedQuery) {
  const global = useGlobalState();
  const blingDispatch = useBlingDispatch();

  const [nextKey] = useState(() => keyMaker());
  // The reply of the request sent as the route opened, when it has come before the first pass:
  // the feed's first pass then draws its pages, never an empty feed first.
  const [opening] = useState(() => {
    const ready = blingFeedPage.settled('all', category, curSeq, searchMmbno, 'N', 1);
    if (ready === undefined || ready.value.kind !== 'ok') return { ready };
    const ads = { items: global.kobu_ad, gap: global.kobu_ad_env.bling_video_gap };
    return { ready, first: pageOf(ready.value.value, ads, nextKey) };
  });
  const first = opening.first;

  const [entries, setEntries] = useState<FeedEntry[]>(() => first?.entries ?? []);
  const [roots, setRoots] = useState(() => first?.roots ?? { image: '', movie: '' });
  const [reqMmbNo, setReqMmbNo] = useState(() => first?.reqMmbNo ?? '');
  const [mode, setMode] = useState<FeedMode>('recommend');
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [phase, setPhase] = useState<FeedPhase>(first === undefined ? 'loading' : 'ok');
  const [privateState, setPrivateState] = useState<string | undefined>(() => {
    const e = first?.entries[0];
    return e === undefined || e.isAd ? undefined : e.confirmyn;
  });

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
    pageInfo: first?.pageInfo as PageInfo | undefined,
    lastPage: 0,
    /** The posts reached since the scroll last came to rest, whose view statistics wait for it. */
    viewed: [] as number[],
    curSeq,
    // One paging load at a time; a refresh starts a new generation and drops older replies.
    loading: false,
    generation: 0,
    appended: new Set<number>(first === undefined ? [] : [1]),
  });
  const ads = useRef({ items: global.kobu_ad, gap: global.kobu_ad_env.bling_video_gap });
  useLayoutEffect(() => {
    ads.current = { items: global.kobu_ad, gap: global.kobu_ad_env.bling_video_gap };
  });
  const imageRootRef = useRef(first?.roots.image ?? '');

  const putEntries = useCallback((next: FeedEntry[]) => {
    live.current.entries = next;
    setEntries(next);
  }, []);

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

  /** The entry a new first page stands on becomes the one on screen; a page without it says so. */
  const standOn = useCallback(
    (e: FeedEntry | undefined, imageRoot: string) => {
      if (e === undefined) Log.warn('bling getBoardList fail,', 'nothing at the selected entry');
      else makeCurrent(e, imageRoot);
    },
    [makeCurrent],
  );

  /** `page` -1 is a pull-to-refresh; a refresh replaces every entry, otherwise the page is added. */
  const loadFeed = useCallback(
    async (
      page: number,
      member: string,
      follow: 'Y' | 'N',
      refresh: boolean,
      /** The reply when it is at hand already: applied at once, with no wait between. */
      ready?: ApiResult<BlingListData>,
    ) => {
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
        putEntries([]);
        live.current.pageInfo = undefined;
        setPhase('ok');
        done();
        return;
      }
      const r =
        ready ??
        (await blingFeedPage.call('all', category, live.current.curSeq, member, follow, page));
      if (generation !== live.current.generation) return;
      done();
      if (r.kind !== 'ok') {
        Log.warn('bling getBoardList fail,', r.kind === 'failed' ? r.message : 'refused');
        // The page that was to fill the feed did not come: the feed says so rather than show the
        // entries of another mode or nothing at all. A failed pull or next page keeps what is
        // shown, and the next page is asked again as the member swipes on.
        if (refresh && page > 0) {
          putEntries([]);
          live.current.pageInfo = undefined;
          live.current.appended = new Set();
          setPhase('failed');
        }
        return;
      }
      const got = pageOf(r.value, ads.current, nextKey);
      const imageRoot = got.roots.image;
      imageRootRef.current = imageRoot;
      setRoots(got.roots);
      setReqMmbNo(got.reqMmbNo);
      live.current.reqMmbNo = got.reqMmbNo;
      live.current.pageInfo = got.pageInfo;
      setPhase('ok');
      const fresh = got.entries;
      if (!refresh) {
        live.current.appended.add(page);
        putEntries([...live.current.entries, ...fresh]);
        return;
      }
      live.current.appended = new Set([page]);
      // A pull-to-refresh lands five entries before the end; any other refresh on the first.
      const s = page < 0 ? refreshSelection(fresh.length) : 0;
      if (page < 0 && fresh[0] !== undefined) live.current.curSeq = Number(fresh[0].boseq);
      live.current.selected = s;
      live.current.lastPage = s;
      // A feed that showed nothing yet stands on its first page already: moving there would only
      // cost the first picture a layout.
      const wasEmpty = live.current.entries.length === 0;
      putEntries(fresh);
      setSelected(s);
      pendingScroll.current = wasEmpty && s === 0 ? undefined : { index: s, animated: page < 0 };
      standOn(fresh[s], imageRoot);
    },
    [category, mmbInfo.followingcnt, standOn, nextKey, putEntries],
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

  /**
   * While a swipe is under way only what costs no drawing: the page reached is counted, and the
   * next page asked for as the member nears the end.
   */
  const onOffset = useCallback(
    (y: number) => {
      const l = live.current;
      const i = pageIndexAt(y, pageHeight);
      if (i === l.lastPage) return;
      l.lastPage = i;
      const e = l.entries[i];
      if (e === undefined) return;
      l.viewed.push(Number(e.boseq) || 0);
      if (l.entries.length - i <= NEXT_PAGE_WITHIN) nextPage();
    },
    [nextPage, pageHeight],
  );

  /**
   * Every page reached is counted, but sent once the scroll has come to rest (or the feed closes)
   * and the app is idle: a request from inside the scroll handler, or beside the drawing of the
   * page reached, would cost the swipe's frames.
   */
  const sendViewed = useCallback(() => {
    const ids = live.current.viewed.splice(0);
    for (const id of ids) setStatWhenIdle({ code: 'ST00600075', id });
  }, []);

  /**
   * The page the feed came to rest on becomes the one on screen: its player starts and the
   * controls act on its post. Done at rest, not as the swipe passes half a page, so that the
   * pages and their readers are not drawn again under the member's finger. The post on screen is
   * known at once to what acts on it (`currentEntry`); what shows it (the shared state's post and
   * its readers, the players that change hands, the page drawn ahead and the one dropped behind)
   * is drawn as one transition, in slices between the frames of the snap's end and the next swipe.
   */
  const onSettle = useCallback(
    (y: number) => {
      const l = live.current;
      const i = pageIndexAt(y, pageHeight);
      const e = l.entries[i];
      if (e !== undefined && i !== l.selected) {
        l.selected = i;
        startTransition(() => {
          makeCurrent(e);
          setSelected(i);
        });
      }
      sendViewed();
    },
    [makeCurrent, pageHeight, sendViewed],
  );
  useEffect(() => sendViewed, [sendViewed]);

  // The first page is asked for once, when the screen is created, unless the first pass drew it
  // already: then only its post becomes the one on screen.
  useLayoutEffect(() => {
    if (first === undefined) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void loadFeed(1, searchMmbno, 'N', true, opening.ready?.value);
      return;
    }
    standOn(first.entries[0], first.roots.image);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The failed view's retry: the page that was to fill the feed, in the mode shown. */
  const retry = useCallback(() => {
    setPhase('loading');
    void loadFeed(1, ...listArgs(), true);
  }, [listArgs, loadFeed]);

  const refresh = useCallback(() => void loadFeed(-1, ...listArgs(), true), [listArgs, loadFeed]);

  const switchMode = (to: FeedMode) => {
    if (to === live.current.mode) return;
    setMode(to);
    live.current.mode = to;
    if (to === 'follow') void loadFeed(1, live.current.reqMmbNo, 'Y', true);
    else void loadFeed(1, searchMmbno, 'N', true);
  };

  const updateDataFollowCheck = useCallback(
    (mmbno: string | number) => {
      putEntries(
        live.current.entries.map((e) =>
          !e.isAd && sameMember(e.mmbno, mmbno) ? { ...e, followcnt: 1 } : e,
        ),
      );
    },
    [putEntries],
  );

  const patchEntry = useCallback(
    (key: string, patch: Partial<FeedEntry>) => {
      putEntries(
        live.current.entries.map((e) => (e.key === key ? ({ ...e, ...patch } as FeedEntry) : e)),
      );
    },
    [putEntries],
  );

  /** A deleted post leaves the feed. */
  const removePost = useCallback(
    (boseq: number | string) => {
      putEntries(live.current.entries.filter((e) => String(e.boseq) !== String(boseq)));
    },
    [putEntries],
  );

  /** The entry on screen now (also between draws). */
  const currentEntry = useCallback(
    (): FeedEntry | undefined => live.current.entries[live.current.selected],
    [],
  );

  /** The post's new public state, in the feed and in the player's state. */
  const setPostPrivate = useCallback(
    (boseq: number | string, value: 'Y' | 'N') => {
      setPrivateState(value);
      const key = live.current.entries.find((e) => String(e.boseq) === String(boseq))?.key;
      if (key !== undefined) patchEntry(key, { confirmyn: value });
      blingDispatch({ type: 'UPDATE_VIDEO_INFO', value: { confirmyn: value } });
    },
    [blingDispatch, patchEntry],
  );

  return {
    pager,
    entries,
    roots,
    reqMmbNo,
    mode,
    selected,
    refreshing,
    phase,
    privateState,
    onOffset,
    onSettle,
    retry,
    refresh,
    switchMode,
    updateDataFollowCheck,
    patchEntry,
    removePost,
    currentEntry,
    setPostPrivate,
  };
}

export type FeedPages = ReturnType<typeof useFeedPages>;
