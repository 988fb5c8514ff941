import { useEffect, useState } from 'react';

import { PagedLoader, type PageFetcher, type PagedState } from './pagedList';

/** A paged list's state and its loader, living as long as the component. */
export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  filter: string,
  onError?: (e: unknown) => void,
): [PagedState<T>, PagedLoader<T>] {
  const [state, setState] = useState<PagedState<T>>({
    items: [],
    root: '',
    loading: false,
    filter,
  });
  const [loader] = useState(() => new PagedLoader(fetchPage, filter, setState, onError));
  // Replies that come after the list is gone are dropped.
  useEffect(() => () => loader.dispose(), [loader]);
  return [state, loader];
}
