import type { AdItem } from '../../core/providers/GlobalProvider';
import type { PageInfo } from '../../core/api/types';
import type { BlingVideo } from '../api/BlingApi';

/** An in-house video ad page placed among the posts. */
export type BlingAdEntry = {
  isAd: true;
  ad_id: number | string;
  width: 9;
  height: 16;
  boseq: number;
  /** A full address, not a path under the movie root. */
  videourl: string;
  redirect_uri: string;
};

export type BlingPost = BlingVideo & { isAd: false };

/** A page of the feed; `key` is unique to the page, also between two ads of one ad item. */
export type FeedEntry = (BlingPost | BlingAdEntry) & { key: string };

export const AD_BOSEQ_BASE = 999999999;
export const DEFAULT_FEED_AD_GAP = 10;

/** Posts between two ad pages: a missing gap or one below 1 counts as 10. */
export function feedAdGap(gap: unknown): number {
  const n = typeof gap === 'number' ? gap : Number(gap);
  return gap === null || gap === undefined || !Number.isFinite(n) || n < 1
    ? DEFAULT_FEED_AD_GAP
    : Math.trunc(n);
}

/** Ad items that can fill an ad page: one without a video has nothing to show and is left out. */
export function playableAds(items: readonly AdItem[] | undefined): AdItem[] {
  return (items ?? []).filter(
    (a) => typeof a?.video?.[0]?.media_url === 'string' && a.video[0].media_url !== '',
  );
}

export function adEntryOf(item: AdItem): BlingAdEntry {
  const video = item.video?.[0];
  const adId = video?.id ?? 0;
  return {
    isAd: true,
    ad_id: adId,
    width: 9,
    height: 16,
    boseq: AD_BOSEQ_BASE + (Number(adId) || 0),
    videourl: video?.media_url ?? '',
    redirect_uri: item.redirect_uri,
  };
}

/** Hands out page keys that no other page of this feed has had. */
export function keyMaker(prefix = 'p'): () => string {
  let n = 0;
  return () => `${prefix}${(n += 1)}`;
}

/**
 * One loaded page of posts with an ad after every gap-th post, positions counted within the page:
 * 25 posts with gap 10 give posts 1-10, ad, 11-20, ad, 21-25; exactly 20 end with an ad; 9 get
 * none. Each ad page draws its ad item anew.
 */
export function withAds(
  posts: readonly BlingVideo[],
  ads: readonly AdItem[] | undefined,
  gap: unknown,
  nextKey: () => string,
  pick: (count: number) => number = (count) => Math.floor(Math.random() * count),
): FeedEntry[] {
  const out: FeedEntry[] = posts.map((p) => ({ ...p, isAd: false as const, key: nextKey() }));
  const usable = playableAds(ads);
  if (usable.length === 0) return out;
  const g = feedAdGap(gap);
  for (let w = posts.length; w >= 1; w -= 1) {
    if (w % g !== 0) continue;
    const item = usable[Math.min(usable.length - 1, Math.max(0, pick(usable.length)))];
    out.splice(w, 0, { ...adEntryOf(item), key: nextKey() });
  }
  return out;
}

/** Whether the paging record offers a further page. */
export function hasNextPage(info: PageInfo | undefined): info is PageInfo {
  return info !== undefined && info.totalpage >= info.nextpage && info.page < info.nextpage;
}

/** The selection after a pull-to-refresh: five entries before the end, or the first. */
export function refreshSelection(count: number): number {
  return Math.max(0, count - 5);
}

/** Entries left after the selected one that ask for the next page. */
export const NEXT_PAGE_WITHIN = 5;

export function isFeedPost(e: FeedEntry | undefined): e is BlingPost & { key: string } {
  return e !== undefined && e.isAd === false;
}
