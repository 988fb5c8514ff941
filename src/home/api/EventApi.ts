/*
 * Asks the server for the event page's background and video or for one event's details, and
 * reshapes each reply into full picture addresses and video ids. Both calls go through `post`,
 * which reads the basic info first, sends its member number with the call's own fields, and hands
 * the payload to the caller's mapper. A mapper returns undefined to mark a reply as broken.
 */
import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { callMapped, type ApiResult } from '../../core/api/result';

export interface EventMain {
  image_bg?: string;
  video_id?: string;
}

export interface EventDetail {
  info?: { image_top: string; image_mid: string; image_bot: string };
  videos: { video_id: string }[];
}

type Payload = Record<string, unknown>;

async function post<T>(
  path: string,
  fields: Record<string, unknown>,
  map: (d: Payload) => T | undefined,
): Promise<ApiResult<T>> {
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        path,
        { mmbno: auth.mmbno ?? null, ...fields },
        { headers: classicHeaders(auth, true) },
      ),
    (d) => {
      // A missing payload is mapped as an empty record: `getEventMain` then gives empty strings,
      // while `getEventDetail` still turns it down for having no video list.
      if (d === undefined || d === null) return map({});
      return typeof d === 'object' && !Array.isArray(d) ? map(d as Payload) : undefined;
    },
  );
}

/**
 * A missing name adds nothing to the root, rather than the word "undefined".
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The event video page's background and video; the server picks the event. */
export function getEventMain(_ignored?: unknown): Promise<ApiResult<EventMain>> {
  return post('/mapp/event/getEventMainInfo', {}, (d) => ({
    image_bg: text(d.imageRoot) + text(d.imageNm),
    video_id: text(d.videoNm),
  }));
}

/** One event's three pictures and its videos; a reply without its video list is a broken one. */
export function getEventDetail(evntSeq: number | string): Promise<ApiResult<EventDetail>> {
  return post('/mapp/event/getEventDetailInfo', { evntSeq }, (d) => {
    if (!Array.isArray(d.videoList)) return undefined;
    const root = text(d.imageRoot);
    return {
      info: {
        image_top: root + text(d.topImageNm),
        image_mid: root + text(d.midImageNm),
        image_bot: root + text(d.bottImageNm),
      },
      videos: (d.videoList as { videoNm?: unknown }[]).map((v) => ({ video_id: text(v?.videoNm) })),
    };
  });
}

export const EventApi = { getEventMain, getEventDetail };
