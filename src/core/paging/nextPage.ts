import type { PageInfo } from '../api/types';

/**
 * The ways the app's lists decide whether the server has another page. Every list names one of
 * these; none writes its own comparison of `page`, `nextpage` and `totalpage`.
 */
export type NextPageRuleName = 'byPageInfo' | 'byPageInfoSeveralPages' | 'byTotalAbovePage';

interface PagePosition {
  page: number;
  next: number;
  total: number;
}

/** The three numbers of a paging record, or undefined when one is missing or not a number. */
export function readPagePosition(pageinfo: unknown): PagePosition | undefined {
  if (pageinfo === undefined || pageinfo === null || typeof pageinfo !== 'object') return undefined;
  const record = pageinfo as Partial<Record<keyof PageInfo, unknown>>;
  const numberOf = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
  const page = numberOf(record.page);
  const next = numberOf(record.nextpage);
  const total = numberOf(record.totalpage);
  if (![page, next, total].every(Number.isFinite)) return undefined;
  return { page, next, total };
}

/** Each rule: the page to ask for next, or undefined when the list has come to its end. */
export const nextPageRules: Readonly<
  Record<NextPageRuleName, (position: PagePosition) => number | undefined>
> = {
  // The server's `nextpage` while it lies above `page` and within `totalpage` (the last page
  // repeats its own number as `nextpage`).
  byPageInfo: ({ page, next, total }) => (total >= next && page < next ? next : undefined),
  // The same, for lists that page only when the server reports more than one page in all.
  byPageInfoSeveralPages: ({ page, next, total }) =>
    total > 1 && total >= next && page < next ? next : undefined,
  // The feeds that trust `totalpage` above `page` and take `nextpage` as long as it moves on.
  byTotalAbovePage: ({ page, next, total }) => (total > page && next > page ? next : undefined),
};

/** The page to ask for next under the named rule, or undefined. */
export function nextPageBy(rule: NextPageRuleName, pageinfo: unknown): number | undefined {
  const position = readPagePosition(pageinfo);
  return position === undefined ? undefined : nextPageRules[rule](position);
}
