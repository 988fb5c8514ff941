/*
 * Pins down how ad pages are placed among loaded videos, when the next page is requested and when
 * a follow feed counts as empty. The helpers run on plain objects, with a fresh key maker for each
 * list, so no case depends on another.
 */
import type { AdItem } from '../../core/providers/GlobalProvider';
import { followFeedEmpty, gsAdGap, keyMaker, nextPageToLoad, withGsAds } from './gsEntries';

const videos = (n: number) => Array.from({ length: n }, (_x, i) => ({ blseq: i + 1 }));
const AD: AdItem = {
  id: 31,
  redirect_uri: 'https://shop',
  video: [{ id: '314', media_url: 'https://ad.mp4' }],
};
const NO_VIDEO: AdItem = { id: 32, redirect_uri: 'https://x', video: [] };

describe('ad pages', () => {
  it.each([
    // videos, gap, ad positions
    [25, 10, [10, 21]],
    [20, 10, [10, 21]],
    [9, 10, []],
    [20, 9, [9, 19]],
    [12, 0, [10]],
    [12, -3, [10]],
    [12, undefined, [10]],
  ])('%i videos with gap %p put ads at %j', (n, gap, at) => {
    // With 25 videos and gap 10, the first ad follows ten videos at index 10; ten more fill 11 to
    // 20, so the second lands at 21.
    const out = withGsAds(videos(n), [AD], gap, keyMaker());
    expect(out.flatMap((e, i) => (e.isAd ? [i] : []))).toEqual(at);
    expect(out.length).toBe(n + at.length);
  });

  it('gives every page its own key and a numeric ad id, and skips ads without a video', () => {
    // The pick stays at 0, where NO_VIDEO stands in the list passed in, yet both ad pages must
    // come from AD.
    const out = withGsAds(videos(20), [NO_VIDEO, AD], 10, keyMaker(), () => 0);
    const ads = out.filter((e) => e.isAd);
    expect(ads).toHaveLength(2);
    expect(ads[0]).toMatchObject({
      ad_id: 314,
      blseq: 999999999 + 314,
      videourl: 'https://ad.mp4',
    });
    expect(new Set(out.map((e) => e.key)).size).toBe(out.length);
  });

  it('no ads without ad items', () => {
    expect(withGsAds(videos(30), [], 10, keyMaker()).some((e) => e.isAd)).toBe(false);
    expect(withGsAds(videos(30), undefined, 10, keyMaker()).some((e) => e.isAd)).toBe(false);
  });

  it('counts a gap below 1 as the default', () => {
    expect([gsAdGap(0), gsAdGap(0.5), gsAdGap('x'), gsAdGap(null), gsAdGap(4)]).toEqual([
      10, 10, 10, 10, 4,
    ]);
  });
});

describe('next page', () => {
  const info = { page: 1, nextpage: 2, totalpage: 3, totalrecord: 60 };
  // At index 13 of 20, 13 + 7 still fits within 20, so nothing is requested; index 14 gives 21 and
  // asks for page 2.
  it.each([
    [13, 20, info, undefined],
    [14, 20, info, 2],
    [0, 5, info, 2],
    [14, 20, { ...info, page: 3, nextpage: 3 }, undefined],
    [14, 20, {}, undefined],
  ])('index %i of %i', (index, count, page, want) => {
    expect(nextPageToLoad(index, count, page)).toBe(want);
  });
});

it('a follow feed of only a house entry counts as empty', () => {
  expect(followFeedEmpty([])).toBe(true);
  expect(followFeedEmpty([{ blseq: 1, bomakecd: 'BO10000006', key: 'a' }])).toBe(true);
  expect(followFeedEmpty([{ blseq: 1, bomakecd: 'BO10000001', key: 'a' }])).toBe(false);
});
