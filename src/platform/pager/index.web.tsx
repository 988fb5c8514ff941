import type { ForwardedRef, ReactElement } from 'react';

import { lazyView } from '../lazyView';
import type { VerticalPagerHandle, VerticalPagerProps } from './types';

export * from './types';

/** The browser's pager: its code arrives with the first feed that draws one. */
const LazyPager = lazyView<VerticalPagerProps<unknown>, VerticalPagerHandle>(() =>
  import('./webPager').then(
    (m) => m.VerticalPager as (props: VerticalPagerProps<unknown>) => ReactElement,
  ),
);

/** Starts fetching the pager's code, for a screen that is sure to draw one. */
export const preloadPager = (): void => LazyPager.preload();

export const VerticalPager = LazyPager as unknown as <T>(
  props: VerticalPagerProps<T> & { ref?: ForwardedRef<VerticalPagerHandle> },
) => ReactElement;
