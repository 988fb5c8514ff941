import { ApiClient, classicHeaders, withSession } from '../../core/api/ApiClient';
import { callMapped, type ApiResult } from '../../core/api/result';
import { openingCall } from '../../core/load/openingCall';
import { Log } from '../../core/log/logger';
import { boardPostFrom, type BoardPostPage } from './boardReplies';

// Kept apart from the boards' API module: the section's entry sends for a post as its route
// opens, and this much is all that entry takes into the app's start.

/** A classic JSON post: `mmbno` first, then the call's fields in order. */
export function sendPost(path: string, fields: Record<string, unknown>, logText?: string) {
  return withSession((auth) => {
    const body = { mmbno: auth.mmbno ?? null, ...fields };
    if (logText !== undefined) Log.debug(logText, JSON.stringify(body));
    return ApiClient.post(path, body, { headers: classicHeaders(auth, true) });
  });
}

/** One post's page, the same for every board. */
export function getBoardDetail(boseq: number | string): Promise<ApiResult<BoardPostPage>> {
  return callMapped(() => sendPost('/mapp/board/boardDetail', { boseq }), boardPostFrom);
}

/** A post's page, sent as its route opens; the post's screen takes it over. */
export const boardDetailCall = openingCall(getBoardDetail);
