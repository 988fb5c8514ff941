import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { InitInfo, PageInfo } from '../../core/api/types';
import { Settings } from '../../core/config/settings';
import { Log } from '../../core/log/logger';
import type { GsEventInfo, GsPlayerNav, MediaEntry } from '../../core/providers/GlobalProvider';

export type { GsEventInfo };

interface EventReply {
  evntSeq?: number | string;
  evntCd?: string;
  code?: string;
  mainTitle?: string;
  evntDesc?: string;
  imageRoot?: string;
  evntFltSmall?: string;
  evntFltLarge?: string;
  evntUrl?: string;
  bannerList?: { bannerId?: number | string; bannerUrl?: string }[];
  sBannerList?: { bannerId?: number | string; bannerUrl?: string }[];
}

function banners(root: string, list: EventReply['bannerList']): MediaEntry[] | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new Error('event banner list is not a list');
  return list.map((b) => ({ id: b?.bannerId ?? '', media_url: `${root}${b?.bannerUrl ?? ''}` }));
}

function joined(root: string, path: string | undefined): string | null {
  return path === undefined || path === null || path === '' ? null : `${root}${path}`;
}

/** The current game-video event; the empty record when there is none or the call failed. */
export async function getGsEvent(): Promise<GsEventInfo> {
  try {
    const auth = await getBasicInfo();
    const response = await ApiClient.post(
      '/mapp/event/getEventMainInfo',
      { mmbno: auth.mmbno ?? null, category: 'gamestar' },
      { headers: classicHeaders(auth, true) },
    );
    const reply = response.data as { resultinfo?: { resultdivcd?: string }; d?: EventReply };
    if (reply?.resultinfo?.resultdivcd !== 'OK') return {};
    const d = reply.d;
    if (d === null || typeof d !== 'object') return {};
    const root = d.imageRoot ?? '';
    const event: GsEventInfo = {
      id: d.evntSeq,
      code_event: d.evntCd,
      code: d.code,
      title: d.mainTitle,
      content: d.evntDesc,
      image_floating: joined(root, d.evntFltSmall),
      image_floating_event: joined(root, d.evntFltLarge),
      event_url: d.evntUrl,
    };
    const b1 = banners(root, d.bannerList);
    const b2 = banners(root, d.sBannerList);
    if (b1 !== undefined) event.banner1 = b1;
    if (b2 !== undefined) event.banner2 = b2;
    return event;
  } catch (e) {
    Log.warn('getGsEvent', String(e));
    return {};
  }
}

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

interface Reply<D> {
  resultinfo?: { resultdivcd?: string };
  d?: D;
}

const OK = 'OK';

/** Plain concatenation: the root immediately followed by the path. */
const join = (root: unknown, path: unknown) =>
  `${typeof root === 'string' ? root : ''}${typeof path === 'string' ? path : ''}`;

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

const positive = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** A JSON post to the main host with the read headers; `mmbno` leads every body. */
async function call<D>(
  path: string,
  fields: (auth: InitInfo) => Record<string, unknown>,
): Promise<Reply<D> | undefined> {
  const auth = await getBasicInfo();
  const body = { mmbno: auth.mmbno ?? null, ...fields(auth) };
  const response = await ApiClient.post(path, body, { headers: classicHeaders(auth, true) });
  return response.data as Reply<D> | undefined;
}

const isOk = (r: Reply<unknown> | undefined) => r?.resultinfo?.resultdivcd === OK;

function list<T>(v: unknown): T[] {
  if (!Array.isArray(v)) throw new Error('reply list missing');
  return v as T[];
}

// ---- reads ---------------------------------------------------------------------------------------

export async function getGameList(): Promise<{ items: GsGame[] }> {
  const r = await call<unknown[]>('/mapp/gamestar/getGamestarCateInfo', () => ({}));
  if (!isOk(r)) return { items: [] };
  const rows = Array.isArray(r?.d) ? (r.d as Record<string, unknown>[]) : [];
  return {
    items: rows.map((g) => ({
      code: text(g?.catcd),
      name: text(g?.catnm),
      user_nick: text(g?.mmbnick),
      user_phone: text(g?.phoneNo),
      is_event: g?.evntYn === 'Y',
    })),
  };
}

/** A fresh empty record each time, so no caller shares one. */
const EMPTY_MAIN_COPY = (): GsMainInfo => ({ brand: {}, banner: {}, player_nav: [], items: [] });

interface MainReply {
  imageroot?: string;
  movieroot?: string;
  brandboard?: Record<string, unknown>;
  btnImage?: string;
  playNaviDefault?: string;
  playNaviList?: { bpmseq?: Id; bocatcd?: string; playNaviUrl?: string }[];
  boardlist?: GsVideo[];
}

/** The section's main record; no value on a refused reply, the empty record on a failure. */
export async function getGsMain(): Promise<GsMainInfo | undefined> {
  try {
    const r = await call<MainReply>('/mapp/gamestar/getGamestarMainInfo', () => ({}));
    if (r?.resultinfo === undefined || !isOk(r)) return undefined;
    const d = r.d ?? {};
    if (d.brandboard === null || typeof d.brandboard !== 'object') return EMPTY_MAIN_COPY();
    const movie = d.movieroot ?? '';
    const image = d.imageroot ?? '';
    const nav = list<NonNullable<MainReply['playNaviList']>[number]>(d.playNaviList);
    const items = list<GsVideo>(d.boardlist);
    const main: GsMainInfo = {
      brand: {
        ...d.brandboard,
        thumburl: join(movie, d.brandboard.thumburl),
        videourl: join(movie, d.brandboard.videourl),
      },
      banner: { image_url: d.btnImage },
      player_nav_default: d.playNaviDefault,
      player_nav: nav.map((n) => ({
        id: n?.bpmseq ?? '',
        code: text(n?.bocatcd),
        icon: n?.playNaviUrl ? join(image, n.playNaviUrl) : null,
      })),
      items: items.map((v) => ({
        ...v,
        thumburl: join(movie, v?.thumburl),
        thumburl_ani: join(movie, v?.animthumburl),
        videourl: join(movie, v?.videourl),
      })),
    };
    return main;
  } catch (e) {
    Log.warn('getGsMain', String(e));
    return EMPTY_MAIN_COPY();
  }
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

interface ListReply {
  imageroot?: string;
  movieroot?: string;
  pageinfo?: PageInfo;
  boardlist?: GsVideo[];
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

/** One page of the feed; no value on a refused reply, an empty page on a failure. */
export async function getGsPlayer(query: GsPlayerQuery): Promise<GsListPage | undefined> {
  try {
    const auth = await getBasicInfo();
    const response = await ApiClient.post(
      '/mapp/gamestar/gamestarDetail',
      gsPlayerBody(auth.mmbno, query),
      { headers: classicHeaders(auth, true) },
    );
    const r = response.data as Reply<ListReply> | undefined;
    if (!isOk(r)) return undefined;
    const d = r?.d ?? {};
    const image = d.imageroot ?? '';
    const movie = d.movieroot ?? '';
    return {
      items: list<GsVideo>(d.boardlist).map((v) => ({
        ...v,
        mmbimgurl:
          typeof v?.mmbimgurl === 'string' && v.mmbimgurl !== ''
            ? join(image, v.mmbimgurl)
            : v?.mmbimgurl,
        thumburl: join(movie, v?.thumburl),
        videourl: join(movie, v?.videourl),
      })),
      page: d.pageinfo ?? {},
    };
  } catch (e) {
    Log.warn('getGsPlayer', String(e));
    return { items: [], page: {} };
  }
}

/** A member's videos for the profile grid; without a member, the caller's own. */
export async function getGsList({
  user_id,
  page = 1,
}: {
  user_id?: Id;
  page?: number;
}): Promise<GsListPage | undefined> {
  try {
    const r = await call<ListReply>('/mapp/gamestar/gamestarList', (auth) => ({
      pageno: page,
      isfollow: 'N',
      islike: 'N',
      searchmmbno:
        user_id === undefined || user_id === null || user_id === '' ? auth.mmbno : user_id,
    }));
    if (r?.resultinfo === undefined || !isOk(r)) return undefined;
    const d = r.d ?? {};
    const image = d.imageroot ?? '';
    const movie = d.movieroot ?? '';
    return {
      items: list<GsVideo>(d.boardlist).map((v) => ({
        ...v,
        mmbimgurl:
          typeof v?.mmbimgurl === 'string' && v.mmbimgurl !== ''
            ? join(image, v.mmbimgurl)
            : v?.mmbimgurl,
        thumburl: join(movie, v?.thumburl),
      })),
      page: d.pageinfo ?? {},
    };
  } catch (e) {
    Log.warn('getGsList', String(e));
    return { items: [], page: {} };
  }
}

/** The section's banners; the arguments are not sent. */
export async function getGsBanners(
  _query: { video_id?: Id; page?: number } = {},
): Promise<{ items: GsBanner[] } | undefined> {
  try {
    const r = await call<{ bannerList?: { bannerId?: Id; bannerUrl?: string }[] }>(
      '/mapp/gamestar/getGamestarBnrList',
      () => ({}),
    );
    if (r?.resultinfo === undefined || !isOk(r)) return undefined;
    return {
      items: list<{ bannerId?: Id; bannerUrl?: string }>(r.d?.bannerList).map((b) => ({
        banner_id: b?.bannerId ?? '',
        banner_image: join(`${Settings.bucketUrl}/`, b?.bannerUrl),
      })),
    };
  } catch (e) {
    Log.warn('getGsBanners', String(e));
    return { items: [] };
  }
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

export async function getGsComments({
  video_id,
  page = 1,
}: {
  video_id: Id;
  page?: number;
}): Promise<{ items: GsComment[]; page?: PageInfo } | undefined> {
  try {
    const r = await call<{ boardcommentlist?: CommentRow[]; pageInfo?: PageInfo }>(
      '/mapp/gamestar/gamestarCommentList',
      () => ({ blingid: video_id, pageno: page }),
    );
    if (r?.resultinfo === undefined || !isOk(r)) return undefined;
    const d = r.d ?? {};
    return {
      items: list<CommentRow>(d.boardcommentlist).map((c) => ({
        id: c?.blcseq ?? '',
        video_id,
        user_id: c?.mmbno ?? '',
        user_name: text(c?.mmbnick),
        user_avatar: c?.mmbthumb ? join(`${Settings.bucketUrl}/`, c.mmbthumb) : null,
        level: c?.curlvl,
        content: text(c?.bocontent),
        cnt_like: Number(c?.brcnt) || 0,
        created_at: text(c?.regdt),
      })),
      page: d.pageInfo,
    };
  } catch (e) {
    Log.warn('getGsComments', String(e));
    return { items: [] };
  }
}

// ---- writes --------------------------------------------------------------------------------------

const LIKE_WORDS: Record<number, string> = { 1: 'like', 2: 'good' };

/** One reaction; the new counts when the reply carries them, else false. */
export async function setGsLike({
  id,
  type,
}: {
  id: Id;
  type: number;
}): Promise<{ type1: unknown; type2: unknown; type3: unknown } | false> {
  const r = await call<{ likeCount?: unknown; goodCount?: unknown; helpCount?: unknown }>(
    '/mapp/gamestar/addGamestarAses',
    () => ({ blingid: id, blingAses: LIKE_WORDS[type] ?? 'help' }),
  );
  const d = r?.d;
  if (d === undefined || d === null) return false;
  return { type1: d.likeCount, type2: d.goodCount, type3: d.helpCount };
}

export async function setGsComment({ video_id, comment }: { video_id: Id; comment: string }) {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/gamestar/addGamestarComment',
    { mmbno: auth.mmbno ?? null, blingid: video_id, comment },
    { headers: classicHeaders(auth, true) },
  );
}

export async function setGsDelete({
  video_id,
  is_admin,
}: {
  video_id: Id;
  is_admin: unknown;
}): Promise<boolean> {
  return isOk(
    await call('/mapp/gamestar/gamestarDelete', () => ({
      blingid: video_id,
      isadmin: is_admin,
      boardgbn: 'B',
    })),
  );
}

export async function setGsPrivate({ video_id }: { video_id: Id }): Promise<boolean> {
  return isOk(
    await call('/mapp/gamestar/gamestarPrivate', () => ({ blingid: video_id, private: 'N' })),
  );
}

export async function setGsPublic({ video_id }: { video_id: Id }): Promise<boolean> {
  return isOk(
    await call('/mapp/gamestar/gamestarPrivate', () => ({ blingid: video_id, private: 'Y' })),
  );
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
}): Promise<boolean> {
  const auth = await getBasicInfo();
  const body = {
    mmbno: auth.mmbno ?? null,
    reportmmbno: owner_id ?? '',
    blingid: video_id,
    boardgbn: 'B',
    reason_code,
  };
  const response = await ApiClient.post('/mapp/gamestar/addGamestarReport', body, {
    headers: classicHeaders(auth, true),
  });
  Log.info('setGsReport', JSON.stringify(body), JSON.stringify(response.data ?? null));
  return isOk(response.data as Reply<unknown>);
}

export async function setCommentDelete({ id, video_id }: { id: Id; video_id: Id }) {
  return isOk(
    await call('/mapp/gamestar/gamestarDelete', () => ({
      blingid: video_id,
      delid: id,
      boardgbn: 'C',
    })),
  );
}

export async function setCommentReport({ owner_id, video_id }: { owner_id: Id; video_id: Id }) {
  return isOk(
    await call('/mapp/gamestar/addGamestarReport', () => ({
      reportmmbno: owner_id,
      blingid: video_id,
      boardgbn: 'C',
    })),
  );
}

export async function setGsPageview(video_id: Id) {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/com/statinfo',
    { mmbno: auth.mmbno ?? null, apicd: 'ST01600012', dataseq: video_id },
    { headers: classicHeaders(auth, true) },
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
