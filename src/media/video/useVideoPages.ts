import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../core/api/result';
import type { PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { nextPageOf } from '../../core/paging/usePagedList';
import type { VideoPage } from './VideoApi';

export interface VideoPagesState<T> {
  rows: T[];
  pageinfo?: PageInfo;
  busy: boolean;
  /** The last load failed (no reply, an error status, a broken body). */
  failed: boolean;
}

/**
 * The paging of the video lists: a load takes a page and whether it replaces the rows. A page
 * that is already on its way is not asked for again, and a reply for an earlier selection (the
 * list's category or channel changed, or page 1 was asked for anew since) is dropped.
 */
export function useVideoPages<T>(
  fetchPage: ((page: number) => Promise<ApiResult<VideoPage<T>>>) | undefined,
  onPage?: (page: VideoPage<T>, replace: boolean) => void,
) {
  const [state, setState] = useState<VideoPagesState<T>>({ rows: [], busy: false, failed: false });
  const generation = useRef(0);
  const inFlight = useRef(new Set<number>());
  // Pages appended since the list last started over, and the paging record of the last reply
  // ahead of the next draw: an end-of-list notice in between asks for no page twice.
  const appended = useRef(new Set<number>());
  const lastInfo = useRef<PageInfo | undefined>(undefined);
  const latest = useRef({ fetchPage, onPage, state });
  useEffect(() => {
    latest.current = { fetchPage, onPage, state };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new selection starts a new list.
  const [selection, setSelection] = useState({ fetchPage });
  if (selection.fetchPage !== fetchPage) {
    setSelection({ fetchPage });
    setState({ rows: [], busy: false, failed: false });
  }
  useEffect(() => {
    generation.current += 1;
    inFlight.current.clear();
    appended.current.clear();
    lastInfo.current = undefined;
  }, [fetchPage]);

  const load = useCallback(async (page: number, replace: boolean) => {
    const fetcher = latest.current.fetchPage;
    if (fetcher === undefined) return;
    if (replace) {
      generation.current += 1;
      inFlight.current.clear();
      appended.current.clear();
    }
    if (inFlight.current.has(page) || (!replace && appended.current.has(page))) return;
    const mine = generation.current;
    inFlight.current.add(page);
    setState((s) => ({ ...s, busy: true }));
    const result = await fetcher(page);
    if (!mounted.current || mine !== generation.current) return;
    inFlight.current.delete(page);
    const busy = inFlight.current.size > 0;
    if (result.kind !== 'ok') {
      if (result.kind === 'failed') Log.warn('video list failed', result.reason);
      setState((s) => ({ ...s, busy, failed: result.kind === 'failed' }));
      return;
    }
    appended.current.add(page);
    lastInfo.current = result.value.pageinfo;
    latest.current.onPage?.(result.value, replace);
    setState((s) => ({
      rows: replace ? result.value.rows : [...s.rows, ...result.value.rows],
      pageinfo: result.value.pageinfo,
      busy,
      failed: false,
    }));
  }, []);

  /** The next page, when the last paging record allows it and no page is on its way. */
  const loadMore = useCallback(() => {
    const next = nextPageOf(lastInfo.current);
    if (next === undefined || inFlight.current.size > 0) return;
    void load(next, false);
  }, [load]);

  return { ...state, load, loadMore };
}
