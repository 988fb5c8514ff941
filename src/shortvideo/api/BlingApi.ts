import type { AxiosProgressEvent } from 'axios';
import { Platform } from 'react-native';

import { appendFilePart } from '../../platform/fileUpload';
import { APP_VERSION, ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { BlingClient } from '../../core/api/BlingClient';
import type { ApiResponse, InitInfo, PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';

/** One short-video post as the list replies carry it (field names as on the wire). */
export interface BlingVideo {
  boseq: number | string;
  mmbno?: number | string;
  mmbnick?: string;
  mmbimgurl?: string;
  mmbmemo?: string;
  botitle?: string;
  bocontent?: string;
  videourl?: string;
  thumburl?: string;
  animthumburl?: string;
  bolikecnt?: number;
  mylikecnt?: number;
  followcnt?: number;
  confirmyn?: string;
  brcnt?: number;
  [field: string]: unknown;
}

export interface BlingListData {
  imageroot?: string;
  movieroot?: string;
  pageinfo?: PageInfo;
  boardlist?: BlingVideo[];
  /** Only in the feed's reply: the requesting member as the server sees them. */
  reqmmbno?: number | string;
}

/** One picked or captured file as the recording and upload screens hand it over. */
export interface MediaAttachment {
  media: 'image' | 'movie' | string;
  type: string;
  uri: string;
  name: string;
}

/** Every short-video category. */
export const ALL_BLING_CATEGORIES = 'BO00400000';
/** The category the recording screen gives every new post. */
export const NEW_POST_CATEGORY = 'BO00400001';

export const BLING_UPLOAD_TIMEOUT_MS = 300000;

/** "my" stands for the caller's own member number; anything else goes as it is. */
function memberOf(searchmmbno: string | number | undefined, auth: InitInfo) {
  return searchmmbno === 'my' ? (auth.mmbno ?? '') : searchmmbno;
}

/** Absent values are left out of a body, as the server expects. */
function defined(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[k] = v;
  return out;
}

/** A JSON post to the main host: `mmbno` first, then the call's fields in order. */
async function post<D>(
  path: string,
  fields: (auth: InitInfo) => Record<string, unknown>,
): Promise<ApiResponse<D>> {
  const auth = await getBasicInfo();
  const body = defined({ mmbno: auth.mmbno ?? null, ...fields(auth) });
  return ApiClient.post(path, body, { headers: classicHeaders(auth, true) });
}

export function getBoardList(
  gubun: string,
  catcd: string,
  searchmmbno: string | number,
  pageno: number,
): Promise<ApiResponse<BlingListData>> {
  return post('/mapp/board/blingList', (auth) => ({
    gubun,
    catcd,
    pageno,
    searchmmbno: memberOf(searchmmbno, auth),
  }));
}

/** The feed's list: `searchmmbno` always travels as text, `boseq` only when given. */
export function getBoardDetailList(
  gubun: string,
  catcd: string,
  boseq: number | string | undefined,
  searchmmbno: string | number | undefined,
  isfollow: 'Y' | 'N',
  pageno: number,
): Promise<ApiResponse<BlingListData>> {
  return post('/mapp/board/blingDetailList', (auth) => ({
    gubun,
    catcd,
    pageno,
    boseq: boseq === null ? undefined : boseq,
    searchmmbno: String(memberOf(searchmmbno, auth) ?? ''),
    isfollow,
  }));
}

export function getBoardDetail(boseq: number | string): Promise<ApiResponse> {
  return post('/mapp/board/boardDetail', () => ({ boseq }));
}

/** `d` of an OK reply is the new comment's id. */
export function setCommentApi(
  boardid: number | string,
  comment: string,
): Promise<ApiResponse<unknown>> {
  return post('/mapp/board/addBoardComment', () => ({ boardid, comment }));
}

export function setLikeApi(boardid: number | string, islike: 'Y' | 'N'): Promise<ApiResponse> {
  return post('/mapp/board/addBlingBoardLike', () => ({ boardid, islike }));
}

/** `boardgbn` "B" reports a post, "C" a comment; without a reason no `reason_code` is sent. */
export function setReportApi(
  reportmmbno: number | string,
  boardid: number | string,
  boardgbn: 'B' | 'C',
  reason_code?: number,
): Promise<ApiResponse> {
  return post('/mapp/board/addBoardReport', () => ({
    reportmmbno,
    boardid,
    boardgbn,
    reason_code,
  }));
}

/** Deletes a post (`boardgbn` "B") or a comment ("C"). */
export function delReportApi(
  delid: number | string,
  boardid: number | string,
  isadmin: string,
  boardgbn: 'B' | 'C',
): Promise<ApiResponse> {
  return post('/mapp/board/blingItemDelete', () => ({ boardid, delid, isadmin, boardgbn }));
}

/** `private` is the post's new `confirmyn`: "Y" public, "N" private. */
export function setBlingPrivateApi(
  boardid: number | string,
  privateState: 'Y' | 'N',
): Promise<ApiResponse> {
  return post('/mapp/board/blingItemPrivate', () => ({ boardid, private: privateState }));
}

export function getBlingCodeList(): Promise<
  ApiResponse<{ codeList?: { code: string; name: string }[] }>
> {
  return post('/mapp/com/codeList', () => ({ codeName: 'BO004' }));
}

function logProgress(e: AxiosProgressEvent) {
  if (e.total === undefined || e.total === 0) return;
  Log.debug(`${Math.trunc((e.loaded * 100) / e.total)}%`);
}

/** The phone reads a file part from its "file://" address; elsewhere the address is a plain path. */
function partPath(uri: string): string {
  return Platform.OS === 'android' ? uri : uri.replace(/^file:\/\//, '');
}

/** A new short video, as multipart form data to the upload host. */
export async function addBoardAndImages(
  catcd: string,
  title: string,
  content: string,
  attachments: readonly MediaAttachment[],
): Promise<ApiResponse<unknown>> {
  const auth = await getBasicInfo();
  const form = new FormData();
  for (const item of attachments) {
    if (item.media === 'image') {
      appendFilePart(form, 'images', { uri: partPath(item.uri), type: item.type, name: item.name });
    } else if (item.media === 'movie') {
      appendFilePart(form, 'videos', {
        uri: partPath(item.uri),
        type: 'video/mp4',
        name: item.name,
      });
      form.append('movieType', 'CM00600002');
    }
  }
  form.append('mmbno', String(auth.mmbno ?? ''));
  form.append('catcd', catcd);
  form.append('title', title);
  form.append('content', content);
  const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
  if (auth.acstkn !== undefined) headers.a = auth.acstkn;
  headers.v = APP_VERSION;
  return BlingClient.post('/mvapp/video/awsUpload', form, {
    headers,
    timeout: BLING_UPLOAD_TIMEOUT_MS,
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
    onUploadProgress: logProgress,
  });
}

export const BlingApi = {
  getBoardList,
  getBoardDetailList,
  getBoardDetail,
  setCommentApi,
  setLikeApi,
  setReportApi,
  delReportApi,
  setBlingPrivateApi,
  getBlingCodeList,
  addBoardAndImages,
};

const joined = (root: string, path: unknown) => `${root}${typeof path === 'string' ? path : ''}`;

function okList(response: ApiResponse<BlingListData> | undefined): BlingListData | undefined {
  const reply = response?.data;
  if (reply?.resultinfo?.resultdivcd !== 'OK') return undefined;
  return reply.d ?? {};
}

/** The first three short videos of a list, their pictures joined to the reply's movie root. */
export async function getBlingMain(
  gubun: string,
  category: string,
  searchmmbno: string | number,
  pageno: number,
): Promise<{ items: BlingVideo[] }> {
  try {
    const d = okList(await getBoardList(gubun, category, searchmmbno, pageno));
    const list = d?.boardlist;
    if (d === undefined || !Array.isArray(list)) return { items: [] };
    const root = d.movieroot ?? '';
    return {
      items: list.slice(0, 3).map((v) => ({
        ...v,
        thumburl: joined(root, v?.thumburl),
        animthumburl: joined(root, v?.animthumburl),
      })),
    };
  } catch (e) {
    Log.warn('getBlingMain', String(e));
    return { items: [] };
  }
}

export interface BlingListQuery {
  user_id?: string | number;
  type: string;
  category_code: string;
  page?: number;
}

/** A member's short videos for a profile grid; without a member, the caller's own. */
export async function getBlingList({
  user_id,
  type,
  category_code,
  page = 1,
}: BlingListQuery): Promise<{ items: BlingVideo[]; page: PageInfo | Record<string, never> }> {
  try {
    const auth = await getBasicInfo();
    const member =
      user_id === undefined || user_id === null || user_id === '' ? (auth.mmbno ?? '') : user_id;
    const d = okList(await getBoardList(type, category_code, member, page));
    const list = d?.boardlist;
    if (d === undefined || !Array.isArray(list)) return { items: [], page: {} };
    const imageRoot = d.imageroot ?? '';
    const movieRoot = d.movieroot ?? '';
    return {
      items: list.map((v) => ({
        ...v,
        mmbimgurl:
          typeof v.mmbimgurl === 'string' && v.mmbimgurl !== ''
            ? joined(imageRoot, v.mmbimgurl)
            : v.mmbimgurl,
        thumburl: joined(movieRoot, v.thumburl),
      })),
      page: d.pageinfo ?? {},
    };
  } catch (e) {
    Log.warn('getBlingList', String(e));
    return { items: [], page: {} };
  }
}

export const BlingListApi = { getBlingMain, getBlingList };
