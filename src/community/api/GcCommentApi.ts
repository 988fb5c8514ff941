/*
 * Reads, reports and deletes comments, leaving the sending to `gcItems` and `gcWrite`. Reading
 * passes `commentsOf` along, which turns the payload into a typed list.
 */
import type { ApiResult } from '../../core/api/result';
import { gcItems, gcWrite, type GcItems, type GcWriteStatus } from './gcRequest';
import type { FeedComment } from './feedTypes';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A missing or null list means no comments, while undefined tells the caller that the payload had
 * the wrong shape.
 */
export function commentsOf(d: unknown): FeedComment[] | undefined {
  if (!isRecord(d)) return undefined;
  const list = d.comments;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  // Bad entries are dropped singly: `[{id: 1}, {id: '2'}]` keeps the first.
  return list.filter((c): c is FeedComment => isRecord(c) && typeof c.id === 'number');
}

/** The comments of a post, read once from the latest. */
export function getComments({
  feed_id,
}: {
  feed_id: number;
}): Promise<ApiResult<GcItems<FeedComment>>> {
  return gcItems('GET', `/mapp/gc/feeds/${feed_id}/comments`, { rel: 'last' }, commentsOf);
}

/** Comment reports carry no reason. */
export function _setCommentReport({
  comment_id,
}: {
  comment_id: number;
}): Promise<ApiResult<GcWriteStatus>> {
  return gcWrite('POST', `/mapp/gc/comments/${comment_id}/report`, {});
}

export function _setCommentDelete({
  comment_id,
}: {
  comment_id: number;
}): Promise<ApiResult<GcWriteStatus>> {
  return gcWrite('DELETE', `/mapp/gc/comments/${comment_id}`);
}
