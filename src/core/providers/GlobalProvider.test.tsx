/*
 * Feeds the global reducer plain actions and compares the slice of state that each one is meant to
 * change. The reducer is called directly, with no component drawn, and several tests pass one
 * result on as the next starting state to see what is kept or replaced. The banner's random draw
 * is put into the action beforehand, which keeps the reducer repeatable. The last tests draw a
 * component with no provider above it, to see the accessor hooks refuse.
 */
import { render } from '@testing-library/react-native';

import {
  createGlobalReducer,
  globalReducer,
  initialGlobalState,
  useGlobalDispatch,
  useGlobalState,
  withBannerDraw,
  type GsEventInfo,
} from './GlobalProvider';

const event: GsEventInfo = {
  id: 77,
  banner1: [
    { id: 501, media_url: 'https://cdn.example.in/e1.png' },
    { id: 502, media_url: 'https://cdn.example.in/e2.png' },
  ],
};

describe('globalReducer', () => {
  // The words follow, new and like are orders in themselves and leave the code empty. A game code
  // such as GM00100003 gives the order game and is kept as the code; with no text the order is
  // still game, with an empty code.
  it.each([
    ['follow', { order: 'follow', code: '' }],
    ['new', { order: 'new', code: '' }],
    ['like', { order: 'like', code: '' }],
    ['GM00100003', { order: 'game', code: 'GM00100003' }],
    [undefined, { order: 'game', code: '' }],
  ])('SET_GS_PLAYER with %p chooses %p first', (text, expected) => {
    const next = globalReducer(initialGlobalState, {
      type: 'SET_GS_PLAYER',
      player_nav_default: text,
    });
    expect(next.gsPlayer).toEqual({ player_nav_default: expected, player_nav: [] });
  });

  it('SET_KOBU_AD takes the items and both gaps; one without gaps leaves them unset', () => {
    const items = [{ id: 31, redirect_uri: 'https://shop.example.in' }];
    const next = globalReducer(initialGlobalState, {
      type: 'SET_KOBU_AD',
      value: { gameAdGap: 4, blingAdGap: 6, items },
    });
    expect(next.kobu_ad).toEqual(items);
    expect(next.kobu_ad_env).toEqual({ game_video_gap: 4, bling_video_gap: 6 });
    // Starts from the state holding gaps 4 and 6, so old gaps carried over would show. toEqual
    // treats a key set to undefined and a missing key alike.
    const noGaps = globalReducer(next, { type: 'SET_KOBU_AD', value: { items } });
    expect(noGaps.kobu_ad_env).toEqual({ game_video_gap: undefined, bling_video_gap: undefined });
    // A failed load holds no list at all.
    expect(globalReducer(next, { type: 'SET_KOBU_AD', value: undefined }).kobu_ad).toBeUndefined();
    // An odd reply whose list is not a list holds none either, rather than breaking the provider.
    const odd = { items: null } as unknown as { items: typeof items };
    expect(globalReducer(next, { type: 'SET_KOBU_AD', value: odd }).kobu_ad).toBeUndefined();
  });

  it('every SET_KOBU_AD gives a new list, even with the same content', () => {
    const value = { items: [{ id: 31, redirect_uri: 'https://shop.example.in' }] };
    const a = globalReducer(initialGlobalState, { type: 'SET_KOBU_AD', value });
    const b = globalReducer(a, { type: 'SET_KOBU_AD', value });
    // Both actions carry the very same items array, so a reducer that stored it as it came would
    // fail here. The check is on identity, not content.
    expect(b.kobu_ad).not.toBe(a.kobu_ad);
  });

  it('SET_EVENT, SET_FOLLOW and an unknown type', () => {
    const withEvent = globalReducer(initialGlobalState, { type: 'SET_EVENT', value: event });
    expect(withEvent.event).toBe(event);
    const followed = globalReducer(withEvent, {
      type: 'SET_FOLLOW',
      target_user_id: '100231',
      is_follow: true,
    });
    expect(followed.follow).toEqual({ target_user_id: '100231', is_follow: true });
    // The same object must come back, not an equal copy: React's useReducer can then skip the
    // update.
    expect(globalReducer(followed, { type: 'SET_SOMETHING' })).toBe(followed);
  });

  it.each([
    ['an event with banners', event, { id: 502, media_url: 'https://cdn.example.in/e2.png' }],
    ['an event without an id', { banner1: event.banner1 }, {}],
    ['an event without banners', { id: 77 }, {}],
    ['no event', {}, {}],
  ])('SET_BANNER with %s', (_name, ev, expected) => {
    const reducer = createGlobalReducer();
    // The cast admits the rows that lack an id or banners.
    const state = reducer(initialGlobalState, { type: 'SET_EVENT', value: ev as GsEventInfo });
    // The fixed draw of 0.99 stands in for chance; out of two banners it is expected to pick the
    // last, id 502.
    const action = withBannerDraw({ type: 'SET_BANNER' }, () => 0.99);
    // The draw travels in the action, so running the reducer again gives the same banner.
    expect(reducer(state, action).banner).toEqual(expected);
    expect(reducer(state, action).banner).toEqual(expected);
  });
});

describe('accessors outside the provider', () => {
  it.each([
    ['useGlobalState', useGlobalState],
    ['useGlobalDispatch', useGlobalDispatch],
  ])('%s throws "Cannot find GlobalProvider"', (_name, hook) => {
    // The hook has to run inside a component, since React refuses hooks called outside a draw.
    const Probe = () => {
      hook();
      return null;
    };
    // React also logs an error thrown while drawing; silencing it keeps the expected throw out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('Cannot find GlobalProvider');
  });
});
