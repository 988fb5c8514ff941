import type { AdItem } from '../providers/GlobalProvider';

/** The id base of ad pages: an ad page's sequence number is this plus its ad id. */
export const AD_SEQ_BASE = 999999999;
/** Posts between two ad pages when the ad settings name no usable gap. */
export const DEFAULT_AD_GAP = 10;

/**
 * An in-house video ad page placed among a feed's posts. `S` is the name of the sequence field the
 * feed's pages carry (`boseq` for short videos, `blseq` for game videos), `I` the type of its ad id.
 */
export type AdPage<S extends string, I extends number | string = number | string> = {
  isAd: true;
  ad_id: I;
  width: 9;
  height: 16;
  /** A full address, not a path under the movie root. */
  videourl: string;
  redirect_uri: string;
} & { [K in S]: number };

/** Posts between two ad pages: a missing gap, an empty one or one below 1 counts as 10. */
export function adGap(gap: unknown): number {
  const n = typeof gap === 'number' ? gap : Number(gap);
  return gap === null || gap === undefined || gap === '' || !Number.isFinite(n) || n < 1
    ? DEFAULT_AD_GAP
    : Math.trunc(n);
}

/** Ad items that can fill an ad page: one without a video has nothing to show and is left out. */
export function playableAds(items: readonly AdItem[] | undefined): AdItem[] {
  return (items ?? []).filter(
    (a) => typeof a?.video?.[0]?.media_url === 'string' && a.video[0].media_url !== '',
  );
}

/** Hands out page keys that no other page of this feed has had. */
export function keyMaker(prefix = 'p'): () => string {
  let n = 0;
  return () => `${prefix}${(n += 1)}`;
}

/** How one feed shapes its pages; the placing rule is the same for every feed. */
export interface AdPageShape<S extends string, I extends number | string, M> {
  /** The sequence field of the feed's pages. */
  seqField: S;
  /** The ad id as the feed keeps it (the short videos keep the raw id, the game videos a number). */
  adId: (raw: number | string | undefined) => I;
  /** What a post page carries as `isAd`. */
  postMark: M;
}

export function adPageOf<S extends string, I extends number | string>(
  item: AdItem,
  shape: Pick<AdPageShape<S, I, unknown>, 'seqField' | 'adId'>,
): AdPage<S, I> {
  const video = item.video?.[0];
  const adId = shape.adId(video?.id);
  return {
    isAd: true,
    ad_id: adId,
    width: 9,
    height: 16,
    [shape.seqField]: AD_SEQ_BASE + (Number(adId) || 0),
    videourl: video?.media_url ?? '',
    redirect_uri: item.redirect_uri,
  } as AdPage<S, I>;
}

export interface InterleaveOptions<
  S extends string,
  I extends number | string,
  M,
> extends AdPageShape<S, I, M> {
  /** The ad settings' gap, as it came (see `adGap`). */
  gap: unknown;
  nextKey: () => string;
  /** Which of `count` playable ad items fills a page; random unless a test fixes it. */
  pick?: (count: number) => number;
}

export type Interleaved<P, S extends string, I extends number | string, M> = (
  (P & { isAd: M }) | AdPage<S, I>
) & { key: string };

/**
 * One loaded page of posts with an ad page after every gap-th post, positions counted within the
 * page: 25 posts with gap 10 give posts 1-10, ad, 11-20, ad, 21-25; exactly 20 end with an ad; 9
 * get none. Each ad page draws its ad item anew; every page gets a key of its own.
 */
export function interleaveAds<P extends object, S extends string, I extends number | string, M>(
  posts: readonly P[],
  ads: readonly AdItem[] | undefined,
  options: InterleaveOptions<S, I, M>,
): Interleaved<P, S, I, M>[] {
  const { gap, nextKey, postMark, pick = (count) => Math.floor(Math.random() * count) } = options;
  const out: Interleaved<P, S, I, M>[] = posts.map(
    (p) => ({ ...p, isAd: postMark, key: nextKey() }) as Interleaved<P, S, I, M>,
  );
  const usable = playableAds(ads);
  if (usable.length === 0) return out;
  const g = adGap(gap);
  for (let at = posts.length; at >= 1; at -= 1) {
    if (at % g !== 0) continue;
    const item = usable[Math.min(usable.length - 1, Math.max(0, pick(usable.length)))];
    out.splice(at, 0, { ...adPageOf(item, options), key: nextKey() });
  }
  return out;
}
