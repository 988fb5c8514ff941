/*
 * Pins down the rules behind the camera choice, the two post forms and the grid, mostly as tables
 * of inputs with the expected result beside them. Dates are passed in as fixed local values, so no
 * case depends on the day the tests run.
 */
import {
  adBeforePage,
  blingAdOn,
  firstCameraId,
  frontFirst,
  nextGridPage,
  postCheck,
  tomorrowStamp,
  uploadGuideShows,
  writeGuideShows,
} from './rules';
import { uploadedSeq } from '../api/BlingApi';

const video = [{ media: 'movie', type: 'movie', uri: 'file:///p/a.mp4', name: 'a.mp4' }];

describe('camera choice', () => {
  // Order in the list matters: the front camera listed first loses to '0', the first back one.
  // Without a back camera the first entry is taken, and an empty list gives undefined.
  it.each([
    [
      [
        { id: '1', facing: 'front' },
        { id: '0', facing: 'back' },
        { id: '2', facing: 'back' },
      ],
      '0',
    ],
    [[{ id: '1', facing: 'front' }], '1'],
    [[], undefined],
  ] as const)('picks the first back camera of %j', (list, id) => {
    expect(firstCameraId(list)).toBe(id);
  });

  it('sorts front cameras first and keeps the rest in order', () => {
    const list = [
      { id: 'b1', facing: 'back' as const },
      { id: 'f1', facing: 'front' as const },
      { id: 'b2', facing: 'back' as const },
      { id: 'f2', facing: 'front' as const },
    ];
    expect(frontFirst(list).map((c) => c.id)).toEqual(['f1', 'f2', 'b1', 'b2']);
  });
});

describe('guidelines popups', () => {
  // Months count from 0, so this is 15 June 2025, 10:00 local time.
  const today = new Date(2025, 5, 15, 10, 0);
  it.each([
    [null, true],
    ['', true],
    ['1', true],
    ['20250614', true],
    ['20250615', true],
    ['20250616', false],
    // The write form's "show again" no longer hides the upload form's popup for good.
    ['false', true],
    ['true', false],
  ])('the upload form with %j shows: %s', (stored, shows) => {
    expect(uploadGuideShows(stored, today)).toBe(shows);
  });

  it.each([
    ['true', false],
    ['false', true],
    ['20991231', true],
    ['1', true],
    [null, true],
  ])('the write form with %j shows: %s', (stored, shows) => {
    expect(writeGuideShows(stored)).toBe(shows);
  });

  it('marks the next day, across a year end', () => {
    // Day 32 of December rolls over to 1 January in the Date constructor. Month 1 is February, and
    // 2024 is a leap year, so the 28th is followed by the 29th.
    expect(tomorrowStamp(new Date(2024, 11, 31, 23, 30))).toBe('20250101');
    expect(tomorrowStamp(new Date(2024, 1, 28))).toBe('20240229');
  });
});

describe('the post checks, first failing one wins', () => {
  // Lengths are taken after trimming: 180 letters between two spaces are 182 characters and pass,
  // while 181 letters fail. The last row breaks several rules at once and gets the category
  // message, which fixes the order of the checks.
  it.each([
    ['ALL', 'x', 'y', video, 'category not select'],
    ['BO00400001', '   ', 'y', video, 'insert title and content'],
    ['BO00400001', 'x', ' ', video, 'insert title and content'],
    ['BO00400001', 'x'.repeat(181), 'y', video, 'title too long'],
    ['BO00400001', ` ${'x'.repeat(180)} `, 'y', video, undefined],
    ['BO00400001', 'x', 'y'.repeat(501), video, 'content too long'],
    ['BO00400001', 'x', ` ${'y'.repeat(500)}  `, video, undefined],
    ['BO00400001', 'x', 'y', [], 'video not found'],
    ['ALL', '', '', [], 'category not select'],
  ])('%s / %j / %j', (cat, title, content, list, message) => {
    expect(postCheck(cat, title, content, list)).toBe(message);
  });
});

describe('upload replies', () => {
  // The envelope is read by the call; a refused or broken reply never reaches this.
  it.each([
    [{ boseq: 48001 }, 48001],
    [{ boseq: '48002' }, 48002],
    [{}, undefined],
    [{ boseq: 0 }, undefined],
    [{ boseq: 'x' }, undefined],
    [{ boseq: 4.5 }, undefined],
    [null, undefined],
  ])('payload %j counts as post %s', (d, seq) => {
    expect(uploadedSeq(d)).toBe(seq);
  });
});

describe('the grid', () => {
  it('opens the ad before pages 3, 5, 7 only, and only while on', () => {
    // (3 - 1) % 2 is 0, so page 3 qualifies; page 1 gives 0 too and is kept out by the page > 1
    // test.
    const pages = [1, 2, 3, 4, 5, 6, 7];
    expect(pages.filter((p) => adBeforePage(p, true))).toEqual([3, 5, 7]);
    expect(pages.filter((p) => adBeforePage(p, false))).toEqual([]);
  });

  // In the fourth row the next page, 3, exceeds the total of 2; in the last it equals the current
  // page. Neither moves on.
  it.each([
    [undefined, undefined],
    [{ page: 1, nextpage: 2, totalpage: 3, totalrecord: 30 }, 2],
    [{ page: 1, nextpage: 1, totalpage: 1, totalrecord: 5 }, undefined],
    [{ page: 2, nextpage: 3, totalpage: 2, totalrecord: 20 }, undefined],
    [{ page: 3, nextpage: 3, totalpage: 3, totalrecord: 30 }, undefined],
  ])('pages on from %j to %s', (info, next) => {
    expect(nextGridPage(info)).toBe(next);
  });

  // The second row shows that the first 'banner_bling' entry decides, even when a later one says
  // 'Y'. Text that does not parse is caught and counts as off.
  it.each([
    ['[{"envnm":"banner_novel","envval":"Y"},{"envnm":"banner_bling","envval":"Y"}]', true],
    ['[{"envnm":"banner_bling","envval":"N"},{"envnm":"banner_bling","envval":"Y"}]', false],
    ['{"envnm":"banner_bling"}', false],
    ['not json', false],
    [null, false],
  ])('reads the ad switch from %j', (stored, on) => {
    expect(blingAdOn(stored)).toBe(on);
  });
});
