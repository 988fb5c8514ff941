/*
 * Pins down the pure helpers behind the camera screen: photo target sizes, clip names, the
 * recording clock and file names cut from paths. Each case calls a helper directly with fixed
 * input, so no camera or file system is needed.
 */
import { formatElapsed, lastSegment, resizeTarget, videoFileName } from './cameraMath';

describe('resizeTarget', () => {
  // Heights follow the width's scale: 1200 to 300 is a quarter, so 1600 becomes 400.
  it.each([
    ['twice 1024 wide without maxSize', 2048, 1536, undefined, { width: 1024, height: 768 }],
    ['maxSize 0 counts as absent', 2048, 1000, 0, { width: 1024, height: 500 }],
    ['900 wide keeps its size, however tall', 900, 5000, undefined, { width: 900, height: 5000 }],
    ['exactly at the limit keeps its size', 1024, 768, undefined, { width: 1024, height: 768 }],
    ['profile pictures: at most 300 wide', 1200, 1600, 300, { width: 300, height: 400 }],
    ['narrower than maxSize keeps its size', 280, 1000, 300, { width: 280, height: 1000 }],
  ])('%s', (_name, w, h, max, expected) => {
    expect(resizeTarget(w, h, max)).toEqual(expected);
  });
});

describe('videoFileName', () => {
  it('writes every part zero-padded as YYYYMMDDHHmmss', () => {
    // `Date` counts months from 0, so the 2 here is March and appears as 03.
    expect(videoFileName(new Date(2024, 2, 5, 9, 7, 2))).toBe('20240305090702.mp4');
  });

  it('gives two moments that unpadded digits would confuse two names', () => {
    // 1 Nov 01:01:01 and 11 Jan 10:01:01 would both read "2024111110101" without padding.
    const a = videoFileName(new Date(2024, 10, 1, 1, 1, 1));
    const b = videoFileName(new Date(2024, 0, 11, 10, 1, 1));
    expect(a).not.toBe(b);
  });

  it('adds a running suffix while the name is taken', () => {
    // With the plain name and `_1` both taken, the search has to go on to `_2`.
    const taken = new Set(['20241231235959.mp4', '20241231235959_1.mp4']);
    expect(videoFileName(new Date(2024, 11, 31, 23, 59, 59), (n) => taken.has(n))).toBe(
      '20241231235959_2.mp4',
    );
  });
});

describe('formatElapsed', () => {
  // The last row is 12 * 60 + 34 = 754; the -1 row is the counter's value before its first tick.
  it.each([
    [-1, '00:00'],
    [0, '00:00'],
    [4, '00:04'],
    [59, '00:59'],
    [60, '01:00'],
    [754, '12:34'],
  ])('%p → %p', (counter, text) => {
    expect(formatElapsed(counter)).toBe(text);
  });
});

it('lastSegment gives the file name of a path', () => {
  expect(lastSegment('/data/user/0/app/cache/ImageResizer/abc.jpg')).toBe('abc.jpg');
});
