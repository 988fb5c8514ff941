import { useRef } from 'react';
import {
  Platform,
  RefreshControl,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** How far a finger has to pull the list down from its top before it reloads. */
export const PULL_DISTANCE = 80;

export interface PullProps {
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  onTouchStart?: (e: GestureResponderEvent) => void;
  onTouchMove?: (e: GestureResponderEvent) => void;
  onTouchEnd?: (e: GestureResponderEvent) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullOptions {
  /** The list's own indicator, on both builds; without it the phone's list gets one that never spins. */
  control?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  /** The list's own scroll reading, run beside the pull's. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Pull-down refresh for a list. The phone's list has its own pull gesture; the browser's has none,
 * so there a downward drag that starts at the top of the list counts as the pull. The list's own
 * indicator never spins, unless the list brings its own (`control`): the footer spinner is the
 * loading sign.
 */
export function usePullRefresh(onRefresh: () => void, options: PullOptions = {}): PullProps {
  const { control, onScroll } = options;
  const top = useRef(true);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(false);
  if (Platform.OS !== 'web') {
    return {
      refreshControl: control ?? <RefreshControl refreshing={false} onRefresh={onRefresh} />,
      ...(onScroll !== undefined && { onScroll }),
    };
  }
  const y = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  return {
    ...(control !== undefined && { refreshControl: control }),
    onScroll: (e) => {
      top.current = e.nativeEvent.contentOffset.y <= 0;
      onScroll?.(e);
    },
    onTouchStart: (e) => {
      start.current = top.current ? y(e) : undefined;
      pulled.current = false;
    },
    onTouchMove: (e) => {
      if (start.current !== undefined && y(e) - start.current >= PULL_DISTANCE)
        pulled.current = true;
    },
    onTouchEnd: () => {
      const fire = pulled.current;
      start.current = undefined;
      pulled.current = false;
      if (fire) onRefresh();
    },
  };
}
