import type { PageInfo } from '../../core/api/types';

/** What one page request hands back, as far as a paged list reads it. */
export interface PageReply<T> {
  ok: boolean;
  items?: T[];
  pageinfo?: PageInfo;
  /** Picture root of the reply. */
  root?: string;
}

export interface PagedState<T> {
  items: T[];
  pageinfo?: PageInfo;
  root: string;
  loading: boolean;
  /** The filter of the shown items (a category code); kept when a reload under another fails. */
  filter: string;
}

export type PageFetcher<T> = (filter: string, page: number) => Promise<PageReply<T>>;

/** Whether a paging record offers another page: `totalpage` reaches `nextpage` above `page`. */
export function nextPageOf(info: PageInfo | undefined): number | undefined {
  if (info === undefined || info === null) return undefined;
  const page = Number(info.page);
  const next = Number(info.nextpage);
  const total = Number(info.totalpage);
  if (![page, next, total].every(Number.isFinite)) return undefined;
  return total >= next && page < next ? next : undefined;
}

/**
 * A paged list's loads. One load is in flight at a time: a reload (page 1, a new filter) takes
 * over and the reply of whatever it replaced is dropped; a next page is asked only while nothing
 * is loading and only once per page, so a page is never appended twice.
 */
export class PagedLoader<T> {
  private state: PagedState<T>;
  private ticket = 0;
  private inFlight = false;
  private appended = new Set<number>();

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    filter: string,
    private readonly onChange: (state: PagedState<T>) => void,
    private readonly onError: (e: unknown) => void = () => undefined,
  ) {
    this.state = { items: [], root: '', loading: false, filter };
  }

  snapshot(): PagedState<T> {
    return this.state;
  }

  private set(patch: Partial<PagedState<T>>) {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Loads page 1 of `filter` in place of the items; resolves to whether the reply was taken. */
  reload(filter: string = this.state.filter): Promise<boolean> {
    return this.run(filter, 1, true);
  }

  /** Appends the next page of the shown filter when the paging record offers one. */
  loadMore(): Promise<boolean> {
    if (this.inFlight) return Promise.resolve(false);
    const next = nextPageOf(this.state.pageinfo);
    if (next === undefined || this.appended.has(next)) return Promise.resolve(false);
    return this.run(this.state.filter, next, false);
  }

  /** Drops any reply still coming (the list is gone). */
  dispose(): void {
    this.ticket += 1;
  }

  private async run(filter: string, page: number, reset: boolean): Promise<boolean> {
    const ticket = ++this.ticket;
    this.inFlight = true;
    if (!reset) this.appended.add(page);
    this.set({ loading: true });
    let reply: PageReply<T> | undefined;
    try {
      reply = await this.fetchPage(filter, page);
    } catch (e: unknown) {
      this.onError(e);
    }
    if (ticket !== this.ticket) return false;
    this.inFlight = false;
    if (reply === undefined || !reply.ok) {
      // A page that did not come may be asked again.
      if (!reset) this.appended.delete(page);
      this.set({ loading: false });
      return false;
    }
    const items = Array.isArray(reply.items) ? reply.items : [];
    if (reset) this.appended = new Set([1]);
    this.set({
      loading: false,
      filter,
      root: typeof reply.root === 'string' ? reply.root : this.state.root,
      pageinfo: reply.pageinfo ?? this.state.pageinfo,
      items: reset ? items : [...this.state.items, ...items],
    });
    return true;
  }
}
