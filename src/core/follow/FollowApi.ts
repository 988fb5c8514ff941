import { ApiClient, classicHeaders, getBasicInfo } from '../api/ApiClient';
import { callMapped, type ApiResult } from '../api/result';

/**
 * Following a member, which the member pages, the short-video player and the game-video screens
 * all offer.
 */

type Payload = Record<string, unknown>;

/** No payload reads as an empty record; anything but a record is a broken reply. */
const payloadRecord = (d: unknown): Payload | undefined =>
  d === undefined || d === null
    ? {}
    : typeof d === 'object' && !Array.isArray(d)
      ? (d as Payload)
      : undefined;

/** Follows ("Y") or unfollows ("N"). */
export async function sendFollowFunc(
  tommbno: string | number,
  status: 'Y' | 'N',
): Promise<ApiResult<Payload>> {
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        '/mapp/member/follow',
        { mmbno: auth.mmbno ?? null, tommbno, status },
        { headers: classicHeaders(auth) },
      ),
    payloadRecord,
  );
}

/** Follows ("Y") or unfollows ("N"); never rejects: anything but the server's yes is status 400. */
export async function setFollow(
  tommbno: string | number,
  status: 'Y' | 'N',
): Promise<{ status: 200 | 400 }> {
  try {
    return { status: (await sendFollowFunc(tommbno, status)).kind === 'ok' ? 200 : 400 };
  } catch {
    return { status: 400 };
  }
}
