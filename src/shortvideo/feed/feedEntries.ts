import { interleaveAds, keyMaker, type AdPage } from '../../core/feed/interleaveAds';
import type { AdItem } from '../../core/providers/GlobalProvider';
import type { PageInfo } from '../../core/api/types';
import type { BlingVideo } from '../api/BlingApi';

/** An in-house video ad page placed among the posts. */
export type BlingAdEntry = AdPage<'boseq'>;

export type BlingPost = BlingVideo & { isAd: false };

/** A page of the feed; `key` is unique to the page, also between two ads of one ad item. */
export type FeedEntry = (BlingPost | BlingAdEntry) & { key: string };

export { keyMaker };

/** How the short-video feed shapes its pages: `boseq`, the raw ad id, `isAd: false` on posts. */
const BLING_PAGES = {
  seqField: 'boseq',
  adId: (raw: number | string | undefined) => raw ?? 0,
  postMark: false,
} as const;

/**
 * One loaded page of posts with an ad after every gap-th post, positions counted within the page
 * (see `interleaveAds`).
 */
export function withAds(
  posts: readonly BlingVideo[],
  ads: readonly AdItem[] | undefined,
  gap: unknown,
  nextKey: () => string,
  pick?: (count: number) => number,
): FeedEntry[] {
  return interleaveAds(posts, ads, { ...BLING_PAGES, gap, nextKey, pick });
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
