/*
 * Sends the web-series requests and turns the replies into ApiResult values. The requests go
 * through `post`, which reads the stored login, puts the member number ahead of the call's own
 * fields and adds the headers. Calls whose payload matters pass callMapped a mapper, and a mapper
 * that returns undefined makes the call "failed" although the server said OK. Where the payload
 * matters little, callApi is used, partly with mapOk to shape the value. The mappers check
 * containers and lists, not the fields inside a row, so the row types are casts.
 */
import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { callApi, callMapped, mapOk, type ApiResult } from '../../core/api/result';
import type { WebsCode } from '../../core/db/schema';
import { Log } from '../../core/log/logger';
import type {
  PageInfo,
  WebSeries,
  WebsCategoryList,
  WebsDetail,
  WebsMain,
  WebsReplyPage,
  WebsSeasonInfo,
  WebsStillCuts,
  WebsWatchPage,
  ReplyKind,
} from '../series/types';

export type { WebsCode };

/** The genre code that stands for all genres; the category list asks for it as an empty text. */
export const ALL_GENRES_CODE = 'WS00100000';

/**
 * The underscore keeps the name apart from TypeScript's built-in Record, which the right-hand side
 * needs.
 */
type Record_ = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a field
 * is read.
 */
function isRecord(v: unknown): v is Record_ {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A list field: absent reads as empty, anything else that is not a list is the wrong shape. */
function listOf<T>(
  d: Record_,
  key: string,
  keep: (v: unknown) => boolean = isRecord,
): T[] | undefined {
  // Undefined is the signal for a wrong shape, and the mappers pass it on to reject the whole
  // reply. Single bad entries are merely dropped: [{ wsseq: 1 }, null, 'x'] becomes [{ wsseq: 1
  // }], while 'x' in place of the list gives undefined.
  const v = d[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return undefined;
  return v.filter(keep) as T[];
}

/**
 * Absent values become an empty text instead of the words "undefined" or "null"; a number such as
 * 5 becomes "5".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * Numeric texts are accepted, so "2" reads as 2. If one of the three is not a finite number, the
 * whole page info is dropped, but the mappers still return their rows.
 */
function pageInfoOf(v: unknown): PageInfo | undefined {
  if (!isRecord(v)) return undefined;
  const page = Number(v.page);
  const nextpage = Number(v.nextpage);
  const totalpage = Number(v.totalpage);
  if (![page, nextpage, totalpage].every(Number.isFinite)) return undefined;
  return { page, nextpage, totalpage };
}

/**
 * The login is read anew on each call, so a request carries the member stored at that moment.
 * mmbno falls back to null because JSON would leave out an undefined key. The spread comes second,
 * which keeps mmbno first in the body, but a field of the same name would replace it. `gzip` adds
 * the Accept-Encoding header.
 */
async function post(path: string, fields: Record_, gzip = false) {
  const auth = await getBasicInfo();
  const response = await ApiClient.post(
    path,
    { mmbno: auth.mmbno ?? null, ...fields },
    { headers: classicHeaders(auth, gzip) },
  );
  Log.debug(path, response.status);
  return response;
}

/** The recommended page: covers, category rows and their order. */
export function getWebsMainList(): Promise<ApiResult<WebsMain>> {
  return callMapped(
    () => post('/mapp/webs/mainRecom', {}),
    (d) => {
      if (!isRecord(d)) return undefined;
      const main = listOf<WebSeries>(d, 'webSeriesMainList');
      const cats = listOf<WebSeries>(d, 'webSeriesCatsList');
      const order = listOf<{ catscd: string }>(d, 'webSeriesCatsOrder');
      // One list of the wrong shape rejects the page as a whole; a missing list has already become
      // [] and passes.
      if (main === undefined || cats === undefined || order === undefined) return undefined;
      return {
        imageroot: text(d.imageroot),
        webSeriesMainList: main,
        webSeriesCatsList: cats,
        webSeriesCatsOrder: order,
      };
    },
  );
}

/** The series of one category, narrowed to a genre ("WS00100000" asks for all genres). */
export function getWebsCategoryList(
  catscd: string,
  genrecd: string,
): Promise<ApiResult<WebsCategoryList>> {
  return callMapped(
    () =>
      post('/mapp/webs/catsList', {
        catscd,
        genrecd: genrecd === ALL_GENRES_CODE ? '' : genrecd,
      }),
    (d) => {
      if (!isRecord(d)) return undefined;
      const webslist = listOf<WebSeries>(d, 'webslist');
      return webslist === undefined ? undefined : { imageroot: text(d.imageroot), webslist };
    },
  );
}

export function getWebsDetailInfo(wsseq: number): Promise<ApiResult<WebsDetail>> {
  return callMapped(
    () => post('/mapp/webs/detailInfo', { wsseq, reviewPageno: 1, boardPageno: 1 }),
    (d) => {
      // The detail record is required, unlike the lists: a reply without it is a failed call, not
      // an empty page.
      if (!isRecord(d) || !isRecord(d.webSeriesDetailInfo)) return undefined;
      const actors = listOf<WebsDetail['webSeriesActorList'][number]>(d, 'webSeriesActorList');
      const seasons = listOf<WebsDetail['webSeriesSeasonList'][number]>(d, 'webSeriesSeasonList');
      const episodes = listOf<WebsDetail['webSeriesEpisodeList'][number]>(
        d,
        'webSeriesEpisodeList',
      );
      if (actors === undefined || seasons === undefined || episodes === undefined) return undefined;
      return {
        imageroot: text(d.imageroot),
        webSeriesDetailInfo: d.webSeriesDetailInfo as unknown as WebSeries,
        webSeriesActorList: actors,
        webSeriesSeasonList: seasons,
        webSeriesEpisodeList: episodes,
      };
    },
  );
}

/**
 * Carries the season and episode lists without the detail record or the actors, so its mapper
 * demands less than the one of getWebsDetailInfo.
 */
export function getWebsSeasonInfo(wsseq: number): Promise<ApiResult<WebsSeasonInfo>> {
  return callMapped(
    () => post('/mapp/webs/seasonInfo', { wsseq }),
    (d) => {
      if (!isRecord(d)) return undefined;
      const seasons = listOf<WebsSeasonInfo['webSeriesSeasonList'][number]>(
        d,
        'webSeriesSeasonList',
      );
      const episodes = listOf<WebsSeasonInfo['webSeriesEpisodeList'][number]>(
        d,
        'webSeriesEpisodeList',
      );
      if (seasons === undefined || episodes === undefined) return undefined;
      return {
        imageroot: text(d.imageroot),
        webSeriesSeasonList: seasons,
        webSeriesEpisodeList: episodes,
      };
    },
  );
}

/**
 * Builds the mapper for ratings and board posts, whose replies differ just in the names of the
 * count and the list. The two are treated differently: a list of the wrong shape fails the call,
 * while a missing or unreadable count becomes 0, so "3" gives 3 and "abc" gives 0.
 */
function replyPage(countKey: string, listKey: string) {
  return (d: unknown): WebsReplyPage | undefined => {
    if (!isRecord(d)) return undefined;
    const list = listOf<WebsReplyPage['list'][number]>(d, listKey);
    if (list === undefined) return undefined;
    const count = Number(d[countKey] ?? 0);
    return {
      ownCount: Number.isFinite(count) ? count : 0,
      imageroot: text(d.imageroot),
      list,
      pageinfo: pageInfoOf(d.pageinfo),
    };
  };
}

/**
 * Both page numbers are sent, but only the ratings page moves; the board page stays at 1.
 */
export function getWebsReviewInfo(wsseq: number, page: number): Promise<ApiResult<WebsReplyPage>> {
  return callMapped(
    () => post('/mapp/webs/reviewInfo', { wsseq, reviewPageno: page, boardPageno: 1 }),
    replyPage('reviewCount', 'webSeriesReviewList'),
  );
}

/**
 * The mirror of getWebsReviewInfo: here boardPageno takes the argument and reviewPageno stays at
 * 1.
 */
export function getWebsBoardInfo(wsseq: number, page: number): Promise<ApiResult<WebsReplyPage>> {
  return callMapped(
    () => post('/mapp/webs/boardInfo', { wsseq, reviewPageno: 1, boardPageno: page }),
    replyPage('boardCount', 'webSeriesBoardList'),
  );
}

export function getWebsWatchInfo(page: number): Promise<ApiResult<WebsWatchPage>> {
  return callMapped(
    () => post('/mapp/webs/mainWatch', { pageno: page }),
    (d) => {
      if (!isRecord(d)) return undefined;
      const list = listOf<WebsWatchPage['websWatchList'][number]>(d, 'websWatchList');
      if (list === undefined) return undefined;
      return {
        imageroot: text(d.imageroot),
        websWatchList: list,
        pageinfo: pageInfoOf(d.pageinfo),
      };
    },
  );
}

/** Adds the member's rating; an OK reply carries the series' new totals. */
export async function setWebsReviewApi(
  wsseq: number,
  rank: number,
  comment: string,
): Promise<ApiResult<{ gradecnt?: number; gradeval?: number }>> {
  // mapOk shapes the payload of a reply that callApi has already judged OK, so a payload that is
  // no object gives {} and not a failed call. Callers must therefore expect both totals to be
  // missing.
  return mapOk(await callApi(() => post('/mapp/webs/reviewAdd', { wsseq, rank, comment })), (d) =>
    isRecord(d) ? { gradecnt: Number(d.gradecnt), gradeval: Number(d.gradeval) } : {},
  );
}

/**
 * The payload is dropped; success is read from the kind of the result, with null as its value.
 */
export async function setWebsBoardApi(wsseq: number, comment: string): Promise<ApiResult<null>> {
  return mapOk(await callApi(() => post('/mapp/webs/boardAdd', { wsseq, comment })), () => null);
}

/** Tells the server that the member has started an episode; `frame` is whole seconds. */
export async function setWebsWatchApi(
  wsseq: number,
  weseq: number,
  frame: number,
): Promise<ApiResult<unknown>> {
  return callApi(() => post('/mapp/webs/watchAdd', { wsseq, weseq, frame }));
}

/** 0 or less: the like (or report) is new; above 0: the member had done it already. */
function countOf(d: unknown): number | undefined {
  // Blank text has to be excluded first, because Number('') is 0 and would pass for a new like. So
  // 1 and "1" give 1, "0" gives 0, and "", null or an object give undefined, which turns the call
  // into a failed one.
  const n = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * An ok result alone does not mean the like was new: the caller has to look at the value, as
 * countOf describes.
 */
export function setWebsLike(gubun: ReplyKind, seq: number): Promise<ApiResult<number>> {
  return callMapped(() => post('/mapp/webs/setWebsLike', { gubun, seq }, true), countOf);
}

export function setWebsReport(gubun: ReplyKind, seq: number): Promise<ApiResult<number>> {
  return callMapped(() => post('/mapp/webs/setWebsReport', { gubun, seq }, true), countOf);
}

/**
 * Unlike the like and the report, no count is read, so an OK reply succeeds whatever its payload
 * is.
 */
export async function setWebsDelete(gubun: ReplyKind, seq: number): Promise<ApiResult<null>> {
  return mapOk(
    await callApi(() => post('/mapp/webs/setWebsDelete', { gubun, seq }, true)),
    () => null,
  );
}

/** The still cuts of a series (a read, whatever its name says). */
export function setWebsScreenshotList(wsseq: number): Promise<ApiResult<WebsStillCuts>> {
  return callMapped(
    () => post('/mapp/webs/screenshotList', { wsseq }, true),
    (d) => {
      if (!isRecord(d)) return undefined;
      const list = listOf<WebsStillCuts['screenshotList'][number]>(d, 'screenshotList');
      return list === undefined
        ? undefined
        : { imageroot: text(d.imageroot), screenshotList: list };
    },
  );
}

/** The web-series code table (genres and series categories) in the member's language. */
export function getWebsCodeList(): Promise<ApiResult<{ websCodeList?: unknown }>> {
  // This mapper has no undefined outcome, so an OK reply stays ok even without a table. Callers
  // must check websCodeList themselves, as its shape is not tested here.
  return callMapped(
    () => post('/mapp/webs/websCodeList', {}, true),
    (d) => (isRecord(d) ? { websCodeList: d.websCodeList } : { websCodeList: undefined }),
  );
}

/**
 * Holds the same functions as the named exports; a new call has to be added here as well to be
 * reachable through this object.
 */
export const WebsApi = {
  getWebsMainList,
  getWebsCategoryList,
  getWebsDetailInfo,
  getWebsSeasonInfo,
  getWebsReviewInfo,
  getWebsBoardInfo,
  getWebsWatchInfo,
  setWebsReviewApi,
  setWebsBoardApi,
  setWebsWatchApi,
  setWebsLike,
  setWebsReport,
  setWebsDelete,
  setWebsScreenshotList,
  getWebsCodeList,
};
