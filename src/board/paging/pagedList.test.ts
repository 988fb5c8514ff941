/*
 * Drives `PagedLoader` and `nextPageOf` without a server or React. A controlled fetcher records
 * each request and leaves its promise open, so a test decides when and in what order replies
 * arrive, which is how overlapping loads are reproduced. Assertions then read the loader's
 * snapshot, the recorded requests and the boolean each load resolves to.
 */
import type { PageInfo } from '../../core/api/types';
import { nextPageOf, PagedLoader, type PageReply } from './pagedList';

type Item = { boseq: number };

/** A fetcher whose replies the test releases one by one. */
function controlled() {
  // Indexed in the order asked. The loader calls the fetcher before its first await, so an entry
  // exists as soon as `reload()` or `loadMore()` returns its promise.
  const calls: { filter: string; page: number; resolve: (r: PageReply<Item>) => void }[] = [];
  const fetch = (filter: string, page: number) =>
    new Promise<PageReply<Item>>((resolve) => calls.push({ filter, page, resolve }));
  return { calls, fetch };
}

const info = (page: number, nextpage: number, totalpage: number): PageInfo => ({
  page,
  nextpage,
  totalpage,
  totalrecord: totalpage * 2,
});
/**
 * `nextpage` is capped at the total: page 1 of 2 offers 2, while page 2 of 2 names itself and so
 * ends the paging.
 */
const page = (p: number, total: number, ids: number[], root = 'R/'): PageReply<Item> => ({
  ok: true,
  items: ids.map((boseq) => ({ boseq })),
  pageinfo: info(p, Math.min(p + 1, total), total),
  root,
});

describe('paging record', () => {
  // In turn: a further page; the last page, whose next is itself; a next page 2 beyond a total of
  // 1; and no record at all.
  it.each([
    [info(1, 2, 3), 2],
    [info(2, 2, 2), undefined],
    [info(1, 2, 1), undefined],
    [undefined, undefined],
  ])('%j offers %s', (record, next) => {
    expect(nextPageOf(record)).toBe(next);
  });
});

describe('paged loads', () => {
  const ids = (l: PagedLoader<Item>) => l.snapshot().items.map((i) => i.boseq);

  it('pages to the last page and no further, asking each page once', async () => {
    const { calls, fetch } = controlled();
    const l = new PagedLoader<Item>(fetch, 'ALL', () => undefined);
    const first = l.reload();
    calls[0].resolve(page(1, 2, [1, 2]));
    await first;
    const more = l.loadMore();
    // The end reached again while page 2 loads asks nothing more.
    await l.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].resolve(page(2, 2, [3, 4]));
    await more;
    await l.loadMore();
    expect(calls).toHaveLength(2);
    expect(ids(l)).toEqual([1, 2, 3, 4]);
  });

  // `calls[1]` is the page 2 request and `calls[2]` the pull. The pull is answered first, so the
  // late page 2 reply carries an outdated ticket: its load resolves to false and leaves items and
  // loading state alone.
  it('a pull during a page load takes over: the older reply is dropped, no page twice', async () => {
    const { calls, fetch } = controlled();
    const l = new PagedLoader<Item>(fetch, 'ALL', () => undefined);
    const first = l.reload();
    calls[0].resolve(page(1, 3, [1, 2]));
    await first;
    const more = l.loadMore();
    const pull = l.reload();
    calls[2].resolve(page(1, 3, [1, 2]));
    await pull;
    calls[1].resolve(page(2, 3, [3, 4]));
    await expect(more).resolves.toBe(false);
    expect(ids(l)).toEqual([1, 2]);
    expect(l.snapshot().loading).toBe(false);
  });

  // A refusal (`ok: false`) and a rejection both keep the old state, but only the rejection
  // reaches `onError`, hence one error for two failed loads.
  it('a refused or failed reload under a new filter keeps the old items and filter', async () => {
    const { calls, fetch } = controlled();
    const errors: unknown[] = [];
    const l = new PagedLoader<Item>(
      fetch,
      'ALL',
      () => undefined,
      (e) => errors.push(e),
    );
    const first = l.reload();
    calls[0].resolve(page(1, 2, [1, 2]));
    await first;
    const refused = l.reload('BO00100003');
    calls[1].resolve({ ok: false });
    await expect(refused).resolves.toBe(false);
    expect(l.snapshot()).toMatchObject({ filter: 'ALL', root: 'R/', loading: false });
    expect(ids(l)).toEqual([1, 2]);

    const failing = new PagedLoader<Item>(
      () => Promise.reject(new Error('network')),
      'ALL',
      () => undefined,
      (e) => errors.push(e),
    );
    await expect(failing.reload('BO00100002')).resolves.toBe(false);
    expect(failing.snapshot()).toMatchObject({ filter: 'ALL', loading: false, items: [] });
    expect(errors).toHaveLength(1);
  });

  // A refused page 2 is taken off the loader's record of appended pages, so the second `loadMore`
  // asks for it again, still under the filter of the reload that was taken.
  it('the next page follows the shown filter, and a page not taken may be asked again', async () => {
    const { calls, fetch } = controlled();
    const l = new PagedLoader<Item>(fetch, 'ALL', () => undefined);
    const first = l.reload('BO00100002');
    calls[0].resolve(page(1, 3, [1]));
    await first;
    const lost = l.loadMore();
    calls[1].resolve({ ok: false });
    await lost;
    const again = l.loadMore();
    calls[2].resolve(page(2, 3, [2]));
    await again;
    expect(calls.map((c) => [c.filter, c.page])).toEqual([
      ['BO00100002', 1],
      ['BO00100002', 2],
      ['BO00100002', 2],
    ]);
    expect(ids(l)).toEqual([1, 2]);
  });

  // Without a paging record there is no next page to name, so `loadMore` before any reload does
  // nothing.
  it('nothing is asked before the first reply is taken', async () => {
    const { calls, fetch } = controlled();
    const l = new PagedLoader<Item>(fetch, 'ALL', () => undefined);
    await l.loadMore();
    expect(calls).toHaveLength(0);
  });
});
