/*
 * Checks the rules behind the star photos mostly as plain function calls: filling ids, joining
 * pages in the reducer, prefetching, fitting a picture and timing a double tap. Just the provider
 * check renders anything, because a hook has to run inside a component.
 */
import { render } from '@testing-library/react-native';

import { withIds } from './PhotoApi';
import { initialPhotoState, photoReducer, PhotoProvider, usePhotoState } from './PhotoProvider';
import { shouldPrefetch } from './PhotoViewer';
import { hasMorePhotos } from './usePhotoLoader';
import { doubleTapTimer, fitSize } from './ZoomableImage';

describe('star photo records', () => {
  it('fills a missing id from the other', () => {
    // An id of 0 counts as missing, just like the absent one in the next case.
    expect(withIds({ mniSeq: 0, mnSeq: 77 })).toMatchObject({ mnSeq: 77, mniSeq: 77 });
    expect(withIds({ mniSeq: 12 })).toMatchObject({ mnSeq: 12, mniSeq: 12 });
  });

  it('replaces the list on page 1 and appends later pages', () => {
    const p = (id: number) => ({ mnSeq: id, mniSeq: id });
    let s = photoReducer(initialPhotoState, {
      type: 'SET_ITEMS',
      photos: [p(1), p(2)],
      pagination: { page: 1, nextpage: 2, totalpage: 3, totalrecord: 5 },
    });
    s = photoReducer(s, {
      type: 'SET_ITEMS',
      photos: [p(3)],
      pagination: { page: 2, nextpage: 3, totalpage: 3, totalrecord: 5 },
    });
    expect(s.items.map((i) => i.mniSeq)).toEqual([1, 2, 3]);
    // A reload: page 1 arriving after page 2 must drop all three photos held.
    s = photoReducer(s, {
      type: 'SET_ITEMS',
      photos: [p(9)],
      pagination: { page: 1, nextpage: 2, totalpage: 3, totalrecord: 5 },
    });
    expect(s.items.map((i) => i.mniSeq)).toEqual([9]);
    expect(photoReducer(s, { type: 'UPDATE_FLAG', key: 'page', value: 1 }).page).toBe(1);
    // `toBe` compares identity: an action without a case must hand back the very same state
    // object.
    expect(photoReducer(s, { type: 'GET_ITEM' })).toBe(s);
  });

  it('fails outside the provider', () => {
    function Reader() {
      usePhotoState();
      return null;
    }
    // React reports the render error on the console as well; the mock keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('Cannot find PhotoProvider');
    expect(() =>
      render(
        <PhotoProvider>
          <Reader />
        </PhotoProvider>,
      ),
    ).not.toThrow();
  });
});

describe('the pager and the zoom', () => {
  // 7 + 3 reaches 10, while 6 + 3 stops at 9.
  it.each([
    [7, 10, true],
    [6, 10, false],
  ])('index %i of %i loaded prefetches: %s', (index, count, expected) => {
    expect(shouldPrefetch(index, count)).toBe(expected);
  });

  it('asks for more only while pages remain', () => {
    expect(hasMorePhotos({ page: 4, totalpage: 4 })).toBe(false);
    expect(hasMorePhotos({ page: 3, totalpage: 4 })).toBe(true);
    // Both fields become NaN, and a comparison with NaN is false.
    expect(hasMorePhotos({})).toBe(false);
  });

  it('fits a picture into the box without enlarging it', () => {
    const box = { width: 400, height: 800 };
    // Too wide: the height becomes 600 × 400 / 800 = 300. In the next case the width fits but the
    // height does not, so the width becomes 400 × 800 / 1600 = 200.
    expect(fitSize({ width: 800, height: 600 }, box)).toEqual({ width: 400, height: 300 });
    expect(fitSize({ width: 400, height: 1600 }, box)).toEqual({ width: 200, height: 800 });
    expect(fitSize({ width: 100, height: 50 }, box)).toEqual({ width: 100, height: 50 });
  });

  it('takes two touches under 300 ms as a double tap, never the first touch', () => {
    let now = 1000;
    const tap = doubleTapTimer(() => now);
    expect(tap()).toBe(false);
    now += 250;
    expect(tap()).toBe(true);
    // The double tap at 1250 cleared the stored time, so this touch at 1350 counts as a first one
    // although it comes 100 ms later.
    now += 100;
    expect(tap()).toBe(false);
    // Exactly 300 ms after the touch at 1350 is already too late, as the limit is strict.
    now += 300;
    expect(tap()).toBe(false);
  });
});
