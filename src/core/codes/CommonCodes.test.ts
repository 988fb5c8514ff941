/*
 * Checks the code tables and the two text formatters of CommonCodes. Entries go in through the
 * setters and come back through the lookups, which answer an unknown code with an index 0 record
 * instead of undefined. The genre, web-series and short-video tables are module state shared by
 * the tests, so a test fills what it reads. The relative-time cases run against a frozen clock.
 */
import {
  categories,
  getBlingCats,
  getBlingCatsCode,
  getCategory,
  getGenre,
  getGenreCodes,
  getGenreMatch,
  getNumberFormat,
  getTimeago,
  getWebsCats,
  setBlingCats,
  setWebsCode,
  setWebsCodes,
} from './CommonCodes';

/**
 * The two web-series groups are interleaved, so a single shared counter would number Comedy 3
 * instead of 2. The CM001 row belongs to neither table.
 */
const codes = [
  { code: 'WS00100001', code_grp: 'WS001', name: 'Romance', icon: 'romance' },
  { code: 'WS00200001', code_grp: 'WS002', name: 'Popular Now', icon: '' },
  { code: 'WS00100002', code_grp: 'WS001', name: 'Comedy', icon: 'comedy' },
  { code: 'CM00100001', code_grp: 'CM001', name: 'Korean', icon: '' },
];

describe('board categories', () => {
  it('are the six fixed entries counted from 0', () => {
    expect(categories.map((c) => [c.index, c.code, c.name])).toEqual([
      [0, 'ALL', 'All Posts'],
      [1, 'BO00100001', 'Humor'],
      [2, 'BO00100002', 'Showing off'],
      [3, 'BO00100003', 'Issue'],
      [4, 'BO00100004', 'Entertainment'],
      [5, 'BO00100005', 'Sports'],
    ]);
  });

  it.each([[''], [undefined], [null], ['BO00199999']])('%p falls back to "All Posts"', (code) => {
    expect(getCategory(code)).toEqual({ index: 0, name: 'All Posts' });
  });

  // `toBe` pins identity: the lookup hands out the table's own object, so a caller that changes it
  // changes the table.
  it('gives the stored entry itself', () => {
    expect(getCategory('ALL')).toBe(categories[0]);
    expect(getCategory('BO00100005')).toBe(categories[5]);
  });
});

describe('web-series tables', () => {
  // An empty list clears both the genre and category tables in place; without it the appended
  // entries below would add to an earlier test's rows.
  beforeEach(() => setWebsCodes([]));

  it('setWebsCodes counts genres and categories apart and drops other groups', () => {
    setWebsCodes(codes);
    expect(getGenreCodes()).toEqual([
      { index: 1, code: 'WS00100001', name: 'Romance', icon: 'romance' },
      { index: 2, code: 'WS00100002', name: 'Comedy', icon: 'comedy' },
    ]);
    expect(getWebsCats('WS00200001')).toEqual({
      index: 1,
      code: 'WS00200001',
      name: 'Popular Now',
      icon: '',
    });
    expect(getWebsCats('CM00100001')).toEqual({ index: 0, name: 'All Category' });
    // A second call rebuilds rather than appends.
    setWebsCodes(codes.slice(0, 1));
    expect(getGenreCodes()).toHaveLength(1);
  });

  it('setWebsCode appends as told, keeping duplicates, and ignores other groups', () => {
    setWebsCode(7, 'WS001', 'WS00100003', 'Thriller', 'thriller');
    setWebsCode(7, 'WS001', 'WS00100003', 'Thriller', 'thriller');
    setWebsCode(1, 'XX001', 'XX00100001', 'Other', '');
    expect(getGenreCodes().map((g) => g.index)).toEqual([7, 7]);
    expect(getWebsCats('XX00100001').index).toBe(0);
  });

  it.each([
    ['getGenre', getGenre, 'All Genres'],
    ['getGenreMatch', getGenreMatch, ''],
    ['getWebsCats', getWebsCats, 'All Category'],
  ])('%s of an unknown or empty code gives its fallback', (_n, fn, name) => {
    // The tables are filled first, so the unknown code misses among real entries rather than in an
    // empty table.
    setWebsCodes(codes);
    expect(fn('WS00199999')).toEqual({ index: 0, name });
    expect(fn('')).toEqual({ index: 0, name });
  });
});

describe('short-video categories', () => {
  it('setBlingCats puts "All" first and numbers the server entries from 2', () => {
    // Even an empty server list leaves "All" at index 1, which is why server entries start at 2.
    setBlingCats([]);
    expect(getBlingCatsCode()).toEqual([{ index: 1, code: 'ALL', name: 'All' }]);
    setBlingCats([
      { code: 'BO00400001', name: 'Dance', icon: 'dance.png' },
      { code: 'BO00400002', name: 'Comedy', icon: 'comedy.png' },
    ]);
    expect(getBlingCatsCode().map((c) => [c.index, c.code])).toEqual([
      [1, 'ALL'],
      [2, 'BO00400001'],
      [3, 'BO00400002'],
    ]);
    expect(getBlingCats('BO00400002').name).toBe('Comedy');
    expect(getBlingCats('BO00409999')).toEqual({ index: 0, name: 'All Category' });
  });
});

describe('getNumberFormat', () => {
  // The sign takes no comma: in -999 the place between "-" and "9" is a word boundary, which the
  // pattern's `\B` refuses.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1000, '-1,000'],
    [-999, '-999'],
    ['25000', '25,000'],
  ])('%p → %p', (value, text) => {
    expect(getNumberFormat(value)).toBe(text);
  });
});

describe('getTimeago', () => {
  const NOW = Date.parse('2026-03-10T06:30:00.000Z');
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());
  // Counts back from NOW rather than the clock, because the case tables are built before
  // `beforeAll` freezes it. A negative argument gives a future date.
  const ago = (s: number) => new Date(NOW - s * 1000);

  // Each unit is divided down in turn and floored only at the end: 40 days are 5.71 weeks, then
  // 1.31 months, so "1 month ago". 9.9 seconds floor to 9 and stay "just now".
  it.each([
    [ago(5), 'just now'],
    [ago(9.9), 'just now'],
    [ago(10), '10 seconds ago'],
    [ago(45), '45 seconds ago'],
    [ago(60), '1 minute ago'],
    [ago(119), '1 minute ago'],
    [ago(3 * 3600), '3 hours ago'],
    [ago(86400), '1 day ago'],
    [ago(10 * 86400), '1 week ago'],
    [ago(40 * 86400), '1 month ago'],
    [ago(800 * 86400), '2 years ago'],
    [ago(-5), 'right now'],
    [ago(-30), 'in 30 seconds'],
    [ago(-2 * 3600), 'in 2 hours'],
  ])('%p → %p', (date, text) => {
    expect(getTimeago(date)).toBe(text);
  });

  // The fraction is cut before parsing, so 06:29:15.123 counts as 06:29:15, 45 seconds back; kept,
  // it would floor to 44. 11:30 at +05:30 is 06:00 UTC, 30 minutes before NOW.
  it.each([
    ['milliseconds as a number', NOW - 45_000.7, '45 seconds ago'],
    ['milliseconds as text', String(NOW - 3 * 3600_000), '3 hours ago'],
    ['server text in UTC', '2026-03-10 06:29:15', undefined],
    ['ISO text with Z and a fraction', '2026-03-10T06:29:15.123Z', '45 seconds ago'],
    ['ISO text with an offset', '2026-03-10T11:30:00+05:30', '30 minutes ago'],
    ['ISO text with an offset, no colon', '2026-03-10T11:30:00+0530', '30 minutes ago'],
  ])('reads %s', (_n, value, text) => {
    // Plain server text has no zone and reads as local time; only check it reads at all.
    if (text === undefined) expect(getTimeago(value)).not.toBe('-');
    else expect(getTimeago(value)).toBe(text);
  });

  // Blank text, values of other types and dates that parse to NaN all end in the same dash, with
  // nothing thrown.
  it.each([[''], ['   '], ['no date'], [undefined], [null], [{}], [true], [Number.NaN]])(
    '%p cannot be read: "-"',
    (value) => {
      expect(getTimeago(value)).toBe('-');
    },
  );
});
