/*
 * Reads comments from one endpoint in two ways: getComments maps page 1 into an ApiResult, while
 * getBlingComments hands back the reply of a chosen page unmapped. Both first await getBasicInfo
 * for the member number and headers.
 */
import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { callMapped, type ApiResult } from '../../core/api/result';
import { commentPageFrom, type CommentPage } from './boardReplies';
import type { BoardCommentListData } from './types';

const COMMENT_LIST_PATH = '/mapp/board/boardCommentList';

/** A post's comments, first page only. */
async function getComments(boardid: number | string): Promise<ApiResult<CommentPage>> {
  // Awaited outside callMapped, so a rejection here rejects getComments itself.
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        COMMENT_LIST_PATH,
        { mmbno: auth.mmbno ?? null, boardid, pageno: 1 },
        { headers: classicHeaders(auth, true) },
      ),
    commentPageFrom,
  );
}

/**
 * One page of a short video's comments, as the reply came; the short videos' own API module
 * replaces it.
 */
async function getBlingComments(
  boardid: number | string,
  pageno: number,
): Promise<ApiResponse<BoardCommentListData>> {
  const auth = await getBasicInfo();
  // Null keeps mmbno in the JSON body; an undefined value would be dropped.
  const body = { mmbno: auth.mmbno ?? null, boardid, pageno };
  Log.debug('request getBlingComments, ', JSON.stringify(body));
  // Failures of the post reject to the caller, with no `kind` to inspect.
  return ApiClient.post(COMMENT_LIST_PATH, body, { headers: classicHeaders(auth, true) });
}

export const BoardCommentApi = { getComments, getBlingComments };
