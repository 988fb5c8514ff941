import { Platform } from 'react-native';

import { init } from '../../core/api/ApiClient';
import { BlingClient } from '../../core/api/BlingClient';
import { ok, sendMultipart, type ApiResult } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { appendFilePart } from '../../platform/fileUpload';
import { gcItems, gcWrite, type GcItems, type GcWriteStatus } from './gcRequest';
import { FeedTypes, type Feed } from './feedTypes';

export type { Feed, FeedComment } from './feedTypes';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The posts of a list payload: a list of records with an id, else undefined (a wrong shape). */
export function feedsOf(d: unknown, member: string): Feed[] | undefined {
  if (!isRecord(d)) return undefined;
  const list = d[member];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  return list.filter((f): f is Feed => isRecord(f) && typeof f.id === 'number');
}

/** A page of the board: the latest posts, or with `rel` "prev" those before the post `id`. */
export function _getFeeds({
  rel = 'last',
  id = 0,
}: { rel?: 'last' | 'prev'; id?: number } = {}): Promise<ApiResult<GcItems<Feed>>> {
  const query: Record<string, unknown> = { game_id: 1, rel };
  if (id > 0) query.id = id;
  return gcItems('GET', '/mapp/gc/feeds', query, (d) => feedsOf(d, 'feeds'));
}

export function getFeed({ feed_id }: { feed_id: number }): Promise<ApiResult<GcItems<Feed>>> {
  return gcItems('GET', `/mapp/gc/feeds/${feed_id}`, { game_id: 1 }, (d) => feedsOf(d, 'getFeeds'));
}

export function _setFeedReport({
  feed_id,
  reason_code,
}: {
  feed_id: number;
  reason_code: number;
}): Promise<ApiResult<GcWriteStatus>> {
  return gcWrite('POST', `/mapp/gc/feeds/${feed_id}/report`, { reason_code });
}

export function _setFeedDelete({
  feed_id,
}: {
  feed_id: number;
}): Promise<ApiResult<GcWriteStatus>> {
  return gcWrite('DELETE', `/mapp/gc/feeds/${feed_id}`);
}

/** Where new posts go, on the upload host. */
export const FEED_POST_PATH = '/mvapp/gc/feeds';
/** Text and link posts keep the upload host's own time-out. */
export const FEED_TEXT_TIMEOUT_MS = 30000;
/** Photo and video posts may take long on a slow network: 50 minutes. */
export const FEED_MEDIA_TIMEOUT_MS = 3000000;

/** One photo of a post: its content type, file name and local address. */
export interface FeedImage {
  type: string;
  filename: string;
  uri: string;
}

/** A file part reads the phone's "file://" address; the web build keeps its files by plain path. */
const partUri = (uri: string) => (Platform.OS === 'android' ? uri : uri.replace(/^file:\/\//, ''));

/** The parts every post starts with. */
function postForm(feed_type: number, content: string): FormData {
  const form = new FormData();
  form.append('game_id', '1');
  form.append('feed_type', String(feed_type));
  form.append('content', content);
  return form;
}

/** Sends a post's form and reduces the server's answer to 200 or 400; no reply stays failed. */
async function sendPost(
  form: FormData,
  timeoutMs: number,
  onProgress?: (percent: number) => void,
): Promise<ApiResult<GcWriteStatus>> {
  const { config } = await init();
  const headers = config.headers as Record<string, string>;
  const { result } = sendMultipart({
    client: BlingClient,
    path: FEED_POST_PATH,
    form,
    timeoutMs,
    config: { headers: { a: headers.a, v: headers.v } },
    onProgress,
    percentRounding: 'nearest',
  });
  const r = await result;
  if (r.kind === 'failed') {
    Log.warn('feed post', r.message);
    return r;
  }
  return r.kind === 'ok' ? ok({ status: 200 }, r.info) : ok({ status: 400 }, r.info);
}

export function _setFeedText({
  feed_type,
  content,
}: {
  feed_type: number;
  content: string;
}): Promise<ApiResult<GcWriteStatus>> {
  return sendPost(postForm(feed_type, content), FEED_TEXT_TIMEOUT_MS);
}

export function _setFeedYoutube({
  feed_type,
  content,
  youtube_code,
}: {
  feed_type: number;
  content: string;
  youtube_code: string;
}): Promise<ApiResult<GcWriteStatus>> {
  const form = postForm(feed_type, content);
  form.append('youtube_url', youtube_code);
  return sendPost(form, FEED_TEXT_TIMEOUT_MS);
}

/** A photo post: one `videos` part per photo, in the order they were picked. */
export function _setFeedImage(
  { feed_type, content, images }: { feed_type: number; content: string; images: FeedImage[] },
  onProgress: (percent: number) => void,
): Promise<ApiResult<GcWriteStatus>> {
  const form = postForm(feed_type, content);
  for (const image of images) {
    appendFilePart(form, 'videos', {
      uri: partUri(image.uri),
      type: image.type,
      name: image.filename,
    });
  }
  return sendPost(form, FEED_MEDIA_TIMEOUT_MS, onProgress);
}

/** The compressed video's name on the way: a random number, nothing of the member's file. */
export function videoPartName(random: () => number = Math.random): string {
  return `${Math.floor(random() * 1000000000)}.mp4`;
}

/** A video post: always kind 2, whatever the caller passes, with the compressed file. */
export function _setFeedVideo(
  { content, video }: { feed_type?: number; content: string; video: { uri: string } },
  onProgress: (percent: number) => void,
): Promise<ApiResult<GcWriteStatus>> {
  const form = postForm(FeedTypes.video, content);
  appendFilePart(form, 'videos', {
    uri: partUri(video.uri),
    type: 'video/mp4',
    name: videoPartName(),
  });
  return sendPost(form, FEED_MEDIA_TIMEOUT_MS, onProgress);
}
