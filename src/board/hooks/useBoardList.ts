import { useCallback, useRef } from 'react';

import { usePagedList } from '../../core/paging/usePagedList';
import type { BoardApiModule } from '../api/BoardApi';
import { boardPage, type BoardPageMeta } from '../api/boardPages';
import type { BoardItem } from '../api/types';

/**
 * A board's paged list under a category. The category shown is the one of the page held: a
 * reload under another category that is refused or fails keeps the old posts, and so the old
 * category, and the next page is then asked under the old one again.
 */
export function useBoardList(api: BoardApiModule, gubun: string, initialCategory: string) {
  const asked = useRef(initialCategory);
  // The page of the last request, so a retry asks the same again.
  const lastPage = useRef(1);
  const reloads = useRef(0);
  const list = usePagedList<BoardItem, BoardPageMeta>(
    (page) => {
      lastPage.current = page;
      return boardPage(api, gubun, asked.current, page);
    },
    { next: 'byPageInfo' },
  );
  const { reload: reloadPage, loadMore, snapshot } = list;

  const reload = useCallback(
    async (category?: string) => {
      const mine = (reloads.current += 1);
      if (category !== undefined) asked.current = category;
      const taken = await reloadPage();
      if (!taken && mine === reloads.current) {
        asked.current = snapshot().meta?.category ?? initialCategory;
      }
      return taken;
    },
    [reloadPage, snapshot, initialCategory],
  );

  const retry = useCallback(() => {
    void (lastPage.current > 1 ? loadMore() : reload());
  }, [loadMore, reload]);

  return {
    items: list.rows,
    root: list.meta?.root ?? '',
    category: list.meta?.category ?? initialCategory,
    loading: list.loading,
    failed: list.failed,
    reload,
    loadMore,
    retry,
    snapshot,
  };
}
