import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';

/**
 * Follows ("Y") or unfollows ("N") a member. The reply comes back as received; a failed request
 * reaches the caller. Kept here until the accounts section offers it through its public entry.
 */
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
