import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { Log } from '../../core/log/logger';

export interface EventMain {
  image_bg?: string;
  video_id?: string;
}

export interface EventDetail {
  info?: { image_top: string; image_mid: string; image_bot: string };
  videos: { video_id: string }[];
}

async function post(path: string, fields: Record<string, unknown> = {}) {
  const auth = await getBasicInfo();
  const response = await ApiClient.post(
    path,
    { mmbno: auth.mmbno ?? null, ...fields },
    { headers: classicHeaders(auth, true) },
  );
  const reply = response.data as { resultinfo?: { resultdivcd?: string }; d?: unknown } | null;
  if (reply?.resultinfo?.resultdivcd !== 'OK') return undefined;
  return (reply.d ?? {}) as Record<string, unknown>;
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The event video page's background and video; the server picks the event. */
export async function getEventMain(_ignored?: unknown): Promise<EventMain> {
  try {
    const d = await post('/mapp/event/getEventMainInfo');
    if (d === undefined) return {};
    return { image_bg: text(d.imageRoot) + text(d.imageNm), video_id: text(d.videoNm) };
  } catch (e) {
    Log.warn('getEventMain', String(e));
    return {};
  }
}

/** One event's three pictures and its videos. */
export async function getEventDetail(evntSeq: number | string): Promise<EventDetail> {
  try {
    const d = await post('/mapp/event/getEventDetailInfo', { evntSeq });
    if (d === undefined || !Array.isArray(d.videoList)) return { videos: [] };
    const root = text(d.imageRoot);
    return {
      info: {
        image_top: root + text(d.topImageNm),
        image_mid: root + text(d.midImageNm),
        image_bot: root + text(d.bottImageNm),
      },
      videos: (d.videoList as { videoNm?: unknown }[]).map((v) => ({ video_id: text(v?.videoNm) })),
    };
  } catch (e) {
    Log.warn('getEventDetail', String(e));
    return { videos: [] };
  }
}

export const EventApi = { getEventMain, getEventDetail };
