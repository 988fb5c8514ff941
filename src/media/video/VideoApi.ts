/*
 * Reads video lists, channels and single videos from the server, and sends likes and reports of
 * refused videos. Each exported request goes through send, which adds the member number and
 * headers, and then through callMapped or callApi, which yields an ApiResult. The mappers between
 * reply and result check only the outer shape, so callers must expect missing fields.
 */
import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { callApi, callMapped, type ApiResult } from '../../core/api/result';
import type { PageInfo } from '../../core/api/types';

/** One entertainment video, as the lists and the detail carry it. */
export interface EntertainmentVideo {
  /**
   * Fields are optional because replies are cast to this type without checking them one by one.
   */
  videoregid?: string;
  videotitle?: string;
  middfvideoimgurl?: string;
  duration?: unknown;
  ytbinqcnt?: number | string;
  ytbviewcnt?: number | string;
  channelid?: string;
  channelthumb?: string;
  channeltitle?: string;
  channelviewcount?: number | string;
  videocategory?: string;
  [field: string]: unknown;
}

export interface VideoChannel {
  channelid?: string;
  channeltitle?: string;
  channelthumb?: string;
  bannerthumb?: string;
  viewcount?: number | string;
  /** "1" when this member likes the channel. */
  channellike?: string;
  [field: string]: unknown;
}

export const VIDEO_CATEGORY = {
  HOT: 'CM02100001',
  GAME: 'CM02100002',
  FUNNY: 'CM02100003',
  TEST: 'CM02100099',
} as const;

/**
 * The TEST category has no entry, so its label comes out empty.
 */
const LABELS: Record<string, string> = {
  [VIDEO_CATEGORY.HOT]: 'HOT',
  [VIDEO_CATEGORY.GAME]: 'GAME',
  [VIDEO_CATEGORY.FUNNY]: 'FUNNY',
};

/** The label of a category code; empty for any other code. */
export function categoryLabel(code: unknown): string {
  return typeof code === 'string' ? (LABELS[code] ?? '') : '';
}

export function isLiked(channel: VideoChannel): boolean {
  // Only the string "1" counts; a missing value or the number 1 reads as not liked.
  return channel.channellike === '1';
}

export interface VideoPage<T> {
  rows: T[];
  pageinfo?: PageInfo;
  /** The main page's cover videos (its first page only). */
  covers?: EntertainmentVideo[];
}

function rec(d: unknown): Record<string, unknown> {
  // Lets the mappers read a key from any reply: null, a string or a number becomes an empty object
  // instead of throwing.
  return d !== null && typeof d === 'object' ? (d as Record<string, unknown>) : {};
}

/**
 * Keeps "no list" apart from "not a list": a missing or null value is an empty list, any other
 * non-array gives undefined. Entries that are not objects are dropped, so [{…}, null, 3] yields
 * one row.
 */
function rows<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null) return [];
  return Array.isArray(value)
    ? (value.filter((v) => v !== null && typeof v === 'object') as T[])
    : undefined;
}

/**
 * Builds a mapper for one endpoint, since the key names differ between them. A malformed list
 * makes the whole page undefined, while malformed page info is merely left out.
 */
function pageOf<T>(listKey: string, infoKey: string) {
  return (d: unknown): VideoPage<T> | undefined => {
    const list = rows<T>(rec(d)[listKey]);
    const info = rec(d)[infoKey];
    if (list === undefined) return undefined;
    return {
      rows: list,
      pageinfo: info !== null && typeof info === 'object' ? (info as PageInfo) : undefined,
    };
  };
}

/**
 * Resolves to a function that has not sent anything yet; callApi and callMapped take that
 * function. The member's details are read anew for every call, and mmbno goes out as null when
 * there is none.
 */
async function send(path: string, body: Record<string, unknown>) {
  const auth = await getBasicInfo();
  return () =>
    ApiClient.post(path, { mmbno: auth.mmbno ?? null, ...body }, { headers: classicHeaders(auth) });
}

export async function getVideos(
  category: string,
  pageno: number,
): Promise<ApiResult<VideoPage<EntertainmentVideo>>> {
  return callMapped(
    await send('/mapp/video/list', { category, pageno }),
    pageOf<EntertainmentVideo>('videolist', 'pageinfo'),
  );
}

/** The main page: page 1 with its cover videos, later pages from the channel-video list. */
export async function getVideoChannelMain(
  pageno: number,
): Promise<ApiResult<VideoPage<EntertainmentVideo>>> {
  // Written as a negation so that NaN counts as the first page, like 0 and 1.
  const first = !(pageno > 1);
  const path = first ? '/mapp/video/channelMain' : '/mapp/video/channelVideoList';
  return callMapped(await send(path, { pageno }), (d) => {
    const page = pageOf<EntertainmentVideo>('videoList', 'pageInfo')(d);
    if (page === undefined) return undefined;
    if (!first) return page;
    // Covers that are not a list become an empty one, so they cannot cost the member the video
    // rows. Later pages leave covers undefined.
    return { ...page, covers: rows<EntertainmentVideo>(rec(d).videoMainList) ?? [] };
  });
}

export async function getVideoChannelList(
  channelid: string,
  pageno: number,
): Promise<ApiResult<VideoPage<EntertainmentVideo>>> {
  return callMapped(
    await send('/mapp/video/channelVideoList', { channelid, pageno }),
    pageOf<EntertainmentVideo>('videoList', 'pageInfo'),
  );
}

export async function getVideoChannels(
  pageno: number,
): Promise<ApiResult<VideoPage<VideoChannel>>> {
  return callMapped(
    await send('/mapp/video/channels', { pageno }),
    pageOf<VideoChannel>('channelList', 'pageInfo'),
  );
}

/** Likes ("1") or unlikes ("0") a channel. */
export async function setVideoChannelLike(
  channelid: string,
  channellike: '1' | '0',
): Promise<ApiResult<unknown>> {
  return callApi(await send('/mapp/video/channelLike', { channelid, channellike }));
}

/**
 * Requires an object but no particular field: an empty videoinfo passes as a video without an id,
 * whereas null or a missing one gives undefined.
 */
function detail(d: unknown): EntertainmentVideo | undefined {
  const info = rec(d).videoinfo;
  return info !== null && typeof info === 'object' ? (info as EntertainmentVideo) : undefined;
}

export async function getDetailChannelVideo(
  videoregid: string,
): Promise<ApiResult<EntertainmentVideo>> {
  return callMapped(await send('/mapp/video/channelInfo', { videoregid }), detail);
}

/**
 * Same body and mapper as the other two detail calls; only the path differs.
 */
export async function getDetailTestVideo(
  videoregid: string,
): Promise<ApiResult<EntertainmentVideo>> {
  return callMapped(await send('/mapp/video/testinfo', { videoregid }), detail);
}

export async function getDetailVideo(videoregid: string): Promise<ApiResult<EntertainmentVideo>> {
  return callMapped(await send('/mapp/video/info', { videoregid }), detail);
}

/** Tells the server that the player refused a video whose owner forbids embedding. */
export async function setVideoStatus(videoregid: string): Promise<ApiResult<unknown>> {
  return callApi(await send('/mapp/video/flag', { videoregid }));
}

/**
 * The counterpart of setVideoStatus for videos opened on the test screen.
 */
export async function setTestVideoStatus(videoregid: string): Promise<ApiResult<unknown>> {
  return callApi(await send('/mapp/video/testflag', { videoregid }));
}
