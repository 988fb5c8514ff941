import { ApiClient, APP_VERSION } from '../../core/api/ApiClient';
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

/**
 * Reads the tournament's match file from the public bucket, afresh on every call. The storage host
 * gets no access token. An empty reply is an empty file; a failed request fails (the client has
 * logged it).
 */
export async function _getEnv(): Promise<GmMatchData> {
  const reply = await ApiClient.get<unknown>(`${GM_FOLDER_URL}gm_1.json`, {
    headers: { 'Content-Type': 'application/json', v: APP_VERSION },
  });
  let body = reply.data;
  if (typeof body === 'string') {
    if (body.trim() === '') return {};
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return readMatchData(body);
}

export const GmEnvApi = { _getEnv };
