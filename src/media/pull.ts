import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { usePullRefresh } from '../core/ui/pullRefresh';

type Scroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Pull-down reload of a media list that keeps its own indicator (`control`, the phone's pull
 * gesture). The browser's list has no pull of its own, so there a downward drag from the list's
 * top reloads as well. `onScroll` is the list's own scroll reading, run beside the pull's.
 */
export function useMediaPull(
  onRefresh: () => void,
  control: ReactElement<RefreshControlProps>,
  onScroll?: Scroll,
) {
  const pull = usePullRefresh(onRefresh);
  return {
    refreshControl: control,
    onTouchStart: pull.onTouchStart,
    onTouchMove: pull.onTouchMove,
    onTouchEnd: pull.onTouchEnd,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      pull.onScroll?.(e);
      onScroll?.(e);
    },
  };
}
