/*
 * Runs the section's reducer through a table of single actions, each giving a start state and only
 * the fields that should differ afterwards. The small builders below supply the entries and a
 * filled state. Separate tests cover the two results that do not fit the table, and the state hook
 * used without its provider.
 */
import { renderHook } from '@testing-library/react-native';

import { gsReducer, initialGsState, useGsState, type GsAction, type GsState } from './GsProvider';
import type { GsVideoEntry } from './feed/gsEntries';

/**
 * Builds an entry whose `key` follows from its id, so `v(3, 50, 1)` has key `k3`. The actions find
 * entries by `blseq` and members by `mmbno`.
 */
const v = (blseq: number, mmbno: number, followcnt = 0): GsVideoEntry & { key: string } => ({
  blseq,
  mmbno,
  followcnt,
  key: `k${blseq}`,
});

/**
 * Member 50 owns entries 1, 3 and 4 and member 60 owns 2, so a follow change can be seen to reach
 * several entries or just one. Being a function, it gives each case new objects.
 */
const three = () => [v(1, 50, 1), v(2, 60), v(3, 50, 1), v(4, 50, 1)];
const withItems = (over: Partial<GsState> = {}): GsState => ({
  ...initialGsState,
  items: three(),
  current_id: 2,
  ...over,
});

describe('gsReducer', () => {
  // `is_follow` is the state before the press: true takes 1 down to 0, false takes 0 up to 1. Ids
  // arrive as text or number, so '50' must match 50. For the banner draw, 0.75 of two entries is
  // 1.5, which rounded down is index 1, the banner with id 2.
  it.each<[string, GsState, GsAction, Partial<GsState>]>([
    ['SET_ITEMS', initialGsState, { type: 'SET_ITEMS', items: [v(9, 1)] }, { items: [v(9, 1)] }],
    ['SET_CURRENT_ID', initialGsState, { type: 'SET_CURRENT_ID', video_id: 7 }, { current_id: 7 }],
    [
      'SET_PLAYABLE',
      initialGsState,
      { type: 'SET_PLAYABLE', playable: false },
      { playable: false },
    ],
    [
      'SET_FULLSCREEN',
      initialGsState,
      { type: 'SET_FULLSCREEN', fullscreen: true },
      { fullscreen: true },
    ],
    [
      'SET_FOLLOW lowers every entry of a member who was followed',
      withItems(),
      { type: 'SET_FOLLOW', target_user_id: '50', is_follow: true },
      { items: [v(1, 50, 0), v(2, 60), v(3, 50, 0), v(4, 50, 0)] },
    ],
    [
      'SET_FOLLOW raises after a follow, others untouched',
      withItems(),
      { type: 'SET_FOLLOW', target_user_id: 60, is_follow: false },
      { items: [v(1, 50, 1), v(2, 60, 1), v(3, 50, 1), v(4, 50, 1)] },
    ],
    [
      'SET_ITEM_UPDATE',
      withItems(),
      { type: 'SET_ITEM_UPDATE', video_id: '3', key: 'confirmyn', value: 'N' },
      { items: [v(1, 50, 1), v(2, 60), { ...v(3, 50, 1), confirmyn: 'N' }, v(4, 50, 1)] },
    ],
    [
      'SET_ITEM_UPDATE of an entry not loaded',
      withItems(),
      { type: 'SET_ITEM_UPDATE', video_id: 99, key: 'confirmyn', value: 'N' },
      { items: three() },
    ],
    [
      'DELETE_ITEM in the middle makes the next current',
      withItems(),
      { type: 'DELETE_ITEM', video_id: 2 },
      { items: [v(1, 50, 1), v(3, 50, 1), v(4, 50, 1)], current_id: 3 },
    ],
    [
      'DELETE_ITEM of the last leaves none current',
      withItems({ current_id: 4 }),
      { type: 'DELETE_ITEM', video_id: 4 },
      { items: [v(1, 50, 1), v(2, 60), v(3, 50, 1)], current_id: 0 },
    ],
    [
      'DELETE_ITEM of an id not loaded',
      withItems(),
      { type: 'DELETE_ITEM', video_id: 99 },
      { items: three(), current_id: 0 },
    ],
    [
      'SET_BANNER without an event id',
      { ...initialGsState, event: { banner1: [{ id: 1, media_url: 'x' }] } },
      { type: 'SET_BANNER', draw: 0.5 },
      { banner: {} },
    ],
    [
      'SET_BANNER draws from the event banners',
      {
        ...initialGsState,
        event: {
          id: 3,
          banner1: [
            { id: 1, media_url: 'a' },
            { id: 2, media_url: 'b' },
          ],
        },
      },
      { type: 'SET_BANNER', draw: 0.75 },
      { banner: { id: 2, media_url: 'b' } },
    ],
    [
      'UPDATE_CURRENT_USER overlays',
      { ...initialGsState, currentUser: { a: 1, b: 2 } },
      { type: 'UPDATE_CURRENT_USER', value: { b: 3 } },
      { currentUser: { a: 1, b: 3 } },
    ],
    ['SET_AD', initialGsState, { type: 'SET_AD', value: false }, { show_ad: false }],
  ])('%s', (_name, before, action, change) => {
    // Copied before the call, since a reducer that changed its input would otherwise be compared
    // with its own changes.
    const copy = structuredClone(before);
    // Fields a row does not name must come out equal to the start state. The merge is shallow, so
    // a named field such as `items` or `banner` is compared as a whole.
    expect(gsReducer(before, action)).toEqual({ ...before, ...change });
    // The old state is left as it was, so a reducer run twice gives the same result.
    expect(before).toEqual(copy);
  });

  it('GET_CURRENT_ITEM empties the state and an unknown action changes nothing', () => {
    expect(gsReducer(withItems(), { type: 'GET_CURRENT_ITEM' })).toEqual({});
    const s = withItems();
    // `toBe` asks for the same object, not an equal one: React can skip the redraw when a reducer
    // returns the state it was given.
    expect(gsReducer(s, { type: 'NOPE' })).toBe(s);
  });

  it('the accessors fail outside the provider', () => {
    // React also reports an error thrown during render to the console, so that output is silenced
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useGsState())).toThrow('Cannot find GsProvider');
  });
});
