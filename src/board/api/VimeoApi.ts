import axios, { type AxiosResponse } from 'axios';

import { uploadFileBinary, type BinaryUploadReply } from '../../platform/fileUpload';
import { Settings } from '../../core/config/settings';
import { Log } from '../../core/log/logger';

/** Version 3.4 of the video host's API. */
export const VIDEO_HOST_ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';
const TUS_VERSION = '1.0.0';

/** A plain instance: no base address, no time-out, no error log of its own. */
export const VideoHostClient = axios.create();

export interface CreatedVideo {
  uri?: string;
  link?: string;
  upload?: { upload_link?: string; approach?: string; size?: string };
}

export interface VideoPictures {
  pictures?: { sizes?: { link?: string; width?: number; height?: number }[] };
}

function apiHost(): string {
  return Settings.videoHostApiUrl.replace(/\/+$/, '');
}

/** Scheme and authority, lower-cased; undefined for an address that has none. */
function originOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)/i.exec(url);
  return m === null ? undefined : `${m[1]}${m[2]}`.toLowerCase();
}

/**
 * The token is for the API host alone. An address made from a reply (a video's `uri`) could point
 * elsewhere, "@other.host/…" included, so it is checked before the token is put on it.
 */
function tokenHeaders(url: string): Record<string, string> {
  const origin = originOf(url);
  if (origin === undefined || origin !== originOf(apiHost())) {
    throw new Error('video host address is not on the API host');
  }
  return { Authorization: `bearer ${Settings.videoHostToken}`, Accept: VIDEO_HOST_ACCEPT };
}

/** Opens a tus upload for a new video of `size` bytes (the size as decimal text). */
async function createVideo(name: string, size: string): Promise<AxiosResponse<CreatedVideo>> {
  const url = `${apiHost()}/me/videos`;
  return VideoHostClient.post(
    url,
    {
      upload: { approach: 'tus', size },
      name,
      description: 'user upload',
      privacy: 'public',
      view: 'anybody',
    },
    { headers: { 'Content-Type': 'application/json', ...tokenHeaders(url) } },
  );
}

/** The tus offset check: how many bytes the host holds of the upload. */
async function verifyVideo(uploadLink: string): Promise<AxiosResponse<unknown>> {
  return VideoHostClient.head(uploadLink, {
    headers: { 'Tus-Resumable': TUS_VERSION, Accept: VIDEO_HOST_ACCEPT },
  });
}

/**
 * Sends the whole file in one PATCH from offset 0, streamed from the file, and then makes sure
 * the host holds all of it: a host that took less fails the upload, and so the post.
 */
async function uploadVideo(
  fileUri: string,
  _videoUri: string | undefined,
  uploadLink: string,
  size: string,
): Promise<BinaryUploadReply> {
  const reply = await uploadFileBinary(uploadLink, fileUri, {
    method: 'PATCH',
    headers: {
      'Tus-Resumable': TUS_VERSION,
      'Upload-Offset': '0',
      'Content-Type': 'application/offset+octet-stream',
      Accept: VIDEO_HOST_ACCEPT,
    },
  });
  if (reply.status < 200 || reply.status >= 300) {
    throw new Error(`Request failed with status code ${reply.status}`);
  }
  let offset = reply.headers['upload-offset'];
  if (offset === undefined) {
    const check = await verifyVideo(uploadLink);
    offset = String(check.headers['upload-offset'] ?? '');
  }
  if (offset === '' || Number(offset) !== Number(size)) {
    throw new Error(`video host holds ${offset || 'no'} of ${size} bytes`);
  }
  return reply;
}

/** The video's record with its picture sizes; `uri` goes straight behind the API host. */
async function getVideoImages(uri: string): Promise<AxiosResponse<VideoPictures>> {
  const url = `${apiHost()}${uri}`;
  Log.debug('getVideoImages uri=', url);
  return VideoHostClient.get(url, { headers: tokenHeaders(url) });
}

/** Kept for callers of the older upload road; it sends nothing. */
async function uploadVimeo(_a?: unknown, _b?: unknown): Promise<void> {}

export const VimeoApi = { createVideo, uploadVideo, getVideoImages, verifyVideo, uploadVimeo };
