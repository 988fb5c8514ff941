import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';
import type { WebsCode } from '../../core/db/schema';
import { Log } from '../../core/log/logger';

export type { WebsCode };

/** The web-series code table (genres and series categories) in the member's language. */
export async function getWebsCodeList(): Promise<ApiResponse<{ websCodeList?: WebsCode[] }>> {
  const auth = await getBasicInfo();
  const response = await ApiClient.post(
    '/mapp/webs/websCodeList',
    { mmbno: auth.mmbno ?? null },
    { headers: classicHeaders(auth, true) },
  );
  Log.debug('getWebsCodeList', response.status);
  return response;
}

/** Tells the server that the member has started an episode; `frame` is whole seconds. */
export async function setWebsWatchApi(
  wsseq: number,
  weseq: number,
  frame: number,
): Promise<ApiResponse> {
  const auth = await getBasicInfo();
  const response = await ApiClient.post(
    '/mapp/webs/watchAdd',
    { mmbno: auth.mmbno ?? null, wsseq, weseq, frame },
    { headers: classicHeaders(auth) },
  );
  Log.debug('setWebsWatchApi', wsseq, weseq);
  return response;
}
