/*
 * Tests the reducer as a plain function and checks that the three hooks refuse to work without
 * their provider.
 */
import { renderHook } from '@testing-library/react-native';

import { gmReducer, useGmDispatch, useGmState, useGmVideoId } from './GmProvider';

describe('GmProvider', () => {
  it('SET_MATCH puts the file in with init; other actions change nothing', () => {
    const data = { highlight: ['h.mp4'], rounds: [] };
    const state = gmReducer({}, { type: 'SET_MATCH', data });
    expect(state).toEqual({ init: true, highlight: ['h.mp4'], rounds: [] });
    // toBe demands the very same object, not an equal copy.
    expect(gmReducer(state, { type: 'SET_OTHER', data: {} })).toBe(state);
  });

  it.each([
    ['useGmState', useGmState],
    ['useGmDispatch', useGmDispatch],
    ['useGmVideoId', useGmVideoId],
  ])('%s fails outside the provider', (_name, hook) => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => hook())).toThrow('Cannot find GmProvider');
  });
});
