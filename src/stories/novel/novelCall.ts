import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { callMapped, type ApiResult } from '../../core/api/result';
import type { NovelCode, NovelItem } from './novelTypes';

// The StoryOn main's call on its own: the home screen's novel block uses it, so it ships with the
// start while the section's other calls arrive with its screens.

export const GENRE_GROUP = 'CM040';
export const SECTION_GROUP = 'CM041';

export type Fields = Record<string, unknown>;

/** Every novel call: `mmbno` first, the call's fields after it, the gzip read header. */
export async function post(path: string, fields: Fields = {}) {
  const auth = await getBasicInfo();
  const body = { mmbno: auth.mmbno ?? null, ...fields };
  return ApiClient.post(path, body, { headers: classicHeaders(auth, true) });
}

export function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Lists give the cover as folder and file under the reply's picture root; an empty folder stays empty. */
export function completeCover(novel: NovelItem, root: string): NovelItem {
  if (typeof novel.imagePath !== 'string' || novel.imagePath === '') return novel;
  return { ...novel, imagePath: `${root}${novel.imagePath}/${novel.imageMm ?? ''}` };
}

export function rootOf(d: Fields): string {
  return typeof d.imageRoot === 'string' ? d.imageRoot : '';
}

export interface NovelMain {
  novels: NovelItem[];
  sections: NovelCode[];
  genres: NovelCode[];
}

/** The StoryOn main: cover novels, and the section and genre rows in reply order. */
export function getNovelMain(): Promise<ApiResult<NovelMain>> {
  return callMapped(
    () => post('/mapp/novel/getNovelMainInfo'),
    (d) => {
      if (!isRecord(d)) return undefined;
      const root = rootOf(d);
      const sections: NovelCode[] = [];
      const genres: NovelCode[] = [];
      for (const row of listOf<NovelCode>(d.novelCodeList)) {
        if (row.code_grp === SECTION_GROUP) sections.push(row);
        else if (row.code_grp === GENRE_GROUP) genres.push(row);
      }
      const novels = listOf<NovelItem>(d.novelMainList).map((n) => completeCover(n, root));
      return { novels, sections, genres };
    },
  );
}
