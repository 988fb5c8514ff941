/*
 * Runs one table of paging records through the three named rules, so that a row shows where they
 * agree and where they part. The records go in through nextPageBy, which reads the numbers first,
 * so text, gaps and non-records are tested along with the comparisons. The last test goes in
 * through nextPageOf instead and ties the list options to the rule names.
 */
import { nextPageBy, type NextPageRuleName } from './nextPage';
import { nextPageOf } from './usePagedList';

/**
 * The fields are unknown so that a row can hold text, null or nothing at all.
 */
const at = (page: unknown, nextpage: unknown, totalpage: unknown) => ({
  page,
  nextpage,
  totalpage,
});

// Each row: a paging record, then the page each rule asks for next (null for none).
const table: [string, unknown, Record<NextPageRuleName, number | null>][] = [
  [
    'no record',
    undefined,
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'a record that is no record',
    'x',
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'first of three',
    at(1, 2, 3),
    { byPageInfo: 2, byPageInfoSeveralPages: 2, byTotalAbovePage: 2 },
  ],
  [
    'second of two, nextpage repeats',
    at(2, 2, 2),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'one page, nextpage ahead of it',
    at(1, 2, 1),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'one page, nextpage 1',
    at(1, 1, 1),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'empty list: page 1 of 0',
    at(1, 1, 0),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'page 0 of 1 (a server that counts from 0)',
    at(0, 1, 1),
    { byPageInfo: 1, byPageInfoSeveralPages: null, byTotalAbovePage: 1 },
  ],
  [
    'nextpage beyond totalpage',
    at(2, 4, 3),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: 4 },
  ],
  [
    'numbers sent as text',
    at('1', '2', '2'),
    { byPageInfo: 2, byPageInfoSeveralPages: 2, byTotalAbovePage: 2 },
  ],
  [
    'a field that is no number',
    at('x', 2, 3),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'a field missing',
    at(1, undefined, 3),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
  [
    'a field null or empty',
    at(null, 2, ''),
    { byPageInfo: null, byPageInfoSeveralPages: null, byTotalAbovePage: null },
  ],
];

describe('named next-page rules', () => {
  it.each(table)('%s', (_name, record, expected) => {
    for (const rule of Object.keys(expected) as NextPageRuleName[]) {
      // The rule's name stands in both arrays so that a mismatch shows which rule broke; undefined
      // becomes null to match the table.
      expect([rule, nextPageBy(rule, record) ?? null]).toEqual([rule, expected[rule]]);
    }
  });

  it('the paged list options name the same rules', () => {
    const record = at(0, 1, 1) as never;
    // No options means byPageInfo: total 1 reaches next 1, and page 0 lies below it.
    expect(nextPageOf(record)).toBe(1);
    // The same record stops here, because a total of 1 is not above 1.
    expect(nextPageOf(record, { requireSeveralPages: true })).toBeUndefined();
    // Total 3 is above page 2, so 4 is taken although it lies beyond the total.
    expect(nextPageOf(at(2, 4, 3) as never, { next: 'byTotalAbovePage' })).toBe(4);
  });
});
