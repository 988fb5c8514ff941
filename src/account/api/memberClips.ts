import { failed, mapOk, type ApiResult } from '../../core/api/result';
import type { PageResult } from '../../core/paging/usePagedList';
import { getBoardList, type BlingVideo } from '../../shortvideo';

const CLIP_GUBUN = 'all';
const CLIP_CATEGORY = 'BO00400001';

/**
 * One page of a member's clips for the member page's grid, with the clips' picture root. The
 * short-video list call hands over the reply as it came; it is read here like every other call.
 */
export async function memberClipPage(
  userNo: string,
  page: number,
): Promise<ApiResult<PageResult<BlingVideo, string>>> {
  const reply = await getBoardList(CLIP_GUBUN, CLIP_CATEGORY, userNo, page);
  const mapped = mapOk(reply, (d) => {
    const body = (d ?? {}) as {
      boardlist?: unknown;
      pageinfo?: PageResult<BlingVideo>['pageinfo'];
      movieroot?: unknown;
    };
    if (typeof body !== 'object') return undefined;
    return {
      rows: Array.isArray(body.boardlist) ? (body.boardlist as BlingVideo[]) : [],
      pageinfo: body.pageinfo,
      meta: typeof body.movieroot === 'string' ? body.movieroot : '',
    };
  });
  if (mapped.kind === 'ok' && mapped.value === undefined)
    return failed('body', 'clip page of the wrong shape');
  return mapped as ApiResult<PageResult<BlingVideo, string>>;
}
