import { ApiClient, APP_VERSION } from '../../core/api/ApiClient';
import { callOutside, type ApiResult } from '../../core/api/result';
import { Settings } from '../../core/config/settings';
import { readMatchData, type GmMatchData } from './GmMatchData';

/** The bucket folder that holds the match file and the players' portraits. */
export const GM_FOLDER_URL = `${Settings.bucketUrl.replace(/\/+$/, '')}/kobu/CM00700109/SWLC/`;

/**
 * A player's portrait. Player ids come from the downloaded file, so they are escaped: an id with a
 * blank, "#", "?" or "/" still names its own file in the folder.
 */
export function portraitUrl(playerId: string | undefined): string {
  return `${GM_FOLDER_URL}${encodeURIComponent(playerId ?? '')}.png`;
}

/** The match file of a reply body: an empty body is an empty file, a body that is not JSON none. */
export function matchFileOf(body: unknown): GmMatchData | undefined {
  if (body === undefined || body === null) return {};
  let parsed = body;
  if (typeof parsed === 'string') {
    if (parsed.trim() === '') return {};
    try {
      parsed = JSON.parse(parsed);
    } catch {
      return undefined;
    }
  }
  return readMatchData(parsed);
}

/**
 * Reads the tournament's match file from the public bucket, afresh on every call. The storage host
 * gets no access token and answers without the back end's envelope. An empty reply is an empty
 * file; no reply, an error status or a body that is not JSON is a failed read.
 */
export function _getEnv(): Promise<ApiResult<GmMatchData>> {
  return callOutside(
    () =>
      ApiClient.get<unknown>(`${GM_FOLDER_URL}gm_1.json`, {
        headers: { 'Content-Type': 'application/json', v: APP_VERSION },
      }),
    matchFileOf,
  );
}

export const GmEnvApi = { _getEnv };
