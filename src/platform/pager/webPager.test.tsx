import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VerticalPager } from './webPager';

const items = Array.from({ length: 1000 }, (_v, i) => ({ id: `k${i}` }));

/** The indices of the page boxes in the document. */
function boxes(screen: ReturnType<typeof render>) {
  const found = screen.UNSAFE_root.findAll(
    (n) => n.type === 'div' && String(n.props['data-testid'] ?? '').startsWith('pager-page-'),
  );
  return found.map((n) => Number(String(n.props['data-testid']).slice('pager-page-'.length)));
}

describe('vertical pager in the browser', () => {
  it('keeps only the pages near the centre in a box as tall as the whole list', () => {
    jest.useFakeTimers();
    const screen = render(
      <VerticalPager
        data={items}
        pageHeight={800}
        keyOf={(it) => it.id}
        renderPage={(it) => <Text>{`content ${it.id}`}</Text>}
        centre={500}
        drawRadius={2}
        testID="feed"
      />,
    );
    // The first picture draws the current page alone, with a box on each side to snap to.
    expect(boxes(screen)).toEqual([499, 500, 501]);
    expect(screen.getByText('content k500')).toBeTruthy();
    expect(screen.queryByText('content k501')).toBeNull();
    act(() => {
      jest.runAllTimers();
    });
    expect(boxes(screen)).toEqual([498, 499, 500, 501, 502]);
    expect(screen.getByText('content k502')).toBeTruthy();
    expect(screen.queryByText('content k503')).toBeNull();

    // Each box stands where its page is in the list; the rest of the list is empty stretches.
    const content = screen.UNSAFE_root.find(
      (n) => n.type === 'div' && n.props.style?.height === 1000 * 800,
    );
    // A content box that clipped would be a scroll box of its own and take the pages' snap points.
    expect(content.props.style.overflow).toBeUndefined();
    const page = screen.UNSAFE_root.find(
      (n) => n.type === 'div' && n.props['data-testid'] === 'pager-page-498',
    );
    expect(page.props.style).toMatchObject({ top: 498 * 800, height: 800 });
    const gaps = content
      .findAll((n) => n.type === 'div' && n.props['aria-hidden'] === true)
      .map((g) => g.props.style);
    expect(gaps).toEqual([
      expect.objectContaining({ top: 0, height: 498 * 800 }),
      expect.objectContaining({ top: 503 * 800, height: 497 * 800 }),
    ]);

    // A move of the centre brings the boxes along; the old ones leave the document.
    screen.rerender(
      <VerticalPager
        data={items}
        pageHeight={800}
        keyOf={(it) => it.id}
        renderPage={(it) => <Text>{`content ${it.id}`}</Text>}
        centre={900}
        drawRadius={2}
        testID="feed"
      />,
    );
    expect(boxes(screen)).toEqual([898, 899, 900, 901, 902]);
    expect(screen.queryByText('content k500')).toBeNull();
    jest.useRealTimers();
  });
});
