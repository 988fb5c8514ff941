import { ApiClient, init } from '../../core/api/ApiClient';
import { ok, sendMultipart, type ApiResult, type UploadHandle } from '../../core/api/result';
import { appendFilePart } from '../../platform/fileUpload';
import { gcItems, gcSend, gcWrite, type GcItems, type GcWriteStatus } from './gcRequest';
import type { Lecture } from './GcLectureApi';

const GAME_ID = 1;

/** The member's own tier, chosen on the tier list (the tutorial grade the lectures follow). */
export function _setUserLevel({ grade_id }: { grade_id: number }) {
  return gcWrite('POST', '/mapp/gc/user', { game_id: GAME_ID, tutorial_grade_id2: grade_id });
}

/** The tier chosen on the tier list that also offers authentication. */
export function _setUserTutorial({ grade_id }: { grade_id: number }) {
  return gcWrite('POST', '/mapp/gc/user', { game_id: GAME_ID, tutorial_grade_id: grade_id });
}

/** A new community record; the training point only when there is one. */
export function _setUserCreate({
  train_point,
}: { train_point?: number | string | null } = {}): Promise<ApiResult<GcWriteStatus>> {
  const body: Record<string, unknown> = { game_id: GAME_ID };
  if (train_point !== undefined && train_point !== null && train_point !== '' && train_point !== 0)
    body.train_point = train_point;
  return gcWrite('POST', '/mapp/gc/user', body);
}

/** Puts the member back to level 1. */
export function _setUserBeginning() {
  return gcWrite('PUT', '/mapp/gc/user/level', { game_id: GAME_ID });
}

/** The picked screenshot as it is sent. */
export interface AuthScreenshot {
  type: string;
  filename: string;
  uri: string;
  width: number;
  height: number;
}

/**
 * The upload's record of a picked picture. Only the last segment of its address and that
 * segment's extension are read: the name goes into the form's file name and nowhere else.
 */
export function authScreenshotOf(picked: { uri: string; width: number; height: number }) {
  const filename = picked.uri.split('/').pop() ?? '';
  const ext = /\.(\w+)$/.exec(filename)?.[1];
  const shot: AuthScreenshot = {
    type: ext === undefined ? 'image' : `image/${ext}`,
    filename,
    uri: picked.uri,
    width: picked.width,
    height: picked.height,
  };
  return shot;
}

export interface OcrOutcome {
  /** 200 accepted, 400 nothing could be read, 401 refused or not sent. */
  status: 200 | 400 | 401;
  message: string;
  level?: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** What the screenshot's reply (or its failure) means to the member. */
export function ocrOutcome(result: ApiResult<unknown>): OcrOutcome {
  if (result.kind === 'failed') return { status: 401, message: result.message };
  if (result.info?.resultcd === 'be left lecture') return { status: 401, message: '' };
  if (result.kind === 'ok') {
    const user = isRecord(result.value) && isRecord(result.value.user) ? result.value.user : {};
    const lv = Number(user.lv);
    return { status: 200, message: '', level: Number.isFinite(lv) ? lv : 0 };
  }
  return { status: 400, message: '' };
}

/** The server reads the picture for a long while: its own time-out. */
export const OCR_TIMEOUT_MS = 3000000;

/**
 * Sends the screenshot for reading. The result is OK with the outcome for every reply; a call
 * without a reply (or cancelled through the handle) stays failed so the screen can tell them
 * apart.
 */
export async function _setOCR(
  { id, image }: { id: number; image: AuthScreenshot },
  onProgress?: (percent: number) => void,
  signal?: AbortSignal,
): Promise<ApiResult<OcrOutcome>> {
  const { config } = await init();
  const form = new FormData();
  form.append('game_id', String(GAME_ID));
  form.append('id', String(id));
  form.append('extraction_code', '1');
  appendFilePart(form, 'images', { uri: image.uri, type: image.type, name: image.filename });
  const handle: UploadHandle<unknown> = sendMultipart({
    client: ApiClient,
    path: '/mapp/gc/user/authenticate',
    form,
    timeoutMs: OCR_TIMEOUT_MS,
    config: { headers: { a: config.headers.a, v: config.headers.v } },
    onProgress,
    percentRounding: 'nearest',
    signal,
  });
  const result = await handle.result;
  if (result.kind === 'failed') return result;
  return ok(ocrOutcome(result), result.info);
}

function listOf<T>(key: string, d: unknown): T[] | undefined {
  if (!isRecord(d)) return undefined;
  const list = d[key];
  if (list === undefined || list === null) return [];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}

/** Asks for the next level; the caller reads the member's record again to see what happened. */
export async function _setLevelup({ level }: { level: number }): Promise<ApiResult<unknown>> {
  return gcSend('POST', '/mapp/gc/user/levelup', { game_id: 1, lv: level });
}

/** The member's own lectures, latest first. */
export function _getUserLectures(_args?: {
  game_id?: number;
}): Promise<ApiResult<GcItems<Lecture>>> {
  return gcItems<Lecture>('GET', '/mapp/gc/user/lecture', { game_id: 1, rel: 'last' }, (d) =>
    listOf('lectures', d),
  );
}

/** A post of the member's own, as the feed sends it. */
export type UserFeed = Record<string, unknown> & { id?: number; content?: string };

/** The member's own posts, latest first. */
export function _getUserFeeds(_args?: { game_id?: number }): Promise<ApiResult<GcItems<UserFeed>>> {
  return gcItems<UserFeed>('GET', '/mapp/gc/user/feeds', { game_id: 1, rel: 'last' }, (d) =>
    listOf('feeds', d),
  );
}
