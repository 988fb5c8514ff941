/*
 * Checks playableFrom at several scroll offsets over one fixed set of card heights.
 */
import { playableFrom } from './playable';

describe('the card that plays', () => {
  // Cards of 300, 100, 500 and 300 under a top padding of 16: 16-316, 316-416, 416-916, 916-1216.
  const heights = new Map([
    [0, 300],
    [1, 100],
    [2, 500],
    [3, 300],
  ]);
  // In the fourth row the list shows 800 to 1100: 116 of card 2 and 184 of card 3, both short of
  // the 240 needed.
  it.each([
    ['the first card wholly visible at the top', 0, 600, 7, 0],
    ['a card cut at the top gives way to the next wholly visible one', 50, 600, 7, 1],
    ['a card covering 80 percent of the list counts though cut', 420, 420, 7, 2],
    ['no card in view keeps the one held', 800, 300, 7, 7],
    ['an unmeasured list keeps the one held', 0, 0, 3, 3],
  ])('%s', (_name, offset, viewport, held, want) => {
    expect(playableFrom(heights, offset, viewport, held)).toBe(want);
  });
});
