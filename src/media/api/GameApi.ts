import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';

/** A mini game as the game list and the home block read it. */
export interface GameItem {
  gmseq: number | string;
  gmtitle?: string;
  thumburl?: string;
  /** The game page; empty when the game cannot be opened. */
  gmlink?: string;
  [field: string]: unknown;
}

/** Reports that the member starts a game; the caller opens it only after an OK reply. */
export async function setGamePlay(
  gameid: number | string,
  _unused?: unknown,
): Promise<ApiResponse> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/game/gamePlay',
    { mmbno: auth.mmbno ?? null, gameid },
    { headers: classicHeaders(auth) },
  );
}
