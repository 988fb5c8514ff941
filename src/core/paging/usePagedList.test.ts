/*
 * Tests the paging rules first and then PagedList without React, with fetchers whose replies the
 * test controls. A load marks the list as loading before it waits, so calls made back to back
 * already see it. After releasing a reply a test awaits flush, and only then looks at the rows or
 * asks for more. Much of what is checked turns on three things the list holds: the last paging
 * record, the pages appended and the number of the newest load.
 */
import { failed, refused, type ApiResult } from '../api/result';
import type { PageInfo } from '../api/types';
import { firstPage, nextPageOf, PagedList, type PageResult } from './usePagedList';

/**
 * The paging rules read only the first three fields; totalrecord is there to complete the type.
 */
const info = (page: number, nextpage: number, totalpage: number): PageInfo => ({
  page,
  nextpage,
  totalpage,
  totalrecord: totalpage * 10,
});

describe('nextPageOf', () => {
  it.each([
    ['no paging record yet', undefined, false, undefined],
    ['one page in all', info(1, 2, 1), false, undefined],
    ['two pages, on the first', info(1, 2, 2), false, 2],
    ['three pages, on the second', info(2, 3, 3), false, 3],
    ['on the last page (nextpage repeats it)', info(3, 3, 3), false, undefined],
    ['two pages but the list needs more than one', info(1, 2, 2), true, 2],
    ['one page and the list needs more than one', info(1, 1, 1), true, undefined],
    ['totalpage below nextpage', info(2, 3, 2), true, undefined],
    ['fields sent as text', { page: '1', nextpage: '2', totalpage: '2' }, false, 2],
    ['fields that are no numbers', { page: 'x', nextpage: 2, totalpage: 3 }, false, undefined],
  ])('%s', (_name, pageinfo, requireSeveralPages, expected) => {
    // The cast lets the rows with text fields through, which PageInfo would not allow.
    expect(nextPageOf(pageinfo as PageInfo | undefined, { requireSeveralPages })).toBe(expected);
  });
});

/** A fetcher whose replies the test releases by hand, in any order. */
function controlled() {
  // Requests in the order they were made, so an index here is the number of the call, not of the
  // page.
  const pending: {
    page: number;
    resolve: (r: PageResult<string> | undefined) => void;
    reject: (e: Error) => void;
  }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<PageResult<string> | undefined>((resolve, reject) => {
        pending.push({ page, resolve, reject });
      }),
  );
  // Answers request i with two rows. The last page repeats its own number as nextpage, as in page
  // 2 of 2 giving (2, 2, 2), which ends the list.
  const reply = (i: number, page: number, total: number) =>
    pending[i]!.resolve({
      rows: [`p${page}a`, `p${page}b`],
      pageinfo: info(page, Math.min(page + 1, total), total),
    });
  return { pending, fetchPage, reply };
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so the load has taken its reply
 * and set its state by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('PagedList', () => {
  it('pages through to the last page and stops there', async () => {
    const { fetchPage, reply } = controlled();
    const list = new PagedList(fetchPage);
    void list.reload();
    // Before the first reply nothing further is asked.
    void list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    reply(0, 1, 2);
    await flush();
    void list.loadMore();
    reply(1, 2, 2);
    await flush();
    // The record is now (2, 2, 2): page 2 is not below nextpage 2, so no third call goes out.
    void list.loadMore();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(list.current.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(list.current.loading).toBe(false);
  });

  it('asks for a page once while it is in flight and never appends it twice', async () => {
    const { fetchPage, reply, pending } = controlled();
    const list = new PagedList(fetchPage);
    void list.reload();
    reply(0, 1, 3);
    await flush();
    void list.loadMore();
    // Refused by the loading flag, which the call before it set without waiting for anything.
    void list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // A server that answers page 2 with a record still pointing at page 2 gets no second append.
    pending[1]!.resolve({ rows: ['p2a'], pageinfo: info(1, 2, 3) });
    await flush();
    // Nothing is loading and the rule still answers 2; only the set of appended pages, now 1 and
    // 2, stops this call.
    void list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(list.current.rows).toEqual(['p1a', 'p1b', 'p2a']);
  });

  it('a reload takes over: the older reply is dropped whichever arrives last', async () => {
    const { fetchPage, reply } = controlled();
    const list = new PagedList(fetchPage);
    void list.reload();
    reply(0, 1, 3);
    await flush();
    void list.loadMore(); // page 2 in flight
    // Unlike loadMore, a reload does not look at the loading flag. It takes a higher load number,
    // which makes the page 2 request out of date.
    void list.reload(); // page 1 again, e.g. on focus
    // Index 2 is the reload's request; index 1 is still the page 2 request made before it.
    reply(2, 1, 3);
    await flush();
    reply(1, 2, 3); // the stale page 2 arrives after the reload
    await flush();
    expect(list.current.rows).toEqual(['p1a', 'p1b']);
    expect(list.current.loading).toBe(false);
    // After the reload page 2 may be appended again.
    void list.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(2);
  });

  it('a failed or unusable page leaves the rows and lets the page be asked again', async () => {
    const { fetchPage, reply, pending } = controlled();
    const list = new PagedList(fetchPage);
    void list.reload();
    reply(0, 1, 2);
    await flush();
    void list.loadMore();
    // The rejection is caught inside the load, which marks the list failed. The paging record
    // stays and page 2 is not noted as appended, so the next loadMore asks for 2 again.
    pending[1]!.reject(new Error('timeout'));
    await flush();
    expect(list.current).toMatchObject({ rows: ['p1a', 'p1b'], loading: false });
    void list.loadMore();
    // An undefined reply is no failure, yet it also leaves the record and the appended pages
    // alone.
    pending[2]!.resolve(undefined);
    await flush();
    expect(list.current.rows).toEqual(['p1a', 'p1b']);
    void list.loadMore();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2, 2]);
  });

  it('a page 1 at hand is taken at once, with nothing asked; a later page is asked as usual', async () => {
    const fetchPage = jest.fn(async (page: number): Promise<PageResult<string>> => ({
      rows: [`r${page}`],
      pageinfo: info(page, page + 1, 3),
    }));
    // With the fourth argument the list starts from that state and counts page 1 as appended, so
    // loadMore goes straight to page 2.
    const list = new PagedList<string>(
      fetchPage,
      {},
      undefined,
      firstPage({ rows: ['first'], pageinfo: info(1, 2, 3) }),
    );
    expect(list.current).toMatchObject({ rows: ['first'], loading: false, failed: false });
    expect(fetchPage).not.toHaveBeenCalled();
    await list.loadMore();
    expect(list.current.rows).toEqual(['first', 'r2']);

    // A failed page 1 at hand starts the list failed and empty; its retry asks for page 1.
    const again = new PagedList<string>(
      fetchPage,
      {},
      undefined,
      firstPage(failed('network', 'down')),
    );
    expect(again.current).toMatchObject({ rows: [], loading: false, failed: true });
    // No paging record is held after the failure, so there is no next page to work out; reload can
    // ask because it names page 1 itself.
    await expect(again.loadMore()).resolves.toBe(false);
    await again.reload();
    expect(again.current).toMatchObject({ rows: ['r1'], failed: false });
  });

  it('replies after dispose change nothing', async () => {
    const { fetchPage, reply } = controlled();
    const onChange = jest.fn();
    const list = new PagedList(fetchPage, {}, onChange);
    void list.reload();
    // The reload has already reported its loading state, so that call is cleared to leave only
    // what comes after dispose.
    onChange.mockClear();
    // Raises the load number as well, so the late reply no longer matches and is dropped before
    // any state is set.
    list.dispose();
    reply(0, 1, 2);
    await flush();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a reload that is refused or fails keeps the rows and meta shown and says it was not taken', async () => {
    const replies: (PageResult<string, string> | ApiResult<PageResult<string, string>>)[] = [
      { rows: ['a'], pageinfo: info(1, 2, 2), meta: 'ALL' },
      refused({ resultdivcd: 'NO' }),
      failed('status', 'status 500', 500),
    ];
    // Hands out the replies one per load, in order: a bare page, a refusal, a failure.
    const list = new PagedList<string, string>(() => Promise.resolve(replies.shift()!));
    await expect(list.reload()).resolves.toBe(true);
    await expect(list.reload()).resolves.toBe(false);
    // A refusal gives no page but does not count as a failure, so no retry is offered.
    expect(list.current).toMatchObject({ rows: ['a'], meta: 'ALL', failed: false });
    await expect(list.reload()).resolves.toBe(false);
    // The failure only raises the flag; rows and meta change together with a page that was taken,
    // never without one.
    expect(list.current).toMatchObject({ rows: ['a'], meta: 'ALL', failed: true, loading: false });
  });
});
