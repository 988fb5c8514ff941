import { render } from '@testing-library/react-native';

import { blingReducer, initialBlingState, useBlingDispatch, useBlingState } from './BlingProvider';

describe('BlingProvider', () => {
  it('merges the current video and user field by field; flags are set by name', () => {
    let s = blingReducer(initialBlingState, {
      type: 'UPDATE_VIDEO_INFO',
      value: { boseq: 1, mmbno: 5, followcnt: 0, confirmyn: 'N' },
    });
    s = blingReducer(s, { type: 'UPDATE_VIDEO_INFO', value: { followcnt: 1 } });
    expect(s.currentVideo).toEqual({ boseq: 1, mmbno: 5, followcnt: 1, confirmyn: 'N' });
    // An ad page made current keeps the post's other fields.
    s = blingReducer(s, { type: 'UPDATE_VIDEO_INFO', value: { isAd: true, boseq: 999999999 } });
    expect(s.currentVideo).toMatchObject({ isAd: true, mmbno: 5, confirmyn: 'N' });
    s = blingReducer(s, { type: 'UPDATE_CURRENT_USER', value: { userNo: 5, userNick: 'Priya' } });
    s = blingReducer(s, { type: 'UPDATE_CURRENT_USER', value: { userMemo: 'hi' } });
    expect(s.currentUser).toEqual({ userNo: 5, userNick: 'Priya', userMemo: 'hi' });
    s = blingReducer(s, { type: 'UPDATE_FLAG', key: 'pauseFlag', value: true });
    expect(s.pauseFlag).toBe(true);
    expect(blingReducer(s, { type: 'ELSE' })).toBe(s);
  });

  it.each([
    ['useBlingState', useBlingState],
    ['useBlingDispatch', useBlingDispatch],
  ])('%s outside the provider fails', (_n, hook) => {
    const Probe = () => {
      hook();
      return null;
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('Cannot find BlingProvider');
  });
});
