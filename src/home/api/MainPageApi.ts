import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { getEventList, type MainEvent } from '../../core/events/EventApi';
import type { AdInfo, AdItem, MediaEntry } from '../../core/providers/GlobalProvider';

export interface MainList4Data {
  imageroot?: string;
  boardimageroot?: string;
  eventList?: MainEvent[];
  [field: string]: unknown;
}

async function post<D>(
  path: string,
  fields: Record<string, unknown> = {},
): Promise<ApiResponse<D>> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    path,
    { mmbno: auth.mmbno ?? null, ...fields },
    { headers: classicHeaders(auth, true) },
  );
}

export function getMainPageList(): Promise<ApiResponse> {
  return post('/mapp/main/mainList');
}

export function getMainPageList2(): Promise<ApiResponse> {
  return post('/mapp/main/mainList3');
}

export function getMainPageList4(): Promise<ApiResponse<MainList4Data>> {
  return post('/mapp/main/mainList4');
}

export function getMainPageData(pageName: string): Promise<ApiResponse> {
  return post('/mapp/main/mainPageData', { pageName });
}

/** The default gap when the server's gap is missing, not a number or too small to be a gap. */
export const DEFAULT_AD_GAP = 9;

/**
 * Posts shown between two video ads: the server's value less one. A result below 1 would make the
 * feeds put an ad after every post (or never leave the ad loop), so it falls back to the default.
 */
export function adGap(value: unknown): number {
  const n = (typeof value === 'number' ? value : Number(value)) - 1;
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n < 1) {
    return DEFAULT_AD_GAP;
  }
  return n;
}

interface AdItemReply {
  advItemSeq?: number | string;
  itemNm?: string;
}

interface AdReply {
  advSeq?: number | string;
  connectUrl?: string;
  itemRoot?: string;
  bannerList?: AdItemReply[];
  sBannerList?: AdItemReply[];
  fltList?: AdItemReply[];
  moveList?: AdItemReply[];
}

function mediaList(root: string, list: unknown): MediaEntry[] {
  if (!Array.isArray(list)) throw new Error('ad entry without its media list');
  return (list as AdItemReply[]).map((e) => ({
    id: e?.advItemSeq ?? '',
    media_url: `${root}${e?.itemNm ?? ''}`,
  }));
}

function adItem(entry: AdReply): AdItem {
  const root = entry.itemRoot ?? '';
  return {
    id: entry.advSeq ?? '',
    redirect_uri: entry.connectUrl ?? '',
    banner1: mediaList(root, entry.bannerList),
    banner2: mediaList(root, entry.sBannerList),
    float: mediaList(root, entry.fltList),
    video: mediaList(root, entry.moveList),
  };
}

/**
 * The in-house ads and the two feeds' ad gaps. Never fails: a refused reply, a failed request or a
 * reply that cannot be mapped all give an empty ad list without gaps.
 */
export async function getKobuAd(): Promise<AdInfo> {
  try {
    const response = await post<{
      gameAdGap?: unknown;
      blingAdGap?: unknown;
      advListInfo?: AdReply[];
    }>('/mapp/adv/getAdvInfo');
    const reply = response.data;
    if (reply?.resultinfo?.resultdivcd !== 'OK') return { items: [] };
    const d = reply.d ?? {};
    if (!Array.isArray(d.advListInfo)) return { items: [] };
    return {
      gameAdGap: adGap(d.gameAdGap),
      blingAdGap: adGap(d.blingAdGap),
      items: d.advListInfo.map((e) => adItem(e ?? {})),
    };
  } catch (e) {
    Log.warn('getKobuAd', String(e));
    return { items: [] };
  }
}

export const MainPageApi = {
  getMainPageList,
  getMainPageList2,
  getMainPageList4,
  getMainPageData,
  getEventList,
  getKobuAd,
};

export type { MainEvent };
