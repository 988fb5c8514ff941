import { Platform } from 'react-native';

import { appendFilePart } from '../../platform/fileUpload';
import {
  APP_VERSION,
  ApiClient,
  classicHeaders,
  getBasicInfo,
  withSession,
} from '../../core/api/ApiClient';
import { BlingClient } from '../../core/api/BlingClient';
import {
  callApi,
  callMapped,
  failed,
  mapOk,
  ok,
  sendMultipart,
  type ApiResult,
} from '../../core/api/result';
import type { InitInfo, PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { openingCall } from '../../core/load/openingCall';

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
function send(path: string, fields: (auth: InitInfo) => Record<string, unknown>) {
  return withSession((auth) => {
    const body = defined({ mmbno: auth.mmbno ?? null, ...fields(auth) });
    return ApiClient.post(path, body, { headers: classicHeaders(auth, true) });
  });
}

/** A call whose OK reply is all the caller needs. */
function post(
  path: string,
  fields: (auth: InitInfo) => Record<string, unknown>,
): Promise<ApiResult<unknown>> {
  return callApi(() => send(path, fields));
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A list payload: a record whose `boardlist`, when present, is a list of posts. Anything else is a
 * reply of the wrong shape, never an empty list.
 */
export function readList(d: unknown): BlingListData | undefined {
  if (d === undefined || d === null) return { boardlist: [] };
  if (!isRecord(d)) return undefined;
  const list = d.boardlist ?? [];
  if (!Array.isArray(list) || !list.every((v) => isRecord(v))) return undefined;
  return { ...(d as BlingListData), boardlist: list as BlingVideo[] };
}

export function getBoardList(
  gubun: string,
  catcd: string,
  searchmmbno: string | number,
  pageno: number,
): Promise<ApiResult<BlingListData>> {
  return callMapped(
    () =>
      send('/mapp/board/blingList', (auth) => ({
        gubun,
        catcd,
        pageno,
        searchmmbno: memberOf(searchmmbno, auth),
      })),
    readList,
  );
}

/** The feed's list: `searchmmbno` always travels as text, `boseq` only when given. */
export function getBoardDetailList(
  gubun: string,
  catcd: string,
  boseq: number | string | undefined,
  searchmmbno: string | number | undefined,
  isfollow: 'Y' | 'N',
  pageno: number,
): Promise<ApiResult<BlingListData>> {
  return callMapped(
    () =>
      send('/mapp/board/blingDetailList', (auth) => ({
        gubun,
        catcd,
        pageno,
        boseq: boseq === null ? undefined : boseq,
        searchmmbno: String(memberOf(searchmmbno, auth) ?? ''),
        isfollow,
      })),
    readList,
  );
}

/** The feed's pages; its first page is sent as the feed's route opens (see the section's entry). */
export const blingFeedPage = openingCall(getBoardDetailList);

export function getBoardDetail(boseq: number | string): Promise<ApiResult<unknown>> {
  return post('/mapp/board/boardDetail', () => ({ boseq }));
}

/** One comment of a short video as the comment list carries it. */
export interface BlingComment {
  bcseq: number;
  mmbno?: number | string;
  mmbnick?: string;
  mmbthumb?: string;
  bocontent?: string;
  regdt?: string;
  brcnt?: number;
  /** Only on a comment the member has just added on the screen. */
  curlvl?: unknown;
}

export interface BlingCommentPage {
  comments: BlingComment[];
  pageinfo?: PageInfo;
}

/** One page of a short video's comments (the boards' comment list, paged). */
export function getBlingComments(
  boardid: number | string,
  pageno: number,
): Promise<ApiResult<BlingCommentPage>> {
  return callMapped(
    () => send('/mapp/board/boardCommentList', () => ({ boardid, pageno })),
    (d) => {
      if (d === undefined || d === null) return { comments: [] };
      if (!isRecord(d)) return undefined;
      const list = d.boardcommentlist ?? [];
      if (!Array.isArray(list) || !list.every((c) => isRecord(c))) return undefined;
      return {
        comments: list as unknown as BlingComment[],
        pageinfo: d.pageinfo as PageInfo | undefined,
      };
    },
  );
}

/** The new comment's id; a taken comment without a usable id still counts as taken (0). */
export function setCommentApi(
  boardid: number | string,
  comment: string,
): Promise<ApiResult<number>> {
  return callMapped(
    () => send('/mapp/board/addBoardComment', () => ({ boardid, comment })),
    (d) => {
      const id = Number(d);
      return Number.isFinite(id) ? id : 0;
    },
  );
}

export function setLikeApi(
  boardid: number | string,
  islike: 'Y' | 'N',
): Promise<ApiResult<unknown>> {
  return post('/mapp/board/addBlingBoardLike', () => ({ boardid, islike }));
}

/** `boardgbn` "B" reports a post, "C" a comment; without a reason no `reason_code` is sent. */
export function setReportApi(
  reportmmbno: number | string,
  boardid: number | string,
  boardgbn: 'B' | 'C',
  reason_code?: number,
): Promise<ApiResult<unknown>> {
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
): Promise<ApiResult<unknown>> {
  return post('/mapp/board/blingItemDelete', () => ({ boardid, delid, isadmin, boardgbn }));
}

/** `private` is the post's new `confirmyn`: "Y" public, "N" private. */
export function setBlingPrivateApi(
  boardid: number | string,
  privateState: 'Y' | 'N',
): Promise<ApiResult<unknown>> {
  return post('/mapp/board/blingItemPrivate', () => ({ boardid, private: privateState }));
}

export interface BlingCode {
  code: string;
  name: string;
}

/** The short-video categories. */
export function getBlingCodeList(): Promise<ApiResult<BlingCode[]>> {
  return callMapped(
    () => send('/mapp/com/codeList', () => ({ codeName: 'BO004' })),
    (d) => {
      const list = isRecord(d) ? d.codeList : undefined;
      if (!Array.isArray(list)) return undefined;
      const codes = list.filter(
        (c): c is BlingCode =>
          isRecord(c) && typeof c.code === 'string' && typeof c.name === 'string',
      );
      return codes.length === list.length ? codes : undefined;
    },
  );
}

/** The phone reads a file part from its "file://" address; elsewhere the address is a plain path. */
function partPath(uri: string): string {
  return Platform.OS === 'android' ? uri : uri.replace(/^file:\/\//, '');
}

/** The new post's number from an upload's payload; nothing unless it is a usable number. */
export function uploadedSeq(d: unknown): number | undefined {
  const raw = isRecord(d) ? d.boseq : undefined;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

export interface BlingUploadHandle {
  /** The new post's number once the server took the post; 0 when its reply names none. */
  result: Promise<ApiResult<number>>;
  cancel: () => void;
}

/**
 * A new short video, as multipart form data to the upload host. A reply that takes the post but
 * names no post number still took it: its number is then 0, and the feed opens on the newest.
 */
export function addBoardAndImages(
  catcd: string,
  title: string,
  content: string,
  attachments: readonly MediaAttachment[],
  onProgress?: (percent: number) => void,
): BlingUploadHandle {
  let cancelled = false;
  let cancelSend: () => void = () => {
    cancelled = true;
  };
  const result = (async (): Promise<ApiResult<number>> => {
    const auth = await getBasicInfo();
    const form = new FormData();
    for (const item of attachments) {
      if (item.media === 'image') {
        appendFilePart(form, 'images', {
          uri: partPath(item.uri),
          type: item.type,
          name: item.name,
        });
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
    const headers: Record<string, string> = {};
    if (auth.acstkn !== undefined) headers.a = auth.acstkn;
    headers.v = APP_VERSION;
    if (cancelled) return failed('cancelled', 'upload cancelled');
    const handle = sendMultipart({
      client: BlingClient,
      path: '/mvapp/video/awsUpload',
      form,
      timeoutMs: BLING_UPLOAD_TIMEOUT_MS,
      config: { headers },
      onProgress: (percent) => {
        Log.debug(`${percent}%`);
        onProgress?.(percent);
      },
    });
    cancelSend = handle.cancel;
    const reply = await handle.result;
    if (reply.kind !== 'ok') return reply;
    return ok(uploadedSeq(reply.value) ?? 0, reply.info);
  })();
  return { result, cancel: () => cancelSend() };
}

export const BlingApi = {
  getBoardList,
  getBoardDetailList,
  getBoardDetail,
  getBlingComments,
  setCommentApi,
  setLikeApi,
  setReportApi,
  delReportApi,
  setBlingPrivateApi,
  getBlingCodeList,
  addBoardAndImages,
};

const joined = (root: string, path: unknown) => `${root}${typeof path === 'string' ? path : ''}`;

/** The first three short videos of a list, their pictures joined to the reply's movie root. */
export async function getBlingMain(
  gubun: string,
  category: string,
  searchmmbno: string | number,
  pageno: number,
): Promise<ApiResult<{ items: BlingVideo[] }>> {
  return mapOk(await getBoardList(gubun, category, searchmmbno, pageno), (d) => {
    const root = d.movieroot ?? '';
    return {
      items: (d.boardlist ?? []).slice(0, 3).map((v) => ({
        ...v,
        thumburl: joined(root, v.thumburl),
        animthumburl: joined(root, v.animthumburl),
      })),
    };
  });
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
}: BlingListQuery): Promise<
  ApiResult<{ items: BlingVideo[]; page: PageInfo | Record<string, never> }>
> {
  const auth = await getBasicInfo();
  const member =
    user_id === undefined || user_id === null || user_id === '' ? (auth.mmbno ?? '') : user_id;
  return mapOk(await getBoardList(type, category_code, member, page), (d) => {
    const imageRoot = d.imageroot ?? '';
    const movieRoot = d.movieroot ?? '';
    return {
      items: (d.boardlist ?? []).map((v) => ({
        ...v,
        mmbimgurl:
          typeof v.mmbimgurl === 'string' && v.mmbimgurl !== ''
            ? joined(imageRoot, v.mmbimgurl)
            : v.mmbimgurl,
        thumburl: joined(movieRoot, v.thumburl),
      })),
      page: d.pageinfo ?? {},
    };
  });
}

export const BlingListApi = { getBlingMain, getBlingList };
