import type { PageInfo } from '../../core/api/types';
import {
  adGap,
  interleaveAds,
  keyMaker as pageKeys,
  type AdPage,
} from '../../core/feed/interleaveAds';
import type { AdItem } from '../../core/providers/GlobalProvider';
import type { GsPageInfo, GsVideo } from '../api/GsApi';

/** The next page is asked for once fewer than this many entries follow the current one. */
export const LOAD_AHEAD = 7;

/** An in-house video ad page among the game videos; its ad id is a number. */
export type GsAdEntry = AdPage<'blseq', number>;

export type GsVideoEntry = GsVideo & { isAd?: undefined };

/**
 * A page of the feed. `key` is unique to the page: two ad pages of one ad share their `blseq`, so
 * the key and the page's position, never the `blseq`, tell pages apart.
 */
export type GsFeedEntry = (GsVideoEntry | GsAdEntry) & { key: string };

/** How the game videos shape their ad pages: `blseq` and a numeric ad id. */
const GS_AD_SHAPE = {
  seqField: 'blseq' as const,
  adId: (raw: number | string | undefined) => Number(raw) || 0,
  postMark: undefined,
};

/** Videos between two ad pages: a missing gap or one below 1 counts as 10. */
export const gsAdGap = adGap;

export function keyMaker(prefix = 'gs'): () => string {
  return pageKeys(prefix);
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
  pick?: (count: number) => number,
): GsFeedEntry[] {
  return interleaveAds(videos, ads, { ...GS_AD_SHAPE, gap, nextKey, pick });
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
