import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VerticalPager } from './webPager';

const items = Array.from({ length: 1000 }, (_v, i) => ({ id: `k${i}` }));

/** A pager of text pages 800 high over `data` (the whole list unless given). */
function pager({
  data = items,
  centre,
  drawRadius,
}: {
  data?: typeof items;
  centre: number;
  drawRadius: number;
}) {
  return (
    <VerticalPager
      data={data}
      pageHeight={800}
      keyOf={(it) => it.id}
      renderPage={(it) => <Text>{`content ${it.id}`}</Text>}
      centre={centre}
      drawRadius={drawRadius}
      testID="feed"
    />
  );
}

/** The indices of the page boxes in the document. */
function boxes(screen: ReturnType<typeof render>) {
  const found = screen.UNSAFE_root.findAll(
    (n) => n.type === 'div' && String(n.props['data-testid'] ?? '').startsWith('pager-page-'),
  );
  return found.map((n) => Number(String(n.props['data-testid']).slice('pager-page-'.length)));
}

/** The indices whose content is drawn. */
function drawnPages(screen: ReturnType<typeof render>) {
  return screen
    .queryAllByText(/^content k\d+$/)
    .map((n) => Number(String(n.props.children).slice('content k'.length)))
    .sort((x, y) => x - y);
}

const nextFrame = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

describe('vertical pager in the browser', () => {
  it('keeps only the pages near the centre in a box as tall as the whole list', () => {
    jest.useFakeTimers();
    const screen = render(pager({ centre: 500, drawRadius: 2 }));
    // The first picture draws the current page alone, with a box on each side to snap to.
    expect(boxes(screen)).toEqual([499, 500, 501]);
    expect(screen.getByText('content k500')).toBeTruthy();
    expect(screen.queryByText('content k501')).toBeNull();
    act(() => {
      jest.runAllTimers();
    });
    expect(boxes(screen)).toEqual([498, 499, 500, 501, 502]);
    // Its neighbours come next at once; the pages beyond them one a frame, nearest first.
    expect(drawnPages(screen)).toEqual([499, 500, 501]);
    nextFrame();
    expect(drawnPages(screen)).toEqual([499, 500, 501, 502]);
    nextFrame();
    expect(drawnPages(screen)).toEqual([498, 499, 500, 501, 502]);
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
    screen.rerender(pager({ centre: 900, drawRadius: 2 }));
    expect(boxes(screen)).toEqual([898, 899, 900, 901, 902]);
    expect(screen.queryByText('content k500')).toBeNull();
    jest.useRealTimers();
  });

  it('a page of entries appended near the end draws its pages in reach one a frame', () => {
    jest.useFakeTimers();
    const screen = render(pager({ data: items.slice(0, 10), centre: 8, drawRadius: 3 }));
    for (let i = 0; i < 6; i += 1) nextFrame();
    expect(drawnPages(screen)).toEqual([5, 6, 7, 8, 9]);
    screen.rerender(pager({ data: items.slice(0, 20), centre: 8, drawRadius: 3 }));
    // The pages already drawn stay; of the new ones the neighbour's neighbour comes next frame.
    expect(drawnPages(screen)).toEqual([5, 6, 7, 8, 9]);
    nextFrame();
    expect(drawnPages(screen)).toEqual([5, 6, 7, 8, 9, 10]);
    nextFrame();
    expect(drawnPages(screen)).toEqual([5, 6, 7, 8, 9, 10, 11]);
    jest.useRealTimers();
  });
});
