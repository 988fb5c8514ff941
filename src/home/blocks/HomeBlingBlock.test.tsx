import { act, render, screen } from '@testing-library/react-native';

import { HomeBlingBlock, STILL_AFTER_MS } from './HomeBlingBlock';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  useIsFocused: () => mockFocused,
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../shortvideo', () => ({
  getBlingMain: jest.fn(async () =>
    jest.requireActual('../../core/api/result').ok({
      items: [
        { boseq: 1, thumburl: 'https://pics/1.svg', animthumburl: 'https://pics/1-anim.gif' },
        { boseq: 2, thumburl: 'https://pics/2.svg', animthumburl: '' },
      ],
    }),
  ),
}));

const label = (i: number) =>
  screen.getByTestId(`home-bling-picture-${i}`).props.accessibilityLabel as string;

describe('the short-video block on Home', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves while Home is in view, turns still a moment after Home is left, moves again at once', async () => {
    mockFocused = true;
    const view = render(<HomeBlingBlock />);
    await act(async () => undefined);
    expect(label(0)).toMatch(/1-anim\.gif$/);
    expect(label(1)).toMatch(/2\.svg$/);

    mockFocused = false;
    view.rerender(<HomeBlingBlock />);
    // The next screen draws first: nothing swaps as Home is left.
    expect(label(0)).toMatch(/1-anim\.gif$/);
    act(() => jest.advanceTimersByTime(STILL_AFTER_MS));
    expect(label(0)).toMatch(/1\.svg$/);

    mockFocused = true;
    view.rerender(<HomeBlingBlock />);
    expect(label(0)).toMatch(/1-anim\.gif$/);

    // Left and back before the moment is up: it never turned still.
    mockFocused = false;
    view.rerender(<HomeBlingBlock />);
    act(() => jest.advanceTimersByTime(STILL_AFTER_MS / 2));
    mockFocused = true;
    view.rerender(<HomeBlingBlock />);
    act(() => jest.advanceTimersByTime(STILL_AFTER_MS));
    expect(label(0)).toMatch(/1-anim\.gif$/);
  });
});
