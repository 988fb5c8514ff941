/*
 * Tests the board list hook against a scripted API. Each test lines up replies in order, drives
 * reload, loadMore and retry inside act, and checks both the hook's state and the exact requests
 * made. The cases cover what stays on screen after a failure and which request comes next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failed, ok, refused, type ApiResult } from '../../core/api/result';
import type { BoardApiModule } from '../api/BoardApi';
import type { BoardListPage } from '../api/boardReplies';
import { useBoardList } from './useBoardList';

/**
 * One post per page, with an id that differs by page: page('ALL', 2, 3) has boseq 203, root R/ALL/
 * and nextpage 3. On the last page nextpage stays at the total.
 */
const page = (catcd: string, pageno: number, total: number): ApiResult<BoardListPage> =>
  ok({
    items: [{ boseq: pageno * 100 + catcd.length } as never],
    root: `R/${catcd}/`,
    pageinfo: {
      page: pageno,
      nextpage: Math.min(pageno + 1, total),
      totalpage: total,
      totalrecord: total,
    },
  });

/** A board whose list replies the test lines up; it records what was asked. */
function board(replies: ((catcd: string, pageno: number) => ApiResult<BoardListPage>)[]) {
  const asked: string[] = [];
  const api = {
    getBoardList: (_gubun: string, catcd: string, pageno: number) => {
      asked.push(`${catcd} ${pageno}`);
      // Replies are used up in order, so one request more than was lined up throws instead of
      // passing unnoticed.
      return Promise.resolve(replies.shift()!(catcd, pageno));
    },
  } as unknown as BoardApiModule;
  return { api, asked };
}

describe('a board list under a category', () => {
  it.each([
    ['refused', () => refused({ resultdivcd: 'FAIL' })],
    ['failed', () => failed('status', 'status 500', 500)],
  ])(
    'a %s change of category keeps the posts, badge and root shown, and pages on under them',
    async (_name, badReply) => {
      // The middle reply answers the change of category; the third is for the page asked after it.
      const { api, asked } = board([(c, p) => page(c, p, 3), badReply, (c, p) => page(c, p, 3)]);
      const { result } = renderHook(() => useBoardList(api, 'all', 'ALL'));
      await act(async () => {
        await expect(result.current.reload()).resolves.toBe(true);
      });
      await act(async () => {
        await expect(result.current.reload('BO00100003')).resolves.toBe(false);
      });
      expect(result.current).toMatchObject({ category: 'ALL', root: 'R/ALL/' });
      expect(result.current.items).toHaveLength(1);
      await act(async () => {
        await result.current.loadMore();
      });
      // The last request is page 2 of ALL, not of the category that failed, so the hook must keep
      // the old category and page position until a change succeeds.
      expect(asked).toEqual(['ALL 1', 'BO00100003 1', 'ALL 2']);
      expect(result.current.items).toHaveLength(2);
    },
  );

  it('a retry asks again what failed: page 1, or the later page', async () => {
    const { api, asked } = board([
      () => failed('network', 'down'),
      (c, p) => page(c, p, 2),
      () => failed('timeout', 'slow'),
      (c, p) => page(c, p, 2),
    ]);
    const { result } = renderHook(() => useBoardList(api, 'hot', 'BO00100001'));
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current).toMatchObject({ failed: true, items: [] });
    // The async act lets the request started by retry settle before the next step.
    await act(async () => result.current.retry());
    await act(async () => {
      await result.current.loadMore();
    });
    expect(result.current.failed).toBe(true);
    await act(async () => result.current.retry());
    // Each request appears twice: the first try and its retry. The second retry asks for page 2
    // again, so the post from page 1 is kept and two are listed.
    expect(asked).toEqual(['BO00100001 1', 'BO00100001 1', 'BO00100001 2', 'BO00100001 2']);
    expect(result.current).toMatchObject({ failed: false });
    expect(result.current.items).toHaveLength(2);
  });
});
