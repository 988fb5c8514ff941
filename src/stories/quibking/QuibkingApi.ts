import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';

export interface QuibkingEnvData {
  uri?: string;
}

/** The question-and-answer service's web base address, as the app's own server hands it out. */
export async function getQuibkignEnv(): Promise<ApiResponse<QuibkingEnvData>> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/quibking/env',
    { mmbno: auth.mmbno },
    { headers: classicHeaders(auth) },
  );
}
