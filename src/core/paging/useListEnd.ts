import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Calls `onReach` whenever a list's end is within `share` of its visible height: after it is laid
 * out, when its content grows and as it scrolls. The list's own end event is not enough: it is
 * not raised again for a first page that exactly fills the screen, and raised early while a list
 * still draws its rows in batches. A list whose rows have a known height gives `contentHeight`.
 * The handlers stay the same functions from draw to draw (they read the latest `onReach` and
 * `contentHeight`), so handing them to a list does not draw the list again.
 */
export function useListEnd(onReach: () => void, share: number, contentHeight?: () => number) {
  const metrics = useRef({ content: 0, visible: 0, offset: 0 });
  const latest = useRef({ onReach, share, contentHeight });
  useLayoutEffect(() => {
    latest.current = { onReach, share, contentHeight };
  });
  return useMemo(() => {
    const check = () => {
      const { content, visible, offset } = metrics.current;
      const { onReach: reach, share: within, contentHeight: measure } = latest.current;
      const total = measure?.() ?? content;
      if (visible > 0 && total > 0 && total - (offset + visible) <= within * visible) reach();
    };
    return {
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.visible = e.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        check();
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current.offset = e.nativeEvent.contentOffset.y;
        check();
      },
      scrollEventThrottle: 32,
    };
  }, []);
}
