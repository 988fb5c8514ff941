/*
 * Renders the phone's pager and inspects the FlatList inside it: the props it was given, the page
 * contents drawn, and the offsets it passes on. No real scrolling happens; the list's handlers are
 * called by hand with made-up events.
 */
import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { VerticalPager } from './index';

const items = Array.from({ length: 30 }, (_v, i) => ({ id: `k${i}` }));

describe('vertical pager on the phone', () => {
  it('snaps by whole pages of the given height, draws only near the centre and reports offsets', () => {
    const offsets: number[] = [];
    const settled: number[] = [];
    const screen = render(
      <VerticalPager
        data={items}
        pageHeight={800}
        keyOf={(it) => it.id}
        renderPage={(it) => <Text>{`content ${it.id}`}</Text>}
        centre={0}
        drawRadius={1}
        onOffset={(y) => offsets.push(y)}
        onSettle={(y) => settled.push(y)}
        onRefresh={() => undefined}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The window follows the draw radius: 1 × 2 + 1 = 3 page heights, enough for the current page
    // and one on each side.
    expect(list.props).toMatchObject({
      pagingEnabled: true,
      snapToInterval: 800,
      windowSize: 3,
    });
    expect(list.props.initialNumToRender).toBe(2);
    // Page 4 starts at 4 × 800 = 3200, so the list can place a page without measuring it.
    expect(list.props.getItemLayout(items, 4)).toEqual({ length: 800, offset: 3200, index: 4 });
    expect(list.props.refreshControl).toBeTruthy();
    expect(screen.getByText('content k0')).toBeTruthy();
    expect(screen.getByText('content k1')).toBeTruthy();
    // Page 2 is two away from centre 0, beyond the radius of 1.
    expect(screen.queryByText('content k2')).toBeNull();
    // 1234 lies between two pages and must come through unrounded.
    list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 1234 } } });
    expect(offsets).toEqual([1234]);
    list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 0, y: 1600 } } });
    expect(settled).toEqual([1600]);
  });

  it('lays out as many pages before its first paint as its owner asks', () => {
    const screen = render(
      <VerticalPager
        data={items}
        pageHeight={800}
        keyOf={(it) => it.id}
        renderPage={(it) => <Text>{`content ${it.id}`}</Text>}
        centre={0}
        firstPages={6}
      />,
    );
    // Without a drawRadius the default 5 gives 5 × 2 + 1 = 11; firstPages changes the first batch
    // only, not the window.
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      initialNumToRender: 6,
      windowSize: 11,
    });
  });
});
