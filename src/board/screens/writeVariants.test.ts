/*
 * Pins the alert text a post fails with and what a field keeps of an overlong text.
 */
import { clipToLimit, postProblem } from './writeVariants';

describe('post checks', () => {
  // The padded title is 184 units long but 180 once trimmed, so it passes; 'ALL' is reported
  // before the empty texts are.
  it.each([
    ['ALL', '', '', 'category not select'],
    ['BO00100001', '   ', 'x', 'insert title and content'],
    ['BO00100001', 'Title', '\n \n', 'insert title and content'],
    ['BO00100001', 'x'.repeat(181), 'y', 'title too long'],
    ['BO00100001', `  ${'x'.repeat(180)}  `, 'y', undefined],
    ['BO00100001', 'Title', 'y'.repeat(4999), 'content too long'],
  ])('%s / %j / %j gives %s', (category, title, content, problem) => {
    expect(postProblem(category, title, content)).toBe(problem);
  });
});

describe('field limits', () => {
  // A cut at 5 would split the emoji in 'abcd😀x', so four units stay; in 'abc😀x' it ends at unit 5
  // and is kept.
  it.each([
    ['a text within the limit', 'abc', 5, 'abc', false],
    ['a text of exactly the limit', 'abcde', 5, 'abcde', false],
    ['a longer paste', 'abcdefgh', 5, 'abcde', true],
    ['a cut through a two-unit character', 'abcd😀x', 5, 'abcd', true],
    ['a two-unit character ending at the limit', 'abc😀x', 5, 'abc😀', true],
  ])('%s', (_, text, limit, kept, cut) => {
    expect(clipToLimit(text, limit)).toEqual({ text: kept, cut });
  });
});
