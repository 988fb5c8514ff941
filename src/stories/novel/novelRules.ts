import type { NovelEpisode, NovelItem } from './novelTypes';

/** The stars of a novel as one number with at most one decimal; 0 without reviews. */
export function novelRating(novel: Pick<NovelItem, 'gradeVal' | 'gradeCnt'>): number {
  const total = Number(novel.gradeVal);
  const count = Number(novel.gradeCnt);
  if (!total || !count || !Number.isFinite(total) || !Number.isFinite(count)) return 0;
  return Math.round((total / count) * 10) / 10;
}

/** Share of the reviews that gave `stars` stars, as a percentage of the bar. */
export function starShare(novel: NovelItem, stars: 1 | 2 | 3 | 4 | 5): number {
  const count = Number(novel.gradeCnt);
  const n = Number(novel[`gradeLv${stars}`]);
  if (!count || !n || !Number.isFinite(count) || !Number.isFinite(n)) return 0;
  return (n / count) * 100;
}

function greater(a: string | number, b: string | number): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a > b;
  return String(a) > String(b);
}

/**
 * The episode "Read now" opens: the greatest `updDt` (the first of equals), else the first episode
 * as the reply gave them; none for a novel without episodes.
 */
export function readNowEpisode(episodes: readonly NovelEpisode[]): NovelEpisode | undefined {
  let best: NovelEpisode | undefined;
  for (const e of episodes) {
    if (e.updDt === undefined || e.updDt === null || e.updDt === '') continue;
    if (best === undefined || greater(e.updDt, best.updDt as string | number)) best = e;
  }
  return best ?? episodes[0];
}

/** Episodes by number: newest first for the default sort (1), from the first for 2. */
export function sortEpisodes(episodes: readonly NovelEpisode[], sortId: number): NovelEpisode[] {
  const dir = sortId === 2 ? 1 : -1;
  return [...episodes].sort((a, b) => dir * (Number(a.episodeNo ?? 0) - Number(b.episodeNo ?? 0)));
}

/** The episodes before and after the current one, by episode id ± 1 (episode numbers play no part). */
export function neighbours(
  episodes: readonly NovelEpisode[],
  current: number | string | undefined,
): { prev?: NovelEpisode; next?: NovelEpisode } {
  const seq = Number(current);
  if (!Number.isFinite(seq)) return {};
  return {
    prev: episodes.find((e) => Number(e.neSeq) === seq - 1),
    next: episodes.find((e) => Number(e.neSeq) === seq + 1),
  };
}

export interface ReaderSettings {
  color: number;
  textsize: number;
  textstyle: number;
  linespacing: number;
}

export const READER_SETTINGS_KEY = 'novel_viewer_setting';

export const DEFAULT_READER_SETTINGS: ReaderSettings = {
  color: 1,
  textsize: 2,
  textstyle: 1,
  linespacing: 2,
};

const TEXT_SIZES: Record<number, { title: number; body: number }> = {
  1: { title: 24, body: 14 },
  2: { title: 26, body: 16 },
  3: { title: 28, body: 18 },
  4: { title: 30, body: 20 },
};

const LINE_HEIGHTS: Record<number, number> = { 1: 18, 2: 24, 3: 30, 4: 35, 5: 42 };

export function readerSizes(settings: ReaderSettings): {
  title: number;
  body: number;
  line: number;
} {
  const sizes = TEXT_SIZES[settings.textsize] ?? TEXT_SIZES[2];
  return { ...sizes, line: LINE_HEIGHTS[settings.linespacing] ?? LINE_HEIGHTS[2] };
}

/**
 * The stored settings text read: absent gives the default (which the reader then writes), text that
 * does not parse to a record gives the default for this opening only, a record without a theme
 * counts as the default.
 */
export function parseReaderSettings(stored: string | null): {
  settings: ReaderSettings;
  writeDefault: boolean;
} {
  if (stored === null) return { settings: DEFAULT_READER_SETTINGS, writeDefault: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { settings: DEFAULT_READER_SETTINGS, writeDefault: false };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { settings: DEFAULT_READER_SETTINGS, writeDefault: false };
  }
  const record = parsed as Partial<ReaderSettings>;
  if (!record.color) return { settings: DEFAULT_READER_SETTINGS, writeDefault: false };
  return { settings: { ...DEFAULT_READER_SETTINGS, ...record }, writeDefault: false };
}

/** Member numbers compare as numbers whether a record holds text or a number. */
export function sameMember(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '')
    return false;
  return String(a) === String(b);
}
