/*
 * Checks the short count text at its edges: missing or zero counts, each unit's threshold, and
 * halves such as 1.05 and 1.15.
 */
import { formatReactionCount } from './formatReactionCount';

describe('formatReactionCount', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1_000, '1K'],
    [1_050, '1.1K'],
    [1_150, '1.1K'],
    [1_250, '1.3K'],
    [12_345, '12.3K'],
    [999_950, '1000K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [2_340_000, '2.3M'],
  ])('%p reads %p', (n, text) => {
    expect(formatReactionCount(n)).toBe(text);
  });
});
