/*
 * Pins down the shared formatting helpers and the arrow steps of a category row with worked
 * values. The genre test first fills the code table that genreNames looks names up in; the others
 * need no setup.
 */
import { setWebsCodes } from '../../core/codes/CommonCodes';
import {
  durationLabel,
  genreNames,
  randomFour,
  ratingText,
  rowIndexAfter,
  ROW_STEP,
  watchedPercent,
} from './format';

describe('what every series screen shows the same way', () => {
  it.each([
    [0, 0, '0'],
    [3, 10, '3.3'],
    [2, 8, '4.0'],
    [4, 9, '2.3'],
    [2, 9, '4.5'],
  ])('%p ratings summing %p read %p', (cnt, val, text) => {
    // Four ratings summing 9 average 2.25; as tenths that is 22.5, which rounds up to 23 and reads
    // 2.3.
    expect(ratingText(cnt, val)).toBe(text);
  });

  it('genre names: the first alone, each further one after "· ", unknown codes empty', () => {
    setWebsCodes([
      { code: 'WS00100001', code_grp: 'WS001', name: 'Romance', icon: 'romance' },
      { code: 'WS00100002', code_grp: 'WS001', name: 'Comedy', icon: 'comic' },
    ]);
    expect(genreNames('WS00100001,WS00100002')).toBe('Romance · Comedy');
    // The unknown code has an empty name, but its separator is still written.
    expect(genreNames('WS00100001,WS00199999')).toBe('Romance · ');
    expect(genreNames('WS00100001,WS00100002', true)).toBe('Romance · Comedy ');
    expect(genreNames('')).toBe('');
  });

  it.each([
    [245, '4:5'],
    [605, '10:5'],
    [600, '10:0'],
    [59, '0:59'],
  ])('%p s read %p', (d, label) => expect(durationLabel(d)).toBe(label));

  it.each([
    [0, 245, 0],
    [300, 600, 50],
    [245, 245, 100],
    [900, 600, 100],
    [30, 0, 0],
  ])('%p s of %p s fill %p%%', (pos, len, pct) => expect(watchedPercent(pos, len)).toBe(pct));

  it('hands on all of a short list and four of a long one, in random order', () => {
    // The order is random here, so the result is sorted and only its members are checked.
    expect(randomFour([1, 2, 3]).sort()).toEqual([1, 2, 3]);
    const keys = [0.9, 0.1, 0.5, 0.3, 0.7, 0.2, 0.8, 0.4, 0.6, 0.05];
    let i = 0;
    // The smallest keys are 0.05, 0.1, 0.2 and 0.3, which belong to 10, 2, 6 and 4.
    expect(randomFour([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], () => keys[i++])).toEqual([10, 2, 6, 4]);
  });
});

describe('the category row arrows', () => {
  it.each([1, 2, 3, 5, 7, 10])('reach every tile of a row of %p', (count) => {
    // Two tiles show from the first shown one.
    const seen = new Set<number>();
    let index = 0;
    // The limit on presses ends the loop even if the index stops moving. A row of 7 goes through
    // 0, 2, 4 and 5, the last step being shortened so that two tiles still show.
    for (let press = 0; press < count; press += 1) {
      for (let t = index; t < Math.min(count, index + ROW_STEP); t += 1) seen.add(t);
      if (index + ROW_STEP >= count) break;
      index = rowIndexAfter(index, count, 1);
    }
    expect(seen.size).toBe(count);
    expect(rowIndexAfter(index, count, -1)).toBe(Math.max(0, index - ROW_STEP));
  });
});
