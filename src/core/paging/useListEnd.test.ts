/*
 * Drives the hook's handlers by hand with made-up layout and scroll events, so the distance to the
 * end is plain arithmetic. Each handler stores one measure and then checks again. With a visible
 * height of 1000 and a share of 0.5, the end counts as reached at 500 or less.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useListEnd } from './useListEnd';

const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;
const scroll = (y: number) =>
  ({ nativeEvent: { contentOffset: { y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useListEnd', () => {
  it('keeps its handlers from draw to draw and reaches with the newest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onReach }: { onReach: () => void }) => useListEnd(onReach, 0.5),
      {
        initialProps: { onReach: first },
      },
    );
    const handlers = result.current;
    rerender({ onReach: second });
    expect(result.current).toBe(handlers);

    handlers.onLayout(layout(1000));
    handlers.onContentSizeChange(400, 3000);
    handlers.onScroll(scroll(1400));
    // 3000 - (1400 + 1000) leaves 600, still above 500.
    expect(second).not.toHaveBeenCalled();
    handlers.onScroll(scroll(1500));
    // Now exactly 500 is left, and the limit itself counts.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('counts the end from the rows loaded when the list gives their height', () => {
    const onReach = jest.fn();
    let loaded = 3000;
    const { result } = renderHook(() => useListEnd(onReach, 0.5, () => loaded));
    result.current.onLayout(layout(1000));
    // The drawn 1200 alone would leave 200 and reach; the given 3000 wins and leaves 2000.
    result.current.onContentSizeChange(400, 1200);
    expect(onReach).not.toHaveBeenCalled();
    // No new draw is needed, as the height is asked for at each check.
    loaded = 1200;
    result.current.onScroll(scroll(0));
    expect(onReach).toHaveBeenCalledTimes(1);
  });
});
