/*
 * Checks how a picture source becomes a browser address and a default size, without a browser or a
 * real bundle. A small lookup function plays the bundler's table, and the pixel ratio is passed in
 * as a plain number, so each case depends only on its own row.
 */
import type { ImageSourcePropType } from 'react-native';

import { naturalSize, nearestScale, pictureAddress, type BundledPicture } from './address';

const ICON: BundledPicture = {
  httpServerLocation: '/assets/assets/gamestar',
  name: 'icon_play_white',
  type: 'png',
  scales: [1, 2, 3],
  width: 28,
  height: 30,
};
/**
 * Number 5 comes in three scales, 6 only in scale one, and other numbers are unknown to the
 * bundle.
 */
const lookup = (id: number) => (id === 5 ? ICON : id === 6 ? { ...ICON, scales: [1] } : undefined);

describe('where the browser loads a picture from', () => {
  it.each<[string, ImageSourcePropType, number, string | undefined]>([
    ['a remote picture', { uri: 'http://127.0.0.1/p/1.jpg' }, 2, 'http://127.0.0.1/p/1.jpg'],
    [
      'the first of several',
      [{ uri: 'http://h/a.jpg' }, { uri: 'http://h/b.jpg' }],
      1,
      'http://h/a.jpg',
    ],
    ['an empty address', { uri: '' }, 1, undefined],
    ['no address at all', {}, 1, undefined],
    ['a bundled picture at one', 5, 1, '/assets/assets/gamestar/icon_play_white.png'],
    ['a bundled picture at two', 5, 2, '/assets/assets/gamestar/icon_play_white@2x.png'],
    ['a bundled picture nearest three', 5, 2.75, '/assets/assets/gamestar/icon_play_white@3x.png'],
    ['a bundled picture in one scale', 6, 3, '/assets/assets/gamestar/icon_play_white.png'],
    ['a number the bundle lacks', 9, 1, undefined],
  ])('%s', (_what, source, ratio, address) => {
    expect(pictureAddress(source, lookup, ratio)).toBe(address);
  });

  it('picks the nearest scale, the first of two as near', () => {
    // 1.5 lies 0.5 from both 1 and 2; a later scale must be strictly nearer to replace the earlier
    // one.
    expect(nearestScale([1, 2, 3], 1.5)).toBe(1);
    expect(nearestScale([2, 3], 1)).toBe(2);
    expect(nearestScale([], 2)).toBe(1);
  });
});

describe('the size a picture takes without one in its style', () => {
  it.each<[string, ImageSourcePropType, object]>([
    ['a bundled picture its own', 5, { width: 28, height: 30 }],
    [
      'a remote picture what came with it',
      { uri: 'http://h/a.jpg', width: 10, height: 20 },
      { width: 10, height: 20 },
    ],
    ['a remote picture none', { uri: 'http://h/a.jpg' }, {}],
    ['a number the bundle lacks none', 9, {}],
  ])('%s', (_what, source, size) => {
    expect(naturalSize(source, lookup)).toEqual(size);
  });
});
