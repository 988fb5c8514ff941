/*
 * Runs the placing rule over the page shapes of both feeds, then checks what an ad page carries,
 * how keys are handed out and how items are drawn. The fixtures cover ads with a numeric id, a
 * text id, no video and an empty address. Keys and picks are passed in, which makes the results
 * repeatable where they are compared exactly.
 */
import type { AdItem } from '../providers/GlobalProvider';
import { adGap, interleaveAds, keyMaker } from './interleaveAds';

/**
 * The item's id and its video's id differ on purpose: an ad page takes its `ad_id` from the video,
 * so 314 is expected and never 31.
 */
const AD: AdItem = {
  id: 31,
  redirect_uri: 'https://shop.example.in',
  video: [{ id: 314, media_url: 'https://cdn/ad.mp4' }],
};
/**
 * A text id shows the difference between the feeds: one keeps '77' as it is, the other turns it
 * into 77, and the sequence number comes out the same.
 */
const AD_STRING_ID: AdItem = {
  id: 33,
  redirect_uri: 'https://b.in',
  video: [{ id: '77', media_url: 'https://cdn/b.mp4' }],
};
const NO_VIDEO: AdItem = { id: 32, redirect_uri: 'https://x.in', video: [] };
const EMPTY_URL: AdItem = {
  id: 34,
  redirect_uri: 'https://x.in',
  video: [{ id: 9, media_url: '' }],
};

// The two feeds' page shapes: short videos keep `boseq`, the raw id and `isAd: false`; game
// videos keep `blseq`, a numeric id and no mark on a post.
const SHORT = {
  seqField: 'boseq',
  adId: (raw: number | string | undefined) => raw ?? 0,
  postMark: false,
} as const;
const GAME = {
  seqField: 'blseq',
  // An id that is missing or not a number becomes 0, which leaves the sequence number at the bare
  // base.
  adId: (raw: number | string | undefined) => Number(raw) || 0,
  postMark: undefined,
} as const;

const posts = (n: number) => Array.from({ length: n }, (_v, i) => ({ n: i + 1 }));
/**
 * Writes a page as one line, so 5 posts with gap 2 read '1,2,ad,3,4,ad,5'.
 */
const layout = (list: { isAd?: boolean; n?: number }[]) =>
  list.map((e) => (e.isAd === true ? 'ad' : e.n)).join(',');

describe('interleaveAds places an ad after every gap-th post of a page', () => {
  it.each([
    // posts, gap, ads, layout
    [25, 10, [AD], '1,2,3,4,5,6,7,8,9,10,ad,11,12,13,14,15,16,17,18,19,20,ad,21,22,23,24,25'],
    [20, 10, [AD], '1,2,3,4,5,6,7,8,9,10,ad,11,12,13,14,15,16,17,18,19,20,ad'],
    [9, 10, [AD], '1,2,3,4,5,6,7,8,9'],
    [0, 10, [AD], ''],
    [5, 2, [AD], '1,2,ad,3,4,ad,5'],
    [2, 1, [AD], '1,ad,2,ad'],
    // Gaps that name nothing usable count as 10; a fraction is cut.
    [11, 0, [AD], '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [11, undefined, [AD], '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [11, null, [AD], '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [11, '', [AD], '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [11, 'x', [AD], '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [11, -4, [AD], '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [7, '3', [AD], '1,2,3,ad,4,5,6,ad,7'],
    [7, 3.9, [AD], '1,2,3,ad,4,5,6,ad,7'],
    // No ad that can be shown: the posts alone.
    [10, 5, [], '1,2,3,4,5,6,7,8,9,10'],
    [10, 5, undefined, '1,2,3,4,5,6,7,8,9,10'],
    [10, 5, [NO_VIDEO, EMPTY_URL], '1,2,3,4,5,6,7,8,9,10'],
  ])('%i posts, gap %p, ads %#', (n, gap, ads, want) => {
    // The layout must not depend on the feed, so each row has to hold for both shapes.
    for (const shape of [SHORT, GAME]) {
      const list = interleaveAds(posts(n), ads, { ...shape, gap, nextKey: keyMaker() });
      expect(layout(list)).toBe(want);
    }
  });

  it.each([
    ['short videos', SHORT, AD, { boseq: 999999999 + 314, ad_id: 314 }, false],
    ['short videos, text id', SHORT, AD_STRING_ID, { boseq: 999999999 + 77, ad_id: '77' }, false],
    ['game videos', GAME, AD, { blseq: 999999999 + 314, ad_id: 314 }, undefined],
    ['game videos, text id', GAME, AD_STRING_ID, { blseq: 999999999 + 77, ad_id: 77 }, undefined],
  ])('%s: the ad page and the post mark', (_name, shape, ad, seq, mark) => {
    // The item without a video comes first to show that it is dropped before the pick, which
    // leaves one candidate.
    const list = interleaveAds(posts(2), [NO_VIDEO, ad], {
      ...shape,
      gap: 2,
      nextKey: keyMaker(),
      // With one playable item, 5 is clamped to index 0.
      pick: () => 5, // out of range: the last playable item
    });
    // The key is p3 although the ad was placed last: the two posts take p1 and p2 before any ad is
    // made. For id 314 the sequence number is 1000000313.
    expect(list[2]).toEqual({
      isAd: true,
      width: 9,
      height: 16,
      videourl: ad.video?.[0].media_url,
      redirect_uri: ad.redirect_uri,
      key: 'p3',
      ...seq,
    });
    // `toEqual` treats an undefined property as absent, so for game videos this also passes when
    // `isAd` is missing.
    expect(list[0]).toEqual({ n: 1, isAd: mark, key: 'p1' });
  });

  it('every page gets a key no other page of the feed had, also two ads of one item', () => {
    // One key maker serves both pages, as its counter is what keeps keys apart; a new one per page
    // would start at gs1 again.
    const next = keyMaker('gs');
    const a = interleaveAds(posts(10), [AD], { ...GAME, gap: 5, nextKey: next });
    const b = interleaveAds(posts(10), [AD], { ...GAME, gap: 5, nextKey: next });
    const keys = [...a, ...b].map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[0]).toBe('gs1');
  });

  it('each ad page draws its item anew', () => {
    const draws: number[] = [];
    const list = interleaveAds(posts(4), [AD, AD_STRING_ID], {
      ...SHORT,
      gap: 2,
      nextKey: keyMaker(),
      // Returns 0 and then 1, so the ad after post 4 gets the first item and the ad after post 2
      // the second.
      pick: (count) => {
        draws.push(count);
        return draws.length - 1;
      },
    });
    expect(draws).toEqual([2, 2]);
    // Placed from the end backwards: the last ad page is the first draw.
    expect(list.filter((e) => e.isAd).map((e) => e.redirect_uri)).toEqual([
      'https://b.in',
      'https://shop.example.in',
    ]);
  });

  it('adGap reads what the ad settings hold', () => {
    // Covers a number, numeric text, and three values that fall back to 10: one below 1, one
    // missing and one not finite.
    expect([adGap(4), adGap('12'), adGap(0), adGap(undefined), adGap(NaN)]).toEqual([
      4, 12, 10, 10, 10,
    ]);
  });
});
