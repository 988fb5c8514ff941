/*
 * Tests the choice behind the promo banner and the filter on ad addresses as plain functions.
 * chooseBanner takes its random source as an argument, so the tables feed it fixed draws to reach
 * each branch, and a seeded generator then checks the share of events over many runs.
 */
import type { AdItem, GsEventInfo } from '../providers/GlobalProvider';
import { seededRandom } from '../providers/random';
import { chooseBanner, isWebAddress } from './PromoBanner';

const event: GsEventInfo = {
  id: 77,
  banner1: [
    { id: 501, media_url: 'https://cdn.example.in/e1.png' },
    { id: 502, media_url: 'https://cdn.example.in/e2.png' },
  ],
};
/**
 * Ids are derived so that a result shows its origin: ad 3 has picture 300 and an address ending in
 * 3.
 */
const ad = (id: number): AdItem => ({
  id,
  redirect_uri: `https://shop.example.in/${id}`,
  banner1: [{ id: id * 100, media_url: `https://cdn.example.in/ad${id}.png` }],
});
const ads = [ad(1), ad(2), ad(3)];

/** Answers the draws in order: the first is r in 0..n, the second the index. */
const draws = (...values: number[]) => {
  // Past the last value this returns undefined, so a row must supply every draw its branch makes.
  let i = 0;
  return () => values[i++];
};

const base = { type: 'banner1' as const, hasAd: true, hasEvent: true };

describe('chooseBanner', () => {
  // With three ads r runs from 0 to 3. In the hasAd false row r = 3 would mean an ad, but ads
  // being off forces the event; in the hasEvent false row r = 0 wants the event, finds it barred
  // and falls through to the ad at index 1.
  it.each([
    [
      'r = 0 with event banners picks the event',
      { ads, event },
      [0, 1],
      { mode: 'event', media: event.banner1![1], target: 77 },
    ],
    [
      'r > 0 picks an ad, its first picture and address',
      { ads, event },
      [2, 2],
      { mode: 'ad', media: ads[2].banner1![0], target: 'https://shop.example.in/3' },
    ],
    [
      'no ads: always the event',
      { ads: [], event },
      [0, 0],
      { mode: 'event', media: event.banner1![0], target: 77 },
    ],
    [
      'a missing ad list counts as none',
      { ads: undefined, event },
      [0, 0],
      { mode: 'event', media: event.banner1![0], target: 77 },
    ],
    [
      'hasAd false: the event whatever r is',
      { ads, event, hasAd: false },
      [3, 0],
      { mode: 'event', media: event.banner1![0], target: 77 },
    ],
    [
      'hasEvent false: an ad even on r = 0',
      { ads, event, hasEvent: false },
      [0, 1],
      { mode: 'ad', media: ads[1].banner1![0], target: 'https://shop.example.in/2' },
    ],
  ])('%s', (_name, input, values, expected) => {
    expect(chooseBanner({ ...base, ...input }, draws(...values))).toEqual(expected);
  });

  it.each([
    ['neither ads nor event banners', { ads: [], event: {} }],
    [
      'hasAd false and an event without banners of that type',
      { ads, event: { id: 77 }, hasAd: false },
    ],
    ['hasAd false and hasEvent false', { ads, event, hasAd: false, hasEvent: false }],
  ])('%s: keeps what is shown', (_name, input) => {
    expect(chooseBanner({ ...base, ...input }, draws(0, 0))).toBeNull();
  });

  // Three ads give an expected share of 1 / 4, or about 1000 of 4000 runs; the bounds leave 0.03
  // on either side, and the fixed seed makes the outcome repeatable.
  it('draws the event about once in n + 1 over a seeded sequence', () => {
    const rng = seededRandom(20240501);
    // Both ends are included, as chooseBanner expects: it asks for 0 to n, and for 0 to length - 1
    // when indexing.
    const rand = (min: number, max: number) => min + Math.floor(rng() * (max - min + 1));
    let events = 0;
    const runs = 4000;
    for (let i = 0; i < runs; i += 1) {
      if (chooseBanner({ ...base, ads, event }, rand)?.mode === 'event') events += 1;
    }
    expect(events / runs).toBeGreaterThan(0.22);
    expect(events / runs).toBeLessThan(0.28);
  });
});

// The scheme is matched in any letter case, and values that are not strings are refused without
// throwing.
describe('isWebAddress', () => {
  it.each([
    ['https://shop.example.in/sale', true],
    ['HTTP://recharge.example.in/offers?src=kobu', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.html', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (uri, expected) => {
    expect(isWebAddress(uri)).toBe(expected);
  });
});
