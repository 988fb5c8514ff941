import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';

/** One entry of the web-series code table, as the server names it in the member's language. */
export interface WebsCode {
  code: string;
  code_grp: string;
  name: string;
  icon: string;
}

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
