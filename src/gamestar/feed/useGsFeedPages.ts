import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

import type { ApiResult } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { useGlobalState } from '../../core/providers/GlobalProvider';
import type { VerticalPagerHandle } from '../../platform/pager';
import type { GsListPage, GsPageInfo, GsSort } from '../api/GsApi';
import { gsFeedPage } from '../api/openingCalls';
import { setStatWhenIdle } from '../../core/stats/StatApi';
import { sameId, useGsDispatch, useGsState } from '../GsProvider';
import { keyMaker, nextPageToLoad, withGsAds, type GsFeedEntry } from './gsEntries';

export interface GsFeedQuery {
  userId?: number | string;
  videoId?: number | string;
  adId?: number | string;
}

/** The feed's request for one page, as the section's entry also sends it when the feed opens. */
function pageQuery(sort: GsSort, page: number, { adId, videoId, userId }: GsFeedQuery) {
  return {
    sort,
    ad_id: adId,
    video_id: videoId,
    page,
    user_id: userId === undefined || userId === null ? undefined : String(userId),
  };
}

/** The ad pages a feed's loaded page gets: the ad list and its gap, from the app's state. */
interface GsAds {
  list: Parameters<typeof withGsAds>[1];
  gap: unknown;
}

/** A loaded page's entries, its ad pages among them; the server's no is an empty page. */
function pageEntries(
  r: Exclude<ApiResult<GsListPage>, { kind: 'failed' }>,
  ads: GsAds,
  nextKey: () => string,
) {
  const reply = r.kind === 'ok' ? r.value : { items: [], page: {} };
  return { entries: withGsAds(reply.items, ads.list, ads.gap, nextKey), info: reply.page };
}

/**
 * The reply of the first page asked as the feed's route opened, taken in the route's first pass.
 * An answered page comes with its entries, which the feed's state starts with, so the first pass
 * draws the pages; a failed one is handed to the feed's first load.
 */
export interface GsFirstPage {
  reply: ApiResult<GsListPage>;
  entries?: GsFeedEntry[];
  info?: GsPageInfo;
  nextKey: () => string;
}

/** The first page at hand for this sort and query, taken; nothing when it has not come yet. */
export function takeGsFirstPage(
  sort: GsSort,
  query: GsFeedQuery,
  ads: GsAds,
): GsFirstPage | undefined {
  const ready = gsFeedPage.settled(pageQuery(sort, 1, query));
  if (ready === undefined) return undefined;
  const nextKey = keyMaker();
  const r = ready.value;
  return r.kind === 'failed'
    ? { reply: r, nextKey }
    : { reply: r, ...pageEntries(r, ads, nextKey), nextKey };
}

/** What the feed screen keeps between draws: the entries, the page on screen, the paging record. */
export interface GsFeedLive {
  items: ReturnType<typeof useGsState>['items'];
  current: number;
  currentId: number | string;
  pageInfo: GsPageInfo;
  loading: boolean;
  generation: number;
  sort: GsSort;
}

/**
 * The feed's page loads for one sort. One load at a time; a page-1 load starts a new generation
 * and drops older replies. A first page that leaves fewer than a screenful ahead asks for the next
 * one at once. A first page that did not arrive marks the feed failed (the screen offers a
 * retry); a later page that did not arrive is asked again when the member moves on.
 */
export function useGsFeedPages(
  sort: GsSort,
  seq: number,
  query: GsFeedQuery,
  pager: RefObject<VerticalPagerHandle | null>,
  setCurrent: (index: number) => void,
  /** The first page taken as the route opened; the feed's state started with its entries. */
  first?: GsFirstPage,
) {
  const state = useGsState();
  const dispatch = useGsDispatch();
  const global = useGlobalState();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [nextKey] = useState(() => first?.nextKey ?? keyMaker());

  const live = useRef<GsFeedLive>({
    items: state.items,
    current: 0,
    currentId: state.current_id,
    pageInfo: first?.info ?? {},
    loading: false,
    generation: 0,
    sort,
  });
  const ads = useRef({ list: global.kobu_ad, gap: global.kobu_ad_env.game_video_gap });
  const q = useRef(query);
  useLayoutEffect(() => {
    q.current = query;
    ads.current = { list: global.kobu_ad, gap: global.kobu_ad_env.game_video_gap };
    live.current.items = state.items;
    live.current.currentId = state.current_id;
  });

  const loadRef = useRef<(page: number) => Promise<void>>(async () => undefined);
  const load = useCallback(
    async (
      page: number,
      /** The reply when it is at hand already: applied at once, with no wait between. */
      ready?: ApiResult<GsListPage>,
    ) => {
      const l = live.current;
      if (page !== 1 && l.loading) return;
      const generation = page === 1 ? (l.generation += 1) : l.generation;
      const forSort = l.sort;
      l.loading = true;
      setLoading(true);
      if (page === 1) setFailed(false);
      const r = ready ?? (await gsFeedPage.call(pageQuery(forSort, page, q.current)));
      // A reply for a sort no longer shown, or overtaken by a newer first page, is dropped.
      if (generation !== l.generation || forSort !== l.sort) return;
      l.loading = false;
      setLoading(false);
      if (r.kind === 'failed') {
        Log.warn('game-video page not loaded', page, r.message);
        if (page === 1) {
          l.items = [];
          l.pageInfo = {};
          dispatch({ type: 'SET_ITEMS', items: [] });
          dispatch({ type: 'SET_CURRENT_ID', video_id: 0 });
          setFailed(true);
        }
        return;
      }
      const { entries: fresh, info } = pageEntries(r, ads.current, nextKey);
      const wasEmpty = l.items.length === 0;
      const next = page === 1 ? fresh : [...l.items, ...fresh];
      l.items = next;
      dispatch({ type: 'SET_ITEMS', items: next });
      l.pageInfo = info;
      if (page === 1) {
        l.current = 0;
        setCurrent(0);
        // A feed that showed nothing yet stands on its first page already.
        if (!wasEmpty) pager.current?.scrollToIndex(0);
        l.currentId = next.length > 0 ? next[0].blseq : 0;
        dispatch({ type: 'SET_CURRENT_ID', video_id: l.currentId });
        const more = nextPageToLoad(0, l.items.length, l.pageInfo);
        if (more !== undefined) void loadRef.current(more);
      }
    },
    [dispatch, nextKey, pager, setCurrent],
  );
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  // Every sort record loads page 1, also the one already shown. When the request sent as the
  // route opened has its reply already, the pages are drawn before the empty feed is ever painted:
  // in the first pass when the route took it, else in the pass after.
  const taken = useRef(first);
  useLayoutEffect(() => {
    live.current.sort = sort;
    const given = taken.current;
    taken.current = undefined;
    if (given?.entries !== undefined) {
      const more = nextPageToLoad(0, live.current.items.length, live.current.pageInfo);
      if (more !== undefined) void load(more);
      return;
    }
    const ready = given?.reply ?? gsFeedPage.settled(pageQuery(sort, 1, q.current))?.value;
    // A new sort shows its loading mark at once.
    void load(1, ready);
  }, [sort, seq, load]);

  const retry = useCallback(() => void load(1), [load]);

  /** The pager came to rest on a page: it becomes the current one, and more is asked in time. */
  const settle = useCallback(
    (index: number) => {
      const l = live.current;
      const e = l.items[index];
      if (e === undefined) return;
      l.current = index;
      l.currentId = e.blseq;
      // The video on screen is known at once (comments and reports act on it); the pages (the
      // players that change hands, the page drawn ahead) are drawn as a transition, in slices
      // between the frames of the next swipe, and the count waits until the app is idle.
      dispatch({ type: 'SET_CURRENT_ID', video_id: e.blseq });
      startTransition(() => setCurrent(index));
      if (e.isAd) setStatWhenIdle({ code: 'ST01800103', id: e.ad_id });
      else setStatWhenIdle({ code: 'ST01600012', id: Number(e.blseq) || 0 });
      const more = nextPageToLoad(index, l.items.length, l.pageInfo);
      if (more !== undefined) void load(more);
    },
    [dispatch, load, setCurrent],
  );

  /** The entry on screen, by position: two ad pages of one ad share an id. */
  const entryOnScreen = useCallback((): GsFeedEntry | undefined => {
    const l = live.current;
    const e = l.items[l.current];
    return e !== undefined && sameId(e.blseq, l.currentId) ? e : undefined;
  }, []);

  /** A deleted entry: the next one takes its place, and more is asked when few remain ahead. */
  const removed = useCallback(
    (entry: GsFeedEntry) => {
      const l = live.current;
      dispatch({ type: 'DELETE_ITEM', video_id: entry.blseq });
      const next = l.items.filter((x) => x !== entry)[l.current];
      l.currentId = next?.blseq ?? 0;
      const more = nextPageToLoad(l.current, l.items.length - 1, l.pageInfo);
      if (more !== undefined) void load(more);
    },
    [dispatch, load],
  );

  return { loading, failed, retry, settle, entryOnScreen, removed };
}
