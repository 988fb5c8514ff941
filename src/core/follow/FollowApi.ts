import { ApiClient, classicHeaders, getBasicInfo } from '../api/ApiClient';
import type { ApiResponse } from '../api/types';

/**
 * Following a member, which the member pages, the short-video player and the game-video screens
 * all offer.
 */

const isOk = (response: { data?: { resultinfo?: { resultdivcd?: unknown } } } | undefined) =>
  response?.data?.resultinfo?.resultdivcd === 'OK';

/** Follows ("Y") or unfollows ("N"); hands the reply over as it came. */
export async function sendFollowFunc(
  tommbno: string | number,
  status: 'Y' | 'N',
): Promise<ApiResponse> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/member/follow',
    { mmbno: auth.mmbno ?? null, tommbno, status },
    { headers: classicHeaders(auth) },
  );
}

/** Follows ("Y") or unfollows ("N"); never rejects: a failed request is status 400. */
export async function setFollow(
  tommbno: string | number,
  status: 'Y' | 'N',
): Promise<{ status: 200 | 400 }> {
  try {
    return { status: isOk(await sendFollowFunc(tommbno, status)) ? 200 : 400 };
  } catch {
    return { status: 400 };
  }
}
