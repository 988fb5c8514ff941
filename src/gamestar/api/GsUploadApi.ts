import { Platform } from 'react-native';

import { APP_VERSION, getBasicInfo } from '../../core/api/ApiClient';
import { BlingClient } from '../../core/api/BlingClient';
import { failed, ok, sendMultipart, type ApiResult } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { appendFilePart } from '../../platform/fileUpload';
import type { GsGame } from './GsApi';

export const GS_UPLOAD_TIMEOUT_MS = 300000;
/** Every game clip goes up under this one file name; the server names the stored file itself. */
export const GS_UPLOAD_FILE_NAME = 'Mindblowing_20210508073119.mp4';

// The game list is the game-video area's own call; the upload form reads it from there.
export { getGameList, type GsGame } from './GsApi';

/** A clip of the upload form: first the picked file, after compression the compressed one. */
export interface GsMediaEntry {
  type: string;
  uri: string;
  width: number;
  height: number;
  /** Seconds. */
  duration: number | null;
}

/** The upload screen's form: the title, and the event entrant's name and phone. */
export interface GsUploadForm {
  title: string;
  user_name: string;
  user_phone: string;
}

/** What an upload sends: the form, the compressed clip and the chosen game. */
export interface GsUploadRequest extends GsUploadForm {
  media: GsMediaEntry[];
  game: GsGame;
}

/** What a taken upload gives back: the new video's id. */
export interface GsUploaded {
  blseq: number | string;
}

/** The phone reads a file part from its "file://" address; elsewhere the address is a plain path. */
function partPath(uri: string): string {
  if (Platform.OS === 'android') return uri.startsWith('file://') ? uri : `file://${uri}`;
  return uri.replace(/^file:\/\//, '');
}

/**
 * A game clip and its form to the upload host. The entrant's name and phone go out only for an
 * event game: for any other game they are sent empty, so a number typed for an event earlier on
 * the same form is never filed with a normal clip. OK carries the new video's id; a reply that
 * took the clip but names no video counts as failed.
 */
export async function setGsUpload(
  form: GsUploadRequest,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<ApiResult<GsUploaded>> {
  const auth = await getBasicInfo();
  const event = form.game.is_event;
  const body = new FormData();
  body.append('mmbno', String(auth.mmbno ?? ''));
  body.append('title', form.title);
  body.append('catcd', form.game.code);
  body.append('content', ' ');
  appendFilePart(body, 'videos', {
    uri: partPath(form.media[0]?.uri ?? ''),
    type: 'video/mp4',
    name: GS_UPLOAD_FILE_NAME,
  });
  body.append('gamestarNickNm', event ? form.user_name : '');
  body.append('phoneNo', event ? form.user_phone : '');
  const { result } = sendMultipart({
    client: BlingClient,
    path: '/mvapp/video/awsGamestarUpload',
    form: body,
    timeoutMs: GS_UPLOAD_TIMEOUT_MS,
    config: { headers: { a: auth.acstkn ?? '', v: APP_VERSION } },
    onProgress,
    percentRounding: 'nearest',
    signal,
  });
  const r = await result;
  if (r.kind === 'failed') Log.warn('setGsUpload', r.message);
  if (r.kind !== 'ok') return r;
  const d = r.value as { blseq?: unknown } | null | undefined;
  const blseq = d !== null && typeof d === 'object' ? d.blseq : undefined;
  if ((typeof blseq !== 'number' && typeof blseq !== 'string') || blseq === '') {
    return failed('body', 'upload reply without a video id');
  }
  return ok({ blseq }, r.info);
}
