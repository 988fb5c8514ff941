import type { AxiosProgressEvent } from 'axios';
import { Platform } from 'react-native';

import { APP_VERSION, getBasicInfo } from '../../core/api/ApiClient';
import { BlingClient } from '../../core/api/BlingClient';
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

export interface GsUploadRequest {
  title: string;
  user_name: string;
  user_phone: string;
  media: GsMediaEntry[];
  game: GsGame;
}

/** The reply as received; `d.blseq` is the new video's id when the upload was taken. */
export type GsUploadReply = {
  resultinfo?: { resultdivcd?: string; resultmsg?: string };
  d?: { blseq?: number | string } | null;
  status?: number;
};

/** Bytes sent of the total, as a whole percentage. */
export function uploadPercent(loaded: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.round((loaded / total) * 100);
}

/** The phone reads a file part from its "file://" address; elsewhere the address is a plain path. */
function partPath(uri: string): string {
  if (Platform.OS === 'android') return uri.startsWith('file://') ? uri : `file://${uri}`;
  return uri.replace(/^file:\/\//, '');
}

/**
 * A game clip and its form to the upload host. The entrant's name and phone go out only for an
 * event game: for any other game they are sent empty, so a number typed for an event earlier on
 * the same form is never filed with a normal clip.
 */
export async function setGsUpload(
  form: GsUploadRequest,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<GsUploadReply> {
  try {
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
    const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
    headers.a = auth.acstkn ?? '';
    headers.v = APP_VERSION;
    const response = await BlingClient.post('/mvapp/video/awsGamestarUpload', body, {
      headers,
      timeout: GS_UPLOAD_TIMEOUT_MS,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      signal,
      onUploadProgress: (e: AxiosProgressEvent) => {
        const p = uploadPercent(e.loaded, e.total);
        if (p !== undefined) onProgress(p);
      },
    });
    const data = response.data as unknown;
    return data !== null && typeof data === 'object' ? (data as GsUploadReply) : {};
  } catch (e) {
    Log.warn('setGsUpload', e instanceof Error ? e.message : String(e));
    return { status: 400 };
  }
}
