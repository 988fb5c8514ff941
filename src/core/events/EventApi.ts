import { ApiClient, classicHeaders, getBasicInfo } from '../api/ApiClient';
import { callMapped, type ApiResult } from '../api/result';

/** One entry of a main-page or event-list `eventList`. */
export interface MainEvent {
  evtbanner?: string;
  evttype?: string;
  evttitle?: string;
  evtdata?: string;
}

export interface EventListData {
  eventList: MainEvent[];
  imageroot: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The events of one section (`eventGubun`), shown by the home page and the section lists. */
export async function getEventList(eventGubun: string): Promise<ApiResult<EventListData>> {
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        '/mapp/main/eventList',
        { mmbno: auth.mmbno ?? null, eventGubun },
        { headers: classicHeaders(auth, true) },
      ),
    (d) => {
      // No payload at all reads as no events; anything but a record is a broken reply.
      const record = d === undefined || d === null ? {} : isRecord(d) ? d : undefined;
      if (record === undefined) return undefined;
      return {
        eventList: Array.isArray(record.eventList) ? (record.eventList as MainEvent[]) : [],
        imageroot: typeof record.imageroot === 'string' ? record.imageroot : '',
      };
    },
  );
}
