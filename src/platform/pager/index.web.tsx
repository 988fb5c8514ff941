import type { ForwardedRef, ReactElement } from 'react';

import { lazyView } from '../lazyView';
import type { VerticalPagerHandle, VerticalPagerProps } from './types';

export * from './types';

/** The browser's pager: its code arrives with the first feed that draws one. */
export const VerticalPager = lazyView<VerticalPagerProps<unknown>, VerticalPagerHandle>(() =>
  import('./webPager').then(
    (m) => m.VerticalPager as (props: VerticalPagerProps<unknown>) => ReactElement,
  ),
) as unknown as <T>(
  props: VerticalPagerProps<T> & { ref?: ForwardedRef<VerticalPagerHandle> },
) => ReactElement;
