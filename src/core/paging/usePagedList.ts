import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import type { ApiResult } from '../api/result';
import type { PageInfo } from '../api/types';
import { Log } from '../log/logger';
import { nextPageBy, type NextPageRuleName } from './nextPage';

export { nextPageBy, nextPageRules, readPagePosition, type NextPageRuleName } from './nextPage';

/** One page of a list as its screen hands it over; undefined when the reply was not usable. */
export interface PageResult<Row, Meta = undefined> {
  rows: readonly Row[];
  pageinfo?: PageInfo;
  /** What else the screen keeps of the reply (a picture root); kept only with the page itself. */
  meta?: Meta;
}

/**
 * One page load. A fetcher hands back the call's result (a failed call marks the list failed, a
 * refusal leaves it as it was), or the page itself, or undefined for a reply it could not use.
 */
export type PageFetcher<Row, Meta> = (
  page: number,
) => Promise<PageResult<Row, Meta> | undefined | ApiResult<PageResult<Row, Meta>>>;

function isResult<Row, Meta>(
  value: PageResult<Row, Meta> | ApiResult<PageResult<Row, Meta>>,
): value is ApiResult<PageResult<Row, Meta>> {
  return 'kind' in value && typeof (value as { kind?: unknown }).kind === 'string';
}

/** What one page load hands back. */
export type PageReply<Row, Meta> = Awaited<ReturnType<PageFetcher<Row, Meta>>>;

interface ReadReply<Row, Meta> {
  result?: PageResult<Row, Meta>;
  /** No page, because the load failed (not a refusal or an unusable reply). */
  failed: boolean;
}

function readReply<Row, Meta>(reply: PageReply<Row, Meta>): ReadReply<Row, Meta> {
  if (reply !== undefined && isResult(reply)) {
    return reply.kind === 'ok'
      ? { result: reply.value, failed: false }
      : { failed: reply.kind === 'failed' };
  }
  return { result: reply, failed: false };
}

export interface PagingRule {
  /** Some lists page only when the server reports more than one page in all. */
  requireSeveralPages?: boolean;
  /** The list's named next-page rule; it overrides `requireSeveralPages`. */
  next?: NextPageRuleName;
}

/** The named rule a list's paging options stand for. */
export function ruleNameOf(rule: PagingRule = {}): NextPageRuleName {
  if (rule.next !== undefined) return rule.next;
  return rule.requireSeveralPages ? 'byPageInfoSeveralPages' : 'byPageInfo';
}

/**
 * The page to ask for next, or undefined: only once a `pageinfo` is held, while `totalpage` is at
 * least `nextpage` and `page` is below it (and, where the list says so, `totalpage` is above 1).
 */
export function nextPageOf(
  pageinfo: PageInfo | undefined,
  rule: PagingRule = {},
): number | undefined {
  return nextPageBy(ruleNameOf(rule), pageinfo);
}

export interface PagedListState<Row, Meta> {
  rows: Row[];
  pageinfo?: PageInfo;
  meta?: Meta;
  loading: boolean;
  /** The last load failed (no reply, an error status, a broken body): the screen offers a retry. */
  failed: boolean;
}

/**
 * A paged list's loads, apart from React so the rules can be tested on their own. One load is in
 * flight at a time: a further page is not asked while one runs, and a reload of page 1 takes over
 * from whatever ran before — the older reply is then dropped when it arrives. A page that was
 * appended once is never appended again until the next reload.
 */
export class PagedList<Row, Meta = undefined> {
  private state: PagedListState<Row, Meta> = { rows: [], loading: false, failed: false };
  private seq = 0;
  private appended = new Set<number>();
  private disposed = false;

  constructor(
    private fetchPage: PageFetcher<Row, Meta>,
    private readonly rule: PagingRule = {},
    private readonly onChange: (state: PagedListState<Row, Meta>) => void = () => undefined,
    /** Page 1, taken already (see `firstPage`): the list starts from it. */
    first?: FirstPage<Row, Meta>,
  ) {
    if (first !== undefined) {
      this.state = first.state;
      if (first.taken) this.appended = new Set([1]);
    }
  }

  get current(): PagedListState<Row, Meta> {
    return this.state;
  }

  snapshot(): PagedListState<Row, Meta> {
    return this.state;
  }

  /** Loads page 1 in place of every row; resolves to whether the reply was taken. */
  reload(): Promise<boolean> {
    return this.run(1, true);
  }

  /** Appends the next page when the paging record allows one and no load runs. */
  loadMore(): Promise<boolean> {
    if (this.state.loading) return Promise.resolve(false);
    const next = nextPageOf(this.state.pageinfo, this.rule);
    if (next === undefined || this.appended.has(next)) return Promise.resolve(false);
    return this.run(next, false);
  }

  /** Changes the rows held (a row removed or edited by the screen). */
  updateRows(update: (rows: Row[]) => Row[]): void {
    this.set({ rows: update(this.state.rows) });
  }

  /** Later loads ask through this fetcher (a screen's newest one). */
  setFetcher(fetchPage: PageFetcher<Row, Meta>): void {
    this.fetchPage = fetchPage;
  }

  /** Takes replies again after a `dispose` (a screen mounted anew). */
  attach(): void {
    this.disposed = false;
  }

  /** Replies that arrive after this are dropped. */
  dispose(): void {
    this.disposed = true;
    this.seq += 1;
  }

  private set(patch: Partial<PagedListState<Row, Meta>>): void {
    this.state = { ...this.state, ...patch };
    if (!this.disposed) this.onChange(this.state);
  }

  private async run(page: number, replace: boolean): Promise<boolean> {
    const mine = (this.seq += 1);
    this.set({ loading: true, failed: false });
    let read: ReadReply<Row, Meta>;
    try {
      read = readReply(await this.fetchPage(page));
    } catch (e) {
      Log.warn('page load failed', page, String(e));
      read = { failed: true };
    }
    // A later load took over: its own reply decides the list and the loading state.
    if (mine !== this.seq) return false;
    const { result } = read;
    if (result === undefined) {
      this.set({ loading: false, failed: read.failed });
      return false;
    }
    const rows = Array.isArray(result.rows) ? result.rows : [];
    if (replace) this.appended = new Set([page]);
    else this.appended.add(page);
    this.set({
      rows: replace ? [...rows] : [...this.state.rows, ...rows],
      pageinfo: result.pageinfo,
      meta: result.meta,
      loading: false,
    });
    return true;
  }
}

/** A list that starts with page 1's reply taken already: its state, and whether the page was taken. */
export interface FirstPage<Row, Meta> {
  state: PagedListState<Row, Meta>;
  taken: boolean;
}

/** Page 1's reply as a reload takes it, for a list's first draw. */
export function firstPage<Row, Meta>(reply: PageReply<Row, Meta>): FirstPage<Row, Meta> {
  const { result, failed } = readReply(reply);
  if (result === undefined) return { state: { rows: [], loading: false, failed }, taken: false };
  const rows = Array.isArray(result.rows) ? [...result.rows] : [];
  return {
    state: { rows, pageinfo: result.pageinfo, meta: result.meta, loading: false, failed: false },
    taken: true,
  };
}

export interface PagedListHandle<Row, Meta> extends PagedListState<Row, Meta> {
  /** Resolves to whether page 1 was taken (a refused or failed reload keeps what was shown). */
  reload: () => Promise<boolean>;
  loadMore: () => Promise<boolean>;
  updateRows: (update: (rows: Row[]) => Row[]) => void;
  /** The list's state now, for callbacks that run between draws. */
  snapshot: () => PagedListState<Row, Meta>;
}

/**
 * A screen's paged list; `fetchPage` may change between draws, the latest one is used. `first`,
 * asked once as the list mounts, may hand over page 1's reply at hand already (a request sent as
 * the screen opened): the first draw then shows that page, without a pass for its loading state.
 */
export function usePagedList<Row, Meta = undefined>(
  fetchPage: PageFetcher<Row, Meta>,
  rule: PagingRule = {},
  first?: () => PageReply<Row, Meta> | undefined,
): PagedListHandle<Row, Meta> {
  const [start] = useState(() => {
    const reply = first?.();
    return reply === undefined ? undefined : firstPage(reply);
  });
  const [state, setState] = useState<PagedListState<Row, Meta>>(
    () => start?.state ?? { rows: [], loading: false, failed: false },
  );
  const [list] = useState(() => new PagedList<Row, Meta>(fetchPage, rule, setState, start));
  useLayoutEffect(() => {
    list.setFetcher(fetchPage);
  });
  useEffect(() => {
    list.attach();
    return () => list.dispose();
  }, [list]);
  const reload = useCallback(() => list.reload(), [list]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const updateRows = useCallback((u: (rows: Row[]) => Row[]) => list.updateRows(u), [list]);
  const snapshot = useCallback(() => list.snapshot(), [list]);
  return { ...state, reload, loadMore, updateRows, snapshot };
}
