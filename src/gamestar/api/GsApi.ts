import { ApiClient, classicHeaders, withSession } from '../../core/api/ApiClient';
import { callApi, callMapped, mapOk, ok, valueOr, type ApiResult } from '../../core/api/result';
import type { InitInfo, PageInfo } from '../../core/api/types';
import { Settings } from '../../core/config/settings';
import { Log } from '../../core/log/logger';
import type { GsEventInfo, GsPlayerNav, MediaEntry } from '../../core/providers/GlobalProvider';

export type { GsEventInfo };

// ---- shared records ------------------------------------------------------------------------------

type Id = number | string;

/** One game video of a list reply; every field the server sends is kept. */
export interface GsVideo {
  blseq: Id;
  botitle?: string;
  mmbno?: Id;
  mmbnick?: string;
  mmbimgurl?: string;
  thumburl?: string;
  thumburl_ani?: string;
  animthumburl?: string;
  videourl?: string;
  width?: number | string;
  height?: number | string;
  followcnt?: number | string;
  confirmyn?: string;
  bolikecnt?: number;
  bogoodcnt?: number;
  bohelpcnt?: number;
  bomakecd?: string;
  [field: string]: unknown;
}

export interface GsComment {
  id: Id;
  video_id: Id;
  user_id: Id;
  user_name: string;
  user_avatar: string | null;
  level: unknown;
  content: string;
  cnt_like: number;
  created_at: string;
}

export interface GsGame {
  code: string;
  name: string;
  user_nick: string;
  user_phone: string;
  is_event: boolean;
}

export type { GsPlayerNav };

export interface GsMainInfo {
  brand: Record<string, unknown>;
  banner: { image_url?: string };
  player_nav_default?: string;
  player_nav: GsPlayerNav[];
  items: GsVideo[];
}

export interface GsBanner {
  banner_id: Id;
  banner_image: string;
}

/** The paging record beside a list; empty after a failed load. */
export type GsPageInfo = PageInfo | Record<string, never>;

export type GsOrder = 'new' | 'follow' | 'like' | 'game';

/** The feed's sort: an order and, for the game order, the game's category code. */
export interface GsSort {
  order: GsOrder;
  code: string;
}

// ---- helpers -------------------------------------------------------------------------------------

/** Plain concatenation: the root immediately followed by the path. */
const join = (root: unknown, path: unknown) =>
  `${typeof root === 'string' ? root : ''}${typeof path === 'string' ? path : ''}`;

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

const positive = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A payload record; an absent payload reads as the empty record, anything else is no record. */
const payload = (d: unknown): Record<string, unknown> | undefined =>
  d === undefined || d === null ? {} : isRecord(d) ? d : undefined;

const rowsOf = <T>(v: unknown): T[] | undefined =>
  Array.isArray(v) ? (v.filter(isRecord) as T[]) : undefined;

const pageOf = (v: unknown): GsPageInfo => (isRecord(v) ? (v as unknown as PageInfo) : {});

/** A JSON post to the main host with the read headers; `mmbno` leads every body. */
function post(path: string, fields: (auth: InitInfo) => Record<string, unknown>) {
  return withSession((auth) => {
    const body = { mmbno: auth.mmbno ?? null, ...fields(auth) };
    return ApiClient.post(path, body, { headers: classicHeaders(auth, true) });
  });
}

/** A yes/no write: OK is yes, the server's no is a refusal, no usable reply a failure. */
async function write(
  path: string,
  fields: (auth: InitInfo) => Record<string, unknown>,
): Promise<ApiResult<true>> {
  return mapOk(await callApi(() => post(path, fields)), () => true as const);
}

// ---- the event -----------------------------------------------------------------------------------

type BannerRow = { bannerId?: Id; bannerUrl?: string };

function banners(root: string, list: unknown): MediaEntry[] | undefined | null {
  if (list === undefined || list === null) return undefined;
  const rows = rowsOf<BannerRow>(list);
  if (rows === undefined) return null;
  return rows.map((b) => ({ id: b.bannerId ?? '', media_url: `${root}${b.bannerUrl ?? ''}` }));
}

function joined(root: string, path: unknown): string | null {
  return typeof path !== 'string' || path === '' ? null : `${root}${path}`;
}

/** The event record of a payload; the empty record when the server has no event. */
export function gsEventOf(d: unknown): GsEventInfo | undefined {
  if (d === undefined || d === null || typeof d !== 'object' || Array.isArray(d)) return {};
  const e = d as Record<string, unknown>;
  const root = typeof e.imageRoot === 'string' ? e.imageRoot : '';
  const event: GsEventInfo = {
    id: e.evntSeq as GsEventInfo['id'],
    code_event: e.evntCd as string | undefined,
    code: e.code as string | undefined,
    title: e.mainTitle as string | undefined,
    content: e.evntDesc as string | undefined,
    image_floating: joined(root, e.evntFltSmall),
    image_floating_event: joined(root, e.evntFltLarge),
    event_url: e.evntUrl as string | undefined,
  };
  const b1 = banners(root, e.bannerList);
  const b2 = banners(root, e.sBannerList);
  if (b1 === null || b2 === null) return undefined;
  if (b1 !== undefined) event.banner1 = b1;
  if (b2 !== undefined) event.banner2 = b2;
  return event;
}

/** The current game-video event. */
export function getGsEvent(): Promise<ApiResult<GsEventInfo>> {
  return callMapped(
    () => post('/mapp/event/getEventMainInfo', () => ({ category: 'gamestar' })),
    gsEventOf,
  );
}

/** The event for the app-wide state: no event when the server has none or the call failed. */
export async function gsEventOrNone(): Promise<GsEventInfo> {
  const r = await getGsEvent();
  if (r.kind === 'failed') Log.warn('getGsEvent', r.message);
  return valueOr(r, {});
}

// ---- reads ---------------------------------------------------------------------------------------

export function gameListOf(d: unknown): { items: GsGame[] } | undefined {
  // A payload that is not a list means the server offers no games.
  const rows = rowsOf<Record<string, unknown>>(d) ?? [];
  return {
    items: rows.map((g) => ({
      code: text(g.catcd),
      name: text(g.catnm),
      user_nick: text(g.mmbnick),
      user_phone: text(g.phoneNo),
      is_event: g.evntYn === 'Y',
    })),
  };
}

export function getGameList(): Promise<ApiResult<{ items: GsGame[] }>> {
  return callMapped(() => post('/mapp/gamestar/getGamestarCateInfo', () => ({})), gameListOf);
}

/** A fresh empty record each time, so no caller shares one. */
const EMPTY_MAIN_COPY = (): GsMainInfo => ({ brand: {}, banner: {}, player_nav: [], items: [] });

type NavRow = { bpmseq?: Id; bocatcd?: string; playNaviUrl?: string };

/** The main record; a payload without the brand or its lists is the empty main record. */
export function gsMainOf(data: unknown): GsMainInfo | undefined {
  const d = payload(data);
  if (d === undefined) return undefined;
  const brand = d.brandboard;
  const nav = rowsOf<NavRow>(d.playNaviList);
  const items = rowsOf<GsVideo>(d.boardlist);
  if (!isRecord(brand) || nav === undefined || items === undefined) return EMPTY_MAIN_COPY();
  const movie = d.movieroot;
  const image = d.imageroot;
  return {
    brand: {
      ...brand,
      thumburl: join(movie, brand.thumburl),
      videourl: join(movie, brand.videourl),
    },
    banner: { image_url: d.btnImage as string | undefined },
    player_nav_default: d.playNaviDefault as string | undefined,
    player_nav: nav.map((n) => ({
      id: n.bpmseq ?? '',
      code: text(n.bocatcd),
      icon: n.playNaviUrl ? join(image, n.playNaviUrl) : null,
    })),
    items: items.map((v) => ({
      ...v,
      thumburl: join(movie, v.thumburl),
      thumburl_ani: join(movie, v.animthumburl),
      videourl: join(movie, v.videourl),
    })),
  };
}

/** The section's main record. */
export function getGsMain(): Promise<ApiResult<GsMainInfo>> {
  return callMapped(() => post('/mapp/gamestar/getGamestarMainInfo', () => ({})), gsMainOf);
}

export interface GsPlayerQuery {
  ad_id?: Id;
  video_id?: Id;
  user_id?: Id;
  sort?: GsSort;
  page?: number;
}

export interface GsListPage {
  items: GsVideo[];
  page: GsPageInfo;
}

/** The body of a feed page: the order decides the follow, like and game fields. */
export function gsPlayerBody(
  mmbno: InitInfo['mmbno'],
  { ad_id, video_id, user_id, sort = { order: 'new', code: '' }, page = 1 }: GsPlayerQuery,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    mmbno: mmbno ?? null,
    pageno: page,
    searchmmbno: user_id === undefined || user_id === null ? '' : String(user_id),
    isfollow: sort.order === 'follow' ? 'Y' : 'N',
    islike: sort.order === 'like' ? 'Y' : 'N',
  };
  if (sort.order === 'new') {
    const video = positive(video_id);
    const ad = positive(ad_id);
    if (video !== undefined) body.blseq = video_id;
    if (ad !== undefined) body.adBlseq = ad_id;
  }
  if (sort.order === 'game' && sort.code !== '') body.catcd = sort.code;
  return body;
}

const avatarOf = (image: unknown, v: GsVideo) =>
  typeof v.mmbimgurl === 'string' && v.mmbimgurl !== '' ? join(image, v.mmbimgurl) : v.mmbimgurl;

/** A page of videos; `withVideo` also joins the video addresses (the feed plays them). */
export function gsPageOf(data: unknown, withVideo: boolean): GsListPage | undefined {
  const d = payload(data);
  const rows = rowsOf<GsVideo>(d?.boardlist);
  if (d === undefined || rows === undefined) return undefined;
  const image = d.imageroot;
  const movie = d.movieroot;
  return {
    items: rows.map((v) => ({
      ...v,
      mmbimgurl: avatarOf(image, v),
      thumburl: join(movie, v.thumburl),
      ...(withVideo ? { videourl: join(movie, v.videourl) } : {}),
    })),
    page: pageOf(d.pageinfo),
  };
}

/** One page of the feed. A refusal means the server has nothing to show for that order. */
export function getGsPlayer(query: GsPlayerQuery): Promise<ApiResult<GsListPage>> {
  return callMapped(
    () =>
      withSession((auth) =>
        ApiClient.post('/mapp/gamestar/gamestarDetail', gsPlayerBody(auth.mmbno, query), {
          headers: classicHeaders(auth, true),
        }),
      ),
    (d) => gsPageOf(d, true),
  );
}

/** A member's videos for the profile grid; without a member, the caller's own. */
export function getGsList({
  user_id,
  page = 1,
}: {
  user_id?: Id;
  page?: number;
}): Promise<ApiResult<GsListPage>> {
  return callMapped(
    () =>
      post('/mapp/gamestar/gamestarList', (auth) => ({
        pageno: page,
        isfollow: 'N',
        islike: 'N',
        searchmmbno:
          user_id === undefined || user_id === null || user_id === '' ? auth.mmbno : user_id,
      })),
    (d) => gsPageOf(d, false),
  );
}

/** The section's banners; the arguments are not sent. */
export function getGsBanners(
  _query: { video_id?: Id; page?: number } = {},
): Promise<ApiResult<{ items: GsBanner[] }>> {
  return callMapped(
    () => post('/mapp/gamestar/getGamestarBnrList', () => ({})),
    (data) => {
      const rows = rowsOf<BannerRow>(payload(data)?.bannerList);
      if (rows === undefined) return undefined;
      return {
        items: rows.map((b) => ({
          banner_id: b.bannerId ?? '',
          banner_image: join(`${Settings.bucketUrl}/`, b.bannerUrl),
        })),
      };
    },
  );
}

interface CommentRow {
  blcseq?: Id;
  mmbno?: Id;
  mmbnick?: string;
  mmbthumb?: string;
  curlvl?: unknown;
  bocontent?: string;
  brcnt?: number;
  regdt?: string;
}

export interface GsCommentPage {
  items: GsComment[];
  page?: PageInfo;
}

export function gsCommentsOf(data: unknown, video_id: Id): GsCommentPage | undefined {
  const d = payload(data);
  const rows = rowsOf<CommentRow>(d?.boardcommentlist);
  if (d === undefined || rows === undefined) return undefined;
  return {
    items: rows.map((c) => ({
      id: c.blcseq ?? '',
      video_id,
      user_id: c.mmbno ?? '',
      user_name: text(c.mmbnick),
      user_avatar: c.mmbthumb ? join(`${Settings.bucketUrl}/`, c.mmbthumb) : null,
      level: c.curlvl,
      content: text(c.bocontent),
      cnt_like: Number(c.brcnt) || 0,
      created_at: text(c.regdt),
    })),
    page: isRecord(d.pageInfo) ? (d.pageInfo as unknown as PageInfo) : undefined,
  };
}

export function getGsComments({
  video_id,
  page = 1,
}: {
  video_id: Id;
  page?: number;
}): Promise<ApiResult<GsCommentPage>> {
  return callMapped(
    () => post('/mapp/gamestar/gamestarCommentList', () => ({ blingid: video_id, pageno: page })),
    (d) => gsCommentsOf(d, video_id),
  );
}

// ---- writes --------------------------------------------------------------------------------------

const LIKE_WORDS: Record<number, string> = { 1: 'like', 2: 'good' };

export interface GsLikeCounts {
  type1: unknown;
  type2: unknown;
  type3: unknown;
}

/**
 * One reaction. The new counts come with the payload, which the server also sends beside its no;
 * an answer without a payload has no counts (`false`).
 */
export async function setGsLike({
  id,
  type,
}: {
  id: Id;
  type: number;
}): Promise<ApiResult<GsLikeCounts | false>> {
  const r = await callApi(() =>
    post('/mapp/gamestar/addGamestarAses', () => ({
      blingid: id,
      blingAses: LIKE_WORDS[type] ?? 'help',
    })),
  );
  if (r.kind === 'failed') return r;
  const d = r.kind === 'ok' ? r.value : r.d;
  const counts: GsLikeCounts | false = isRecord(d)
    ? { type1: d.likeCount, type2: d.goodCount, type3: d.helpCount }
    : false;
  return ok(counts, r.info);
}

/** A comment; OK when the server took it. */
export function setGsComment({
  video_id,
  comment,
}: {
  video_id: Id;
  comment: string;
}): Promise<ApiResult<true>> {
  return write('/mapp/gamestar/addGamestarComment', () => ({ blingid: video_id, comment }));
}

export function setGsDelete({
  video_id,
  is_admin,
}: {
  video_id: Id;
  is_admin: unknown;
}): Promise<ApiResult<true>> {
  return write('/mapp/gamestar/gamestarDelete', () => ({
    blingid: video_id,
    isadmin: is_admin,
    boardgbn: 'B',
  }));
}

export function setGsPrivate({ video_id }: { video_id: Id }): Promise<ApiResult<true>> {
  return write('/mapp/gamestar/gamestarPrivate', () => ({ blingid: video_id, private: 'N' }));
}

export function setGsPublic({ video_id }: { video_id: Id }): Promise<ApiResult<true>> {
  return write('/mapp/gamestar/gamestarPrivate', () => ({ blingid: video_id, private: 'Y' }));
}

/**
 * Reports a video. `reportmmbno` names the reported uploader, as every other report does; a caller
 * that does not know the uploader sends nothing in its place rather than the reporter's own number.
 */
export async function setGsReport({
  video_id,
  reason_code,
  owner_id,
}: {
  video_id: Id;
  reason_code: number;
  owner_id?: Id;
}): Promise<ApiResult<true>> {
  const fields = {
    reportmmbno: owner_id ?? '',
    blingid: video_id,
    boardgbn: 'B',
    reason_code,
  };
  const r = await write('/mapp/gamestar/addGamestarReport', () => fields);
  Log.info('setGsReport', JSON.stringify(fields), r.kind);
  return r;
}

export function setCommentDelete({ id, video_id }: { id: Id; video_id: Id }) {
  return write('/mapp/gamestar/gamestarDelete', () => ({
    blingid: video_id,
    delid: id,
    boardgbn: 'C',
  }));
}

export function setCommentReport({ owner_id, video_id }: { owner_id: Id; video_id: Id }) {
  return write('/mapp/gamestar/addGamestarReport', () => ({
    reportmmbno: owner_id,
    blingid: video_id,
    boardgbn: 'C',
  }));
}

/** A view of a video, counted by the server; nothing depends on its answer. */
export function setGsPageview(video_id: Id): Promise<ApiResult<unknown>> {
  return callApi(() =>
    post('/mapp/com/statinfo', () => ({ apicd: 'ST01600012', dataseq: video_id })),
  );
}

export const GsApi = {
  getGameList,
  getGsEvent,
  getGsMain,
  getGsPlayer,
  getGsList,
  getGsBanners,
  getGsComments,
  setGsLike,
  setGsComment,
  setGsDelete,
  setGsPrivate,
  setGsPublic,
  setGsReport,
  setCommentDelete,
  setCommentReport,
  setGsPageview,
};
