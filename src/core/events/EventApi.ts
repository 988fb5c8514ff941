import { ApiClient, classicHeaders, getBasicInfo } from '../api/ApiClient';
import type { ApiResponse } from '../api/types';

/** One entry of a main-page or event-list `eventList`. */
export interface MainEvent {
  evtbanner?: string;
  evttype?: string;
  evttitle?: string;
  evtdata?: string;
}

/** The events of one section (`eventGubun`), shown by the home page and the section lists. */
export async function getEventList(
  eventGubun: string,
): Promise<ApiResponse<{ eventList?: MainEvent[]; imageroot?: string }>> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/main/eventList',
    { mmbno: auth.mmbno ?? null, eventGubun },
    { headers: classicHeaders(auth, true) },
  );
}
