/*
 * Checks the pure rules for ratings, episode order and reader settings, and the reducer of the
 * novel context, with hand-made values and no rendering or network.
 */
import { novelReducer, initialNovelState } from '../NovelProvider';
import {
  neighbours,
  novelRating,
  parseReaderSettings,
  readNowEpisode,
  sortEpisodes,
  starShare,
} from './novelRules';
import type { NovelEpisode } from './novelTypes';

/**
 * The extra fields are spread last, so a case can override either id as well as add fields.
 */
const ep = (neSeq: number, extra: Partial<NovelEpisode> = {}): NovelEpisode => ({
  nvSeq: 1,
  neSeq,
  ...extra,
});

describe('novel rules', () => {
  // 17 / 4 is 4.25; times ten and rounded that is 43, hence 4.3. The last two rows cover a zero
  // count and a missing total, which must give 0 and not NaN.
  it.each([
    [17, 4, 4.3],
    [16, 4, 4],
    [5, 0, 0],
    [undefined, 3, 0],
  ])('rating of %p stars over %p reviews is %p', (gradeVal, gradeCnt, rate) => {
    expect(novelRating({ gradeVal, gradeCnt })).toBe(rate);
  });

  it('fills a star bar by its share of the reviews', () => {
    expect(starShare({ nvSeq: 1, gradeCnt: 4, gradeLv5: 1 }, 5)).toBe(25);
    expect(starShare({ nvSeq: 1, gradeCnt: 0, gradeLv5: 1 }, 5)).toBe(0);
  });

  // The tie case depends on a strict comparison: an equal stamp must not replace the earlier find.
  it.each([
    ['the later stamp', [ep(1, { updDt: '2026-01-02' }), ep(2, { updDt: '2026-03-01' })], 2],
    ['the first of equals', [ep(1, { updDt: 'b' }), ep(2, { updDt: 'b' })], 1],
    ['the first of the reply without stamps', [ep(3), ep(1)], 3],
    ['an episode with a stamp over one without', [ep(3), ep(4, { updDt: 'a' })], 4],
  ])('"Read now" opens %s', (_name, episodes, neSeq) => {
    expect(readNowEpisode(episodes)?.neSeq).toBe(neSeq);
  });

  it('sorts episodes by number both ways and finds neighbours by id', () => {
    // The ids are deliberately out of order, so neighbours must search by neSeq and not by
    // position. list[0] is still episode 11 after both sorts because sortEpisodes sorts a copy.
    const list = [ep(11, { episodeNo: 2 }), ep(10, { episodeNo: 1 }), ep(12, { episodeNo: 3 })];
    expect(sortEpisodes(list, 1).map((e) => e.episodeNo)).toEqual([3, 2, 1]);
    expect(sortEpisodes(list, 2).map((e) => e.episodeNo)).toEqual([1, 2, 3]);
    expect(neighbours(list, 10)).toEqual({ prev: undefined, next: list[0] });
    expect(neighbours(list, 12)).toEqual({ prev: list[0], next: undefined });
  });

  // Only null asks for the default to be written. The fourth text is valid JSON but has no color,
  // so its size 4 is dropped for the default 2.
  it.each([
    [null, { textsize: 2, linespacing: 2, color: 1 }, true],
    ['not json', { textsize: 2 }, false],
    ['[1,2]', { textsize: 2 }, false],
    ['{"textsize":4}', { textsize: 2 }, false],
    [
      '{"color":2,"textsize":4,"textstyle":1,"linespacing":5}',
      { color: 2, textsize: 4, linespacing: 5 },
      false,
    ],
  ])('stored settings %p', (stored, expected, writeDefault) => {
    const read = parseReaderSettings(stored);
    expect(read.settings).toMatchObject(expected);
    expect(read.writeDefault).toBe(writeDefault);
  });

  it('the novel context keeps genres and clears on the unused loads', () => {
    const withGenres = novelReducer(initialNovelState, {
      type: 'SET_GENRES',
      value: [{ id: 'g' }],
    });
    expect(withGenres.genres).toEqual([{ id: 'g' }]);
    expect(novelReducer(withGenres, { type: 'GET_ITEMS' })).toEqual({});
    // toBe checks identity: an unknown action must return the same state object.
    expect(novelReducer(withGenres, { type: 'OTHER' })).toBe(withGenres);
  });
});
