import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';
import type { WebsCode } from '../../core/db/schema';

/** The web-series codes come back named in the new language. */
export interface LanguageChangeReply {
  websCodeList?: WebsCode[];
}

/**
 * Registers the member's language with the server. The reply comes back as the client gave it:
 * the caller reads `resultinfo` itself.
 */
export async function setLanguageChange(
  langgcd: string,
): Promise<ApiResponse<LanguageChangeReply>> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/member/langgchg',
    { mmbno: auth.mmbno ?? null, langgcd },
    { headers: classicHeaders(auth) },
  );
}

export const MemberApi = { setLanguageChange };
