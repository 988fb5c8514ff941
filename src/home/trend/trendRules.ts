/*
 * Turns trend items and articles into the one parameter set of the trends view, and derives the
 * title text, statistic, "new" marks and date label. The functions keep no state and depend only
 * on their arguments.
 */
import type { TrendArticle, TrendItem } from './GTrendApi';

export interface TrendsViewParams {
  gtgbn?: 'D' | 'R';
  gtseq: number | string;
  gtaseq: number | string;
  gtnewsurl: string;
  gtsno: number | string;
  gttitle: string;
}

/**
 * Null and undefined become an empty text; a number is written out, so 0 gives "0".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function dailyTrendParams(t: TrendItem): TrendsViewParams {
  return {
    gtgbn: 'D',
    gtseq: t.gtseq,
    gtaseq: 0,
    gtnewsurl: text(t.gtnewsurl),
    gtsno: t.gtneword ?? 0,
    gttitle: text(t.gttitle),
  };
}

export function realtimeTrendParams(t: TrendItem): TrendsViewParams {
  // The spread comes first so that 'R' replaces the 'D' it brings along.
  return { ...dailyTrendParams(t), gtgbn: 'R' };
}

/**
 * Leaves `gtgbn` unset, and its `gtsno` of 0 makes trendTitle drop the number.
 */
export function articleParams(a: TrendArticle): TrendsViewParams {
  return {
    gtseq: a.gtseq,
    gtaseq: a.gtaseq,
    gtnewsurl: text(a.gtanewsurl),
    gtsno: 0,
    gttitle: text(a.gtatitle),
  };
}

/** "3. Title"; a number of 0 is left out, so the text starts with the full stop. */
export function trendTitle(gtsno: unknown, gttitle: unknown): string {
  // Null converts to 0 and undefined to NaN, so both leave the number out.
  const n = Number(gtsno);
  return `${n === 0 || Number.isNaN(n) ? '' : text(gtsno)}. ${text(gttitle)}`;
}

/** The page's statistic: the article's when it has one, the trend's otherwise. */
export function trendsViewStat(p: Pick<TrendsViewParams, 'gtaseq' | 'gtseq'>) {
  // A value that is not a number becomes NaN, fails the comparison and takes the trend's
  // statistic.
  const gtaseq = Number(p.gtaseq);
  return gtaseq > 0
    ? { code: 'ST00400005', label: 'ST00400005', number: gtaseq, id: text(p.gtseq) }
    : { code: 'ST00400004', label: 'ST00400004', number: 0, id: text(p.gtseq) };
}

export function isNewDaily(t: TrendItem): boolean {
  return t.gtbeford === '0' && t.gtistodday === 'Y';
}

export function isNewRealtime(t: TrendItem): boolean {
  return t.gtbeford === '0';
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  // Digits 4 to 9 lie past the array and fall back to 'th': 22 gives "22nd", 12 gives "12th", 27
  // gives "27th".
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/** "March. 15th. 2025" in the phone's local time. */
export function trendToday(at: Date): string {
  return `${MONTHS[at.getMonth()]}. ${ordinal(at.getDate())}. ${at.getFullYear()}`;
}
