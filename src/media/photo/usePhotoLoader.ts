import { useCallback, useEffect, useRef, useState } from 'react';

import { Log } from '../../core/log/logger';
import { getPhotoList } from './PhotoApi';
import { usePhotoDispatch, usePhotoState } from './PhotoProvider';

/** Whether more pages remain after the last loaded one. */
export function hasMorePhotos(pagination: { page?: unknown; totalpage?: unknown }): boolean {
  return Number(pagination.totalpage) > Number(pagination.page);
}

/**
 * The photo loads of one screen, with their own busy flag. A load of page 1 starts over: a page
 * asked for before it that answers later is dropped, so a stale page never lands after the new
 * first page.
 */
export function usePhotoLoader() {
  const dispatch = usePhotoDispatch();
  const state = usePhotoState();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const pending = useRef(0);
  // The paging record as the last reply left it, ahead of the provider's next draw, and the pages
  // asked for since the last first page: a notice that comes before the draw asks for nothing twice.
  const lastInfo = useRef<{ page?: unknown; nextpage?: unknown; totalpage?: unknown } | null>(null);
  const asked = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (page = 1) => {
      if (page === 1) {
        generation.current += 1;
        asked.current.clear();
      }
      asked.current.add(page);
      const mine = generation.current;
      pending.current += 1;
      setBusy(true);
      const result = await getPhotoList({ page });
      pending.current -= 1;
      if (!mounted.current) return;
      if (pending.current === 0) setBusy(false);
      if (mine !== generation.current) return;
      if (result.kind === 'failed') {
        Log.warn('photo list failed', result.reason);
        setFailed(true);
        return;
      }
      setFailed(false);
      if (result.kind !== 'ok') return;
      const info = result.value.page;
      if (info === undefined) return;
      lastInfo.current = info;
      dispatch({ type: 'SET_ITEMS', photos: result.value.photos, pagination: info });
      dispatch({ type: 'UPDATE_FLAG', key: 'page', value: info.page });
    },
    [dispatch],
  );

  /** The next page, when none is loading and more remain. */
  const loadMore = useCallback(() => {
    // The count of loads on their way is kept outside React, so a second end-of-list notice that
    // comes before the busy flag is drawn still sees the first load.
    const info = lastInfo.current ?? state.pagination;
    const next = Number(info.nextpage);
    if (pending.current > 0 || !hasMorePhotos(info) || asked.current.has(next)) return;
    void load(next);
  }, [load, state.pagination]);

  return { busy, failed, load, loadMore, state };
}
