import type { WebsCode } from '../db/schema';
import { translate } from '../i18n';

/** One entry of a code table. Board entries carry no icon. */
export interface CodeEntry {
  index: number;
  code: string;
  name: string;
  icon?: string;
}

/** What a lookup gives when no entry matches. */
export interface CodeFallback {
  index: 0;
  name: string;
  code?: undefined;
  icon?: undefined;
}

export type CodeLookup = CodeEntry | CodeFallback;

/** A short-video category as the server sends it. */
export interface BlingCategoryRecord {
  code: string;
  name: string;
  icon: string;
}

export const GENRE_GROUP = 'WS001';
export const WEBS_CATEGORY_GROUP = 'WS002';

const BOARD_CODES = ['ALL', 'BO00100001', 'BO00100002', 'BO00100003', 'BO00100004', 'BO00100005'];

// Names are taken once, when this module loads; they do not follow a later language change.
export const categories: CodeEntry[] = BOARD_CODES.map((code, index) => ({
  index,
  code,
  name: translate(`BOARD_CATEGORY_0${index}`),
}));

const genres: CodeEntry[] = [];
const websCats: CodeEntry[] = [];
/** The short-video categories: empty until the short-video list hands over the server's. */
export const BlingCategory: CodeEntry[] = [];

function lookup(table: CodeEntry[], code: unknown, fallbackName: string): CodeLookup {
  if (typeof code !== 'string' || code === '') return { index: 0, name: fallbackName };
  try {
    const found = table.find((entry) => entry.code === code);
    if (found !== undefined) return found;
  } catch {
    // A damaged table answers like a missing code.
  }
  return { index: 0, name: fallbackName };
}

export function getCategory(code?: string | null): CodeLookup {
  return lookup(categories, code, 'All Posts');
}

export function getGenreCodes(): CodeEntry[] {
  return genres;
}

export function getGenre(code?: string | null): CodeLookup {
  return lookup(genres, code, 'All Genres');
}

export function getGenreMatch(code?: string | null): CodeLookup {
  return lookup(genres, code, '');
}

export function getWebsCats(code?: string | null): CodeLookup {
  return lookup(websCats, code, 'All Category');
}

export function setWebsCode(
  index: number,
  group: string,
  code: string,
  name: string,
  icon: string,
): void {
  const entry = { index, code, name, icon };
  if (group === GENRE_GROUP) genres.push(entry);
  else if (group === WEBS_CATEGORY_GROUP) websCats.push(entry);
}

/**
 * The entries of a server code list that can be used: records with a code, a group and a name
 * as text (a missing icon is the empty text). The tables in memory and the cached rows are both
 * filled from this same list, so they never disagree over an odd entry.
 */
export function usableWebsCodes(list: unknown): WebsCode[] {
  if (!Array.isArray(list)) return [];
  const usable: WebsCode[] = [];
  for (const item of list as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const { code, code_grp, name, icon } = item as Record<string, unknown>;
    if (typeof code !== 'string' || code === '') continue;
    if (typeof code_grp !== 'string' || typeof name !== 'string') continue;
    usable.push({ code, code_grp, name, icon: typeof icon === 'string' ? icon : '' });
  }
  return usable;
}

/** Replaces the genre and category tables with those of `list`, skipping entries of no use. */
export function setWebsCodes(list: readonly WebsCode[]): void {
  const usable = usableWebsCodes(list);
  genres.length = 0;
  websCats.length = 0;
  let genreIndex = 1;
  let catIndex = 1;
  for (const item of usable) {
    if (item.code_grp === GENRE_GROUP)
      setWebsCode(genreIndex++, GENRE_GROUP, item.code, item.name, item.icon);
    else if (item.code_grp === WEBS_CATEGORY_GROUP)
      setWebsCode(catIndex++, WEBS_CATEGORY_GROUP, item.code, item.name, item.icon);
  }
}

export function getBlingCats(code?: string | null): CodeLookup {
  return lookup(BlingCategory, code, 'All Category');
}

export function setBlingCats(list: readonly BlingCategoryRecord[]): void {
  BlingCategory.length = 0;
  BlingCategory.push({ index: 1, code: 'ALL', name: 'All' });
  list.forEach((item, i) =>
    BlingCategory.push({ index: i + 2, code: item.code, name: item.name, icon: item.icon }),
  );
}

export function getBlingCatsCode(): CodeEntry[] {
  return BlingCategory;
}

export function getNumberFormat(value?: number | string | null): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Reads the date forms the server and the app use; undefined when it is no date. */
function readDate(value: unknown): Date | undefined {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(Math.trunc(value));
  else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    if (NUMERIC_TEXT.test(text)) date = new Date(Math.trunc(Number(text)));
    else {
      const normal = text
        .replace(/\.\d+/, '')
        .replace('-', '/')
        .replace('-', '/')
        .replace(/(\d)T(\d)/, '$1 $2')
        .replace('Z', ' UTC')
        .replace(/([+-]\d\d):?(\d\d)/, ' $1$2');
      date = new Date(normal);
    }
  } else return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const UNIT_STEPS: [number, string][] = [
  [60, 'minute'],
  [60, 'hour'],
  [24, 'day'],
  [7, 'week'],
  [4.345238095238096, 'month'],
  [12, 'year'],
];

/** Relative time of a past or future date against the device clock, in English. */
export function getTimeago(value: unknown): string {
  const date = readDate(value);
  if (date === undefined) return '-';
  let diff = (Date.now() - date.getTime()) / 1000;
  const future = diff < 0;
  diff = Math.abs(diff);

  let unit = 'second';
  for (const [divisor, next] of UNIT_STEPS) {
    if (diff < divisor) break;
    diff /= divisor;
    unit = next;
  }
  const n = Math.floor(diff);

  if (unit === 'second') {
    if (n <= 9) return future ? 'right now' : 'just now';
    return future ? `in ${n} seconds` : `${n} seconds ago`;
  }
  const label = n > 1 ? `${unit}s` : unit;
  return future ? `in ${n} ${label}` : `${n} ${label} ago`;
}

export const CommonCodes = {
  categories,
  getCategory,
  getGenreCodes,
  getGenre,
  getGenreMatch,
  getWebsCats,
  setWebsCodes,
  setWebsCode,
  getBlingCats,
  setBlingCats,
  getBlingCatsCode,
  getTimeago,
  getNumberFormat,
};
