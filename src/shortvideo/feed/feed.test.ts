/*
 * Checks the feed's pure rules without drawing anything: where ads fall among posts, when a
 * further page exists, which page an offset shows, and how pause events change the flags. The
 * helpers build small inputs and reduce results to short strings or plain objects, so a failed
 * case shows the whole sequence.
 */
import type { AdItem } from '../../core/providers/GlobalProvider';
import { pageIndexAt } from '../../platform/pager/types';
import { hasNextPage, keyMaker, withAds, type FeedEntry } from './feedEntries';
import { nextPauseFlags, type PauseEvent, type PauseFlags } from './pauseFlags';

/**
 * Posts numbered from 1, so the expected strings read as positions.
 */
const posts = (n: number) => Array.from({ length: n }, (_v, i) => ({ boseq: i + 1 }));
const AD: AdItem = {
  id: 31,
  redirect_uri: 'https://shop.example.in',
  video: [{ id: 314, media_url: 'https://cdn/ad.mp4' }],
};
/**
 * An item without a video cannot become a page and has to be passed over.
 */
const NO_VIDEO: AdItem = { id: 32, redirect_uri: 'https://x.in', video: [] };
/**
 * Writes a list as text, for example '1,2,ad,3'.
 */
const shape = (list: FeedEntry[]) => list.map((e) => (e.isAd ? 'ad' : e.boseq)).join(',');

describe('ad pages among the posts', () => {
  it.each([
    // posts, gap, where the ads stand
    [25, 10, '1,2,3,4,5,6,7,8,9,10,ad,11,12,13,14,15,16,17,18,19,20,ad,21,22,23,24,25'],
    [20, 10, '1,2,3,4,5,6,7,8,9,10,ad,11,12,13,14,15,16,17,18,19,20,ad'],
    [9, 10, '1,2,3,4,5,6,7,8,9'],
    [3, 10, '1,2,3'],
    [5, 2, '1,2,ad,3,4,ad,5'],
    // A missing gap, or one below 1, counts as 10.
    [11, 0, '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [11, undefined, '1,2,3,4,5,6,7,8,9,10,ad,11'],
    [11, -4, '1,2,3,4,5,6,7,8,9,10,ad,11'],
  ])('%i posts with gap %p', (n, gap, want) => {
    expect(shape(withAds(posts(n), [AD], gap, keyMaker()))).toBe(want);
  });

  it('an ad page carries the first video of its item and a key of its own', () => {
    // The fixed pick of 0 takes the first candidate each time, so both ads, after posts 10 and 20,
    // come from the same item.
    const list = withAds(posts(20), [AD, NO_VIDEO], 10, keyMaker(), () => 0);
    const ads = list.filter((e) => e.isAd);
    // ad_id is the id of the video, 314, not of the item, 31. The ad's boseq is that id added to
    // 999999999, which gives 1000000313.
    expect(ads[0]).toMatchObject({
      isAd: true,
      ad_id: 314,
      boseq: 999999999 + 314,
      videourl: 'https://cdn/ad.mp4',
      redirect_uri: 'https://shop.example.in',
    });
    // Two ads from one item still differ in key, as every page does.
    expect(new Set(list.map((e) => e.key)).size).toBe(list.length);
  });

  it('no ad items, or none with a video, give the posts alone', () => {
    expect(shape(withAds(posts(10), [], 10, keyMaker()))).toBe('1,2,3,4,5,6,7,8,9,10');
    expect(shape(withAds(posts(10), undefined, 10, keyMaker()))).toBe('1,2,3,4,5,6,7,8,9,10');
    expect(shape(withAds(posts(10), [NO_VIDEO], 10, keyMaker()))).toBe('1,2,3,4,5,6,7,8,9,10');
  });

  it('keys from one maker never repeat across pages', () => {
    // Both lists share one maker, and hold the same posts and ads, so only the keys can tell their
    // pages apart.
    const next = keyMaker();
    const a = withAds(posts(10), [AD], 5, next);
    const b = withAds(posts(10), [AD], 5, next);
    expect(new Set([...a, ...b].map((e) => e.key)).size).toBe(a.length + b.length);
  });
});

describe('paging', () => {
  // A next page needs both conditions: in the second row page 4 is not below nextpage 4, and in
  // the third nextpage 5 lies beyond the total of 4.
  it.each([
    [{ page: 1, nextpage: 2, totalpage: 4, totalrecord: 64 }, true],
    [{ page: 4, nextpage: 4, totalpage: 4, totalrecord: 64 }, false],
    [{ page: 2, nextpage: 5, totalpage: 4, totalrecord: 64 }, false],
    [undefined, false],
  ])('%p offers a next page: %p', (info, want) => expect(hasNextPage(info)).toBe(want));

  // The page changes at half its height: 449 of 900 still shows page 0, 450 already page 1.
  it.each([
    [0, 0],
    [449, 0],
    [450, 1],
    [1349, 1],
    [1350, 2],
    [9000, 10],
  ])('offset %i shows page %i of 900', (y, i) => expect(pageIndexAt(y, 900)).toBe(i));
});

describe('pause flags', () => {
  // Feeds the events through one after another, each starting from the flags the last one left.
  const run = (start: PauseFlags, events: PauseEvent[]) =>
    events.reduce((f, e) => nextPauseFlags(f, e), start);
  const playing = { pauseFlag: false, mPauseFlag: false };

  it('a tap pauses; the paused notice clears the mark but keeps the pause; a second tap plays', () => {
    const tapped = run(playing, [{ kind: 'tap' }]);
    expect(tapped).toEqual({ pauseFlag: true, mPauseFlag: true });
    const noticed = run(tapped, [{ kind: 'playerPaused', plays: true }]);
    expect(noticed).toEqual({ pauseFlag: true, mPauseFlag: false });
    expect(run(noticed, [{ kind: 'tap' }])).toEqual(playing);
  });

  it('a pause the player made by itself is undone', () => {
    // mPauseFlag is false here, so nobody asked for the pause and pauseFlag ends up false.
    expect(run(playing, [{ kind: 'playerPaused', plays: true }])).toEqual(playing);
  });

  it('the author tab pauses, and coming back to the feed plays', () => {
    // Avatar and blur both set the two flags, so the second changes nothing. The later notice
    // clears only mPauseFlag, and it is focus that lets the video play again.
    const away = run(playing, [{ kind: 'avatar' }, { kind: 'blur' }]);
    expect(away.pauseFlag).toBe(true);
    expect(run(away, [{ kind: 'playerPaused', plays: true }, { kind: 'focus' }])).toEqual(playing);
  });

  it('a looping video keeps playing at every end', () => {
    expect(run(playing, [{ kind: 'end' }, { kind: 'end' }, { kind: 'end' }])).toEqual(playing);
  });
});
