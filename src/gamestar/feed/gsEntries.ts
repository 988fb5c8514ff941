import type { PageInfo } from '../../core/api/types';
import type { AdItem } from '../../core/providers/GlobalProvider';
import type { GsPageInfo, GsVideo } from '../api/GsApi';

/** The id base of ad pages: an ad page's `blseq` is this plus its `ad_id`. */
export const AD_BLSEQ_BASE = 999999999;
export const DEFAULT_GS_AD_GAP = 10;
/** The next page is asked for once fewer than this many entries follow the current one. */
export const LOAD_AHEAD = 7;

/** An in-house video ad page among the game videos. */
export interface GsAdEntry {
  isAd: true;
  ad_id: number;
  width: 9;
  height: 16;
  blseq: number;
  /** A full address. */
  videourl: string;
  redirect_uri: string;
}

export type GsVideoEntry = GsVideo & { isAd?: undefined };

/**
 * A page of the feed. `key` is unique to the page: two ad pages of one ad share their `blseq`, so
 * the key and the page's position, never the `blseq`, tell pages apart.
 */
export type GsFeedEntry = (GsVideoEntry | GsAdEntry) & { key: string };

/** Videos between two ad pages: a missing gap or one below 1 counts as 10. */
export function gsAdGap(gap: unknown): number {
  const n = typeof gap === 'number' ? gap : Number(gap);
  return gap === null || gap === undefined || gap === '' || !Number.isFinite(n) || n < 1
    ? DEFAULT_GS_AD_GAP
    : Math.trunc(n);
}

/** Ad items that can fill an ad page: one without a video has nothing to show. */
export function playableAds(items: readonly AdItem[] | undefined): AdItem[] {
  return (items ?? []).filter(
    (a) => typeof a?.video?.[0]?.media_url === 'string' && a.video[0].media_url !== '',
  );
}

export function adEntryOf(item: AdItem): GsAdEntry {
  const video = item.video?.[0];
  const adId = Number(video?.id) || 0;
  return {
    isAd: true,
    ad_id: adId,
    width: 9,
    height: 16,
    blseq: AD_BLSEQ_BASE + adId,
    videourl: video?.media_url ?? '',
    redirect_uri: item.redirect_uri,
  };
}

export function keyMaker(prefix = 'gs'): () => string {
  let n = 0;
  return () => `${prefix}${(n += 1)}`;
}

/**
 * One loaded page with an ad page after every gap-th video, positions counted within the page:
 * 25 videos with gap 10 give videos 1-10, ad, 11-20, ad, 21-25; exactly 20 end with an ad. Each ad
 * page draws its ad item anew.
 */
export function withGsAds(
  videos: readonly GsVideo[],
  ads: readonly AdItem[] | undefined,
  gap: unknown,
  nextKey: () => string,
  pick: (count: number) => number = (count) => Math.floor(Math.random() * count),
): GsFeedEntry[] {
  const out: GsFeedEntry[] = videos.map((v) => ({ ...v, isAd: undefined, key: nextKey() }));
  const usable = playableAds(ads);
  if (usable.length === 0) return out;
  const g = gsAdGap(gap);
  for (let p = videos.length; p >= 1; p -= 1) {
    if (p % g !== 0) continue;
    const item = usable[Math.min(usable.length - 1, Math.max(0, pick(usable.length)))];
    out.splice(p, 0, { ...adEntryOf(item), key: nextKey() });
  }
  return out;
}

export function isPageInfo(p: GsPageInfo | undefined): p is PageInfo {
  return p !== undefined && 'page' in p;
}

/** The page to ask for next when the entry at `index` became current, if any. */
export function nextPageToLoad(
  index: number,
  count: number,
  info: GsPageInfo | undefined,
): number | undefined {
  if (!isPageInfo(info) || index + LOAD_AHEAD <= count) return undefined;
  const total = Number(info.totalpage);
  const page = Number(info.page);
  const next = Number(info.nextpage);
  return total > page && Number.isFinite(next) && next > page ? next : undefined;
}

/** The follow order's empty state: no entries, or only one house entry. */
export function followFeedEmpty(items: readonly GsFeedEntry[]): boolean {
  return (
    items.length === 0 ||
    (items.length === 1 && !items[0].isAd && items[0].bomakecd === 'BO10000006')
  );
}
