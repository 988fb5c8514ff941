import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { Log } from '../../core/log/logger';
import type { GsEventInfo, MediaEntry } from '../../core/providers/GlobalProvider';

export type { GsEventInfo };

interface EventReply {
  evntSeq?: number | string;
  evntCd?: string;
  code?: string;
  mainTitle?: string;
  evntDesc?: string;
  imageRoot?: string;
  evntFltSmall?: string;
  evntFltLarge?: string;
  evntUrl?: string;
  bannerList?: { bannerId?: number | string; bannerUrl?: string }[];
  sBannerList?: { bannerId?: number | string; bannerUrl?: string }[];
}

function banners(root: string, list: EventReply['bannerList']): MediaEntry[] | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new Error('event banner list is not a list');
  return list.map((b) => ({ id: b?.bannerId ?? '', media_url: `${root}${b?.bannerUrl ?? ''}` }));
}

function joined(root: string, path: string | undefined): string | null {
  return path === undefined || path === null || path === '' ? null : `${root}${path}`;
}

/** The current game-video event; the empty record when there is none or the call failed. */
export async function getGsEvent(): Promise<GsEventInfo> {
  try {
    const auth = await getBasicInfo();
    const response = await ApiClient.post(
      '/mapp/event/getEventMainInfo',
      { mmbno: auth.mmbno ?? null, category: 'gamestar' },
      { headers: classicHeaders(auth, true) },
    );
    const reply = response.data as { resultinfo?: { resultdivcd?: string }; d?: EventReply };
    if (reply?.resultinfo?.resultdivcd !== 'OK') return {};
    const d = reply.d;
    if (d === null || typeof d !== 'object') return {};
    const root = d.imageRoot ?? '';
    const event: GsEventInfo = {
      id: d.evntSeq,
      code_event: d.evntCd,
      code: d.code,
      title: d.mainTitle,
      content: d.evntDesc,
      image_floating: joined(root, d.evntFltSmall),
      image_floating_event: joined(root, d.evntFltLarge),
      event_url: d.evntUrl,
    };
    const b1 = banners(root, d.bannerList);
    const b2 = banners(root, d.sBannerList);
    if (b1 !== undefined) event.banner1 = b1;
    if (b2 !== undefined) event.banner2 = b2;
    return event;
  } catch (e) {
    Log.warn('getGsEvent', String(e));
    return {};
  }
}
