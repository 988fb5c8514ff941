import { Settings } from '../../core/config/settings';
import type { PageInfo } from '../../core/api/types';

/** One novel as the main, list and detail replies carry it. */
export interface NovelItem {
  nvSeq: number | string;
  title?: string;
  /** A second title that list replies may carry; rows show it first. */
  nvTitle?: string;
  /** The cover's full address once the call has completed it; empty for none. */
  imagePath?: string;
  imageMm?: string;
  genre?: string;
  catsCd?: string;
  gradeVal?: number;
  gradeCnt?: number;
  gradeLv1?: number;
  gradeLv2?: number;
  gradeLv3?: number;
  gradeLv4?: number;
  gradeLv5?: number;
  content?: string;
  [field: string]: unknown;
}

export interface NovelEpisode {
  nvSeq: number | string;
  neSeq: number;
  episodeNo?: number;
  title?: string;
  readPos?: number;
  updDt?: string | number;
  content?: string;
  [field: string]: unknown;
}

export interface NovelReview {
  nrSeq?: number;
  mmbno?: number | string;
  mmbnick?: string;
  ranking?: number;
  comment?: string;
  likecnt?: number;
  mylikecnt?: number;
  regdt?: string;
  [field: string]: unknown;
}

/** One server code row. */
export interface NovelCode {
  code?: string;
  code_grp?: string;
  name?: string;
  icon?: string;
  icon2?: string;
  [field: string]: unknown;
}

export interface NovelGenre {
  id: string;
  icon?: string;
  icon2?: string;
  name?: string;
}

export type NovelPage = PageInfo;

export { GENRE_GROUP, SECTION_GROUP } from './novelCall';

const GENRE_HEADER_FOLDER = 'kobu/CM00700019/';

/** The built-in genre header pictures, by genre code. */
export const NovelGenreHeaders: Readonly<Record<string, string>> = {
  CM04000001: 'All_header.png',
  CM04000002: 'Drama_header.png',
  CM04000003: 'Fantasy_header.png',
  CM04000004: 'Adventure_header.png',
  CM04000005: 'Comedy_header.png',
  CM04000006: 'Science_Fiction_header.png',
  CM04000007: 'Romance_header.png',
  CM04000008: 'Mystery_header.png',
  CM04000009: 'Horror_header.png',
  CM04000010: 'Thriller_header.png',
  CM04000011: 'Tragedy_header.png',
  CM04000012: 'Action_header.png',
};

/** The full address of a genre's built-in header picture, or undefined for a code the table lacks. */
export function genreHeaderUrl(code: string): string | undefined {
  const file = NovelGenreHeaders[code];
  if (file === undefined) return undefined;
  const base = Settings.bucketUrl.endsWith('/') ? Settings.bucketUrl : `${Settings.bucketUrl}/`;
  return `${base}${GENRE_HEADER_FOLDER}${file}`;
}

export interface NovelSortOption {
  id: number | string;
  icon: null;
  name: string;
  sort?: string;
  order?: string;
}

export const NovelSortOptions = {
  category_list: [
    { id: 1, icon: null, name: 'Recent (default)', sort: 'date', order: 'new' },
    { id: 2, icon: null, name: 'Oldest', sort: 'date', order: 'old' },
    { id: 3, icon: null, name: 'High Rated', sort: 'rate', order: 'high' },
  ],
  category_comment: [
    { id: 1, icon: null, name: 'Recent (default)', sort: 'date', order: 'new' },
    { id: 2, icon: null, name: 'Oldest', sort: 'date', order: 'old' },
    { id: 3, icon: null, name: 'High Rated', sort: 'rate', order: 'high' },
    { id: 4, icon: null, name: 'Low Rated', sort: 'rate', order: 'low' },
    { id: 5, icon: null, name: 'Most Liked', sort: 'like', order: 'high' },
    { id: 6, icon: null, name: 'Fewest Liked', sort: 'like', order: 'low' },
  ],
  category_episode: [
    { id: 1, icon: null, name: 'Recent (default)' },
    { id: 2, icon: null, name: 'From begining' },
  ],
  category_genre: [
    { id: '', icon: null, name: 'All (default)' },
    { id: '2', icon: null, name: 'Drama' },
    { id: '3', icon: null, name: 'Fantasy' },
    { id: '4', icon: null, name: 'Adventure' },
  ],
} as const satisfies Record<string, readonly NovelSortOption[]>;

/** The entry of a table with that id, else the table's first (the default). */
export function sortOption<T extends NovelSortOption>(table: readonly T[], id: unknown): T {
  return table.find((o) => o.id === id) ?? table[0];
}
