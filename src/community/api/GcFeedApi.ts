import type { ApiResult } from '../../core/api/result';
import { gcItems, gcWrite, type GcItems, type GcWriteStatus } from './gcRequest';
import type { Feed } from './feedTypes';

export type { Feed, FeedComment } from './feedTypes';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The posts of a list payload: a list of records with an id, else undefined (a wrong shape). */
export function feedsOf(d: unknown, member: string): Feed[] | undefined {
  if (!isRecord(d)) return undefined;
  const list = d[member];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  return list.filter((f): f is Feed => isRecord(f) && typeof f.id === 'number');
}

/** A page of the board: the latest posts, or with `rel` "prev" those before the post `id`. */
export function _getFeeds({
  rel = 'last',
  id = 0,
}: { rel?: 'last' | 'prev'; id?: number } = {}): Promise<ApiResult<GcItems<Feed>>> {
  const query: Record<string, unknown> = { game_id: 1, rel };
  if (id > 0) query.id = id;
  return gcItems('GET', '/mapp/gc/feeds', query, (d) => feedsOf(d, 'feeds'));
}

export function getFeed({ feed_id }: { feed_id: number }): Promise<ApiResult<GcItems<Feed>>> {
  return gcItems('GET', `/mapp/gc/feeds/${feed_id}`, { game_id: 1 }, (d) => feedsOf(d, 'getFeeds'));
}

export function _setFeedReport({
  feed_id,
  reason_code,
}: {
  feed_id: number;
  reason_code: number;
}): Promise<ApiResult<GcWriteStatus>> {
  return gcWrite('POST', `/mapp/gc/feeds/${feed_id}/report`, { reason_code });
}

export function _setFeedDelete({
  feed_id,
}: {
  feed_id: number;
}): Promise<ApiResult<GcWriteStatus>> {
  return gcWrite('DELETE', `/mapp/gc/feeds/${feed_id}`);
}
