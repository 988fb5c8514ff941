import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse, PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';

/** A row of a short-video list. */
export interface BlingVideo {
  boseq: number | string;
  thumburl?: string;
  animthumburl?: string;
  confirmyn?: string;
  [field: string]: unknown;
}

export interface BlingListData {
  imageroot?: string;
  movieroot?: string;
  pageinfo?: PageInfo;
  boardlist?: BlingVideo[];
}

async function postBlingList(
  gubun: string,
  catcd: string,
  searchmmbno: string | number,
  pageno: number,
): Promise<ApiResponse<BlingListData>> {
  const auth = await getBasicInfo();
  const mmbno = auth.mmbno ?? null;
  return ApiClient.post(
    '/mapp/board/blingList',
    {
      mmbno,
      gubun,
      catcd,
      pageno,
      // "my" asks for the signed-in member's own videos.
      searchmmbno: searchmmbno === 'my' ? (mmbno ?? '') : searchmmbno,
    },
    { headers: classicHeaders(auth, true) },
  );
}

/** The first three short videos of a list, their pictures joined to the reply's movie root. */
export async function getBlingMain(
  gubun: string,
  category: string,
  searchmmbno: string | number,
  pageno: number,
): Promise<{ items: BlingVideo[] }> {
  try {
    const response = await postBlingList(gubun, category, searchmmbno, pageno);
    const reply = response.data;
    const list = reply?.d?.boardlist;
    if (reply?.resultinfo?.resultdivcd !== 'OK' || !Array.isArray(list)) return { items: [] };
    const root = reply.d?.movieroot ?? '';
    return {
      items: list.slice(0, 3).map((v) => ({
        ...v,
        thumburl: `${root}${v?.thumburl ?? ''}`,
        animthumburl: `${root}${v?.animthumburl ?? ''}`,
      })),
    };
  } catch (e) {
    Log.warn('getBlingMain', String(e));
    return { items: [] };
  }
}

/** The same list as it came; a failed request reaches the caller. */
export function getBoardList(
  gubun: string,
  catcd: string,
  searchmmbno: string | number,
  pageno: number,
): Promise<ApiResponse<BlingListData>> {
  return postBlingList(gubun, catcd, searchmmbno, pageno);
}

export const BlingApi = { getBlingMain, getBoardList };
