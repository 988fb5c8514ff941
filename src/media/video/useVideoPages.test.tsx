/*
 * Checks how the paging hook behaves when replies and scroll notices overlap. Fake fetch functions
 * stand in for the server, one of them held open by `deferred` so that the test decides when its
 * reply arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ok, type ApiResult } from '../../core/api/result';
import { useVideoPages } from './useVideoPages';
import type { VideoPage } from './VideoApi';

type Page = ApiResult<VideoPage<{ id: string }>>;

function deferred() {
  // The promise runs its callback at once, so `resolve` is set before it is returned.
  let resolve!: (v: Page) => void;
  const promise = new Promise<Page>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `nextpage` runs past the end, as page 3 of 3 names page 4, so the stop must come from
 * `totalpage`.
 */
const pageOf = (ids: string[], page: number, totalpage = 3): Page =>
  ok({
    rows: ids.map((id) => ({ id })),
    pageinfo: { page, nextpage: page + 1, totalpage, totalrecord: 0 },
  });

describe('the video list paging', () => {
  it('drops a late reply of the list it showed before its channel changed', async () => {
    const slow = deferred();
    const fetchA = jest.fn(() => slow.promise);
    const fetchB = jest.fn(async (p: number) => pageOf(['b1'], p));
    const { result, rerender } = renderHook(
      ({ f }: { f: (p: number) => Promise<Page> }) => useVideoPages(f),
      {
        initialProps: { f: fetchA as (p: number) => Promise<Page> },
      },
    );
    act(() => {
      void result.current.load(1, false);
    });
    // The new function is a new selection: it clears the page in flight, so page 1 can be asked
    // for again.
    rerender({ f: fetchB });
    await act(() => result.current.load(1, false));
    // The late reply carries the old generation and must not add `a1`.
    await act(async () => slow.resolve(pageOf(['a1'], 1)));
    expect(result.current.rows).toEqual([{ id: 'b1' }]);
  });

  it('asks for each page once, also when the end is reached twice before a draw', async () => {
    const fetch = jest.fn(async (p: number) => pageOf([`v${p}`], p));
    const { result } = renderHook(() => useVideoPages(fetch));
    await act(() => result.current.load(1, true));
    // The first call marks page 2 as in flight before it waits, so the second returns at once.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await act(async () => result.current.loadMore());
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    await act(async () => result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(result.current.rows.map((r) => r.id)).toEqual(['v1', 'v2', 'v3']);
  });
});
