import type { ApiResult } from '../../core/api/result';
import { gcItems, gcSend, type GcItems } from './gcRequest';
import type { Lecture } from './GcLectureApi';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function listOf<T>(key: string, d: unknown): T[] | undefined {
  if (!isRecord(d)) return undefined;
  const list = d[key];
  if (list === undefined || list === null) return [];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}

/** Asks for the next level; the caller reads the member's record again to see what happened. */
export async function _setLevelup({ level }: { level: number }): Promise<ApiResult<unknown>> {
  return gcSend('POST', '/mapp/gc/user/levelup', { game_id: 1, lv: level });
}

/** The member's own lectures, latest first. */
export function _getUserLectures(_args?: {
  game_id?: number;
}): Promise<ApiResult<GcItems<Lecture>>> {
  return gcItems<Lecture>('GET', '/mapp/gc/user/lecture', { game_id: 1, rel: 'last' }, (d) =>
    listOf('lectures', d),
  );
}

/** A post of the member's own, as the feed sends it. */
export type UserFeed = Record<string, unknown> & { id?: number; content?: string };

/** The member's own posts, latest first. */
export function _getUserFeeds(_args?: { game_id?: number }): Promise<ApiResult<GcItems<UserFeed>>> {
  return gcItems<UserFeed>('GET', '/mapp/gc/user/feeds', { game_id: 1, rel: 'last' }, (d) =>
    listOf('feeds', d),
  );
}
