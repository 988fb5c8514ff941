/*
 * Runs the reducer through a table in which each row gives a name, an action and just the fields
 * expected to differ afterwards. Merging those fields over the earlier state also proves that the
 * rest stayed as it was. A separate test covers object identity, which toEqual cannot see.
 */
import type { GcUser } from '../api/types';
import { gcReducer, initialGcState, type GcAction, type GcState } from './gcState';

/**
 * The reducer copies these fields without looking inside them, so partial contents are enough and
 * the cast covers the gap to GcUser.
 */
const record = {
  user: { level: 3, grade_id: 3 },
  trends: [{ Ymd: 20261220, float_data: 1 }],
  extraction: { Matches: 2 },
  event: [1],
} as unknown as GcUser;

/**
 * Its three keys are also the names of state fields, so the same object serves as action value and
 * expected change.
 */
const env = {
  assets: { main: ['m'] },
  text: { training_introduce: 't' },
  events: { class_view: true },
};

describe('the community reducer', () => {
  it.each<[string, GcAction, Partial<GcState>]>([
    ['SET_ENV with a record', { type: 'SET_ENV', value: record }, { ...record }],
    ['SET_USER_INFO as SET_ENV', { type: 'SET_USER_INFO', value: record }, { ...record }],
    [
      'SET_ENV with only a user',
      { type: 'SET_ENV', value: { user: record.user } },
      { user: record.user, trends: [] },
    ],
    ['SET_ENV with nothing', { type: 'SET_ENV' }, {}],
    ['SET_ASSETS with a record', { type: 'SET_ASSETS', value: env }, env],
    [
      'SET_ASSETS with nothing',
      { type: 'SET_ASSETS', value: false },
      { assets: {}, text: {}, events: {} },
    ],
    [
      'SET_COMPLETE_CHANGE',
      { type: 'SET_COMPLETE_CHANGE', value: true },
      { onCompleteChange: true },
    ],
    ['SET_EVENT_CHANGE', { type: 'SET_EVENT_CHANGE', value: true }, { onEventChange: true }],
    ['SET_FEED_RELOAD', { type: 'SET_FEED_RELOAD', value: true }, { onFeedReload: true }],
    ['SET_ADJUST_LEVEL', { type: 'SET_ADJUST_LEVEL', value: true }, { onAdjustLevel: true }],
    [
      'SET_TOAST with show alone keeps the text',
      { type: 'SET_TOAST', value: { show: true } },
      { toast: { show: true, text: 'Report successfully submitted.' } },
    ],
    [
      'SET_TOAST with both',
      { type: 'SET_TOAST', value: { show: false, text: '' } },
      { toast: { show: false, text: '' } },
    ],
    ['an unknown type', { type: 'SET_SOMETHING', value: 1 }, {}],
  ])('%s', (_name, action, changed) => {
    // Starts with assets already held, so the row 'SET_ASSETS with nothing' proves they are
    // cleared. From the initial empty assets it would pass even if the reducer did nothing.
    const before = { ...initialGcState, assets: { main: ['old'] } };
    const after = gcReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
  });

  it('an unknown type gives back the same state', () => {
    expect(gcReducer(initialGcState, { type: 'X' })).toBe(initialGcState);
  });
});
