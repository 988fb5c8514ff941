import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '../../core/api/result';
import type { GcItems } from '../api/gcRequest';
import type { Feed } from '../api/feedTypes';

export type FeedPageFetch = (p: {
  rel?: 'last' | 'prev';
  id?: number;
}) => Promise<ApiResult<GcItems<Feed>>>;

export interface PostPages {
  posts: Feed[];
  /** The first page is loading. */
  loading: boolean;
  loadingMore: boolean;
  /** A further page came back empty: nothing more is asked for until the next first page. */
  end: boolean;
  /** The first page failed (nothing to show). */
  failed: boolean;
  /** A further page failed: the list stays, a retry row shows, the end is not set. */
  moreFailed: boolean;
}

const START: PostPages = {
  posts: [],
  loading: true,
  loadingMore: false,
  end: false,
  failed: false,
  moreFailed: false,
};

/**
 * The board's pages by cursor: the first page is the latest posts, each further page the posts
 * before the last one held. A reload starts over, the end of the list with it.
 */
export function usePostPages(fetchPage: FeedPageFetch) {
  const [state, setState] = useState<PostPages>(START);
  // What the list holds now, ahead of the next render: a scroll can ask for a page in between.
  const live = useRef(state);
  const commit = useCallback((next: (s: PostPages) => PostPages) => {
    live.current = next(live.current);
    setState(live.current);
  }, []);
  // Later answers of an earlier first page are dropped.
  const generation = useRef(0);
  const busyMore = useRef(false);

  const loadFirst = useCallback(async () => {
    const mine = ++generation.current;
    busyMore.current = false;
    setState((s) => ({
      ...s,
      loading: true,
      loadingMore: false,
      failed: false,
      moreFailed: false,
    }));
    const result = await fetchPage({});
    if (mine !== generation.current) return;
    if (result.kind === 'ok') {
      const posts = result.value.items;
      commit(() => ({ ...START, loading: false, posts }));
    } else {
      commit(() => ({ ...START, loading: false, failed: true }));
    }
  }, [fetchPage, commit]);

  /** A further page; after a failed one only the member's retry (`retry` true) asks again. */
  const loadMore = useCallback(
    async (retry = false) => {
      const s = live.current;
      if (busyMore.current || s.loading || s.end || s.failed || s.posts.length === 0) return;
      if (s.moreFailed && !retry) return;
      busyMore.current = true;
      const mine = generation.current;
      const last = s.posts[s.posts.length - 1];
      commit((x) => ({ ...x, loadingMore: true, moreFailed: false }));
      const result = await fetchPage({ rel: 'prev', id: last.id });
      if (mine !== generation.current) return;
      busyMore.current = false;
      if (result.kind !== 'ok') {
        commit((x) => ({ ...x, loadingMore: false, moreFailed: true }));
        return;
      }
      const items = result.value.items;
      commit((x) =>
        items.length === 0
          ? { ...x, loadingMore: false, end: true }
          : { ...x, loadingMore: false, posts: [...x.posts, ...items] },
      );
    },
    [fetchPage, commit],
  );

  return { state, loadFirst, loadMore };
}
