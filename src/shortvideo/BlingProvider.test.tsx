/*
 * Checks the shared state of the video feed at two levels. The reducer is called directly to show
 * how actions merge, and small components inside the provider count their own renders to show who
 * is drawn again. The last cases make sure each hook refuses to work without the provider.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BlingProvider,
  blingReducer,
  initialBlingState,
  useBlingDispatch,
  useBlingSelect,
  useBlingState,
  type BlingDispatch,
} from './BlingProvider';

describe('BlingProvider', () => {
  it('merges the current video and user field by field; flags are set by name', () => {
    let s = blingReducer(initialBlingState, {
      type: 'UPDATE_VIDEO_INFO',
      value: { boseq: 1, mmbno: 5, followcnt: 0, confirmyn: 'N' },
    });
    // Only one field is sent; the other three must survive the merge.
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
    // An unknown action must return the very same object, not an equal copy, so that React sees no
    // change.
    expect(blingReducer(s, { type: 'ELSE' })).toBe(s);
  });

  it('a reader of one value is drawn again only when that value changes', () => {
    // A placeholder until `Grab` is drawn and puts the provider's real dispatch here, for use from
    // outside the tree.
    let dispatch: BlingDispatch = () => undefined;
    const draws = { follow: 0, pause: 0 };
    const Follow = () => {
      draws.follow += 1;
      // With no count yet this reads as 0 and selects false.
      const f = useBlingSelect((s) => Number(s.currentVideo.followcnt ?? 0) > 0);
      return <Text testID="follow">{String(f)}</Text>;
    };
    const Pause = () => {
      draws.pause += 1;
      return <Text testID="pause">{String(useBlingSelect((s) => s.pauseFlag))}</Text>;
    };
    const Grab = () => {
      dispatch = useBlingDispatch();
      return null;
    };
    const page = render(
      <BlingProvider>
        <Grab />
        <Follow />
        <Pause />
      </BlingProvider>,
    );
    act(() => dispatch({ type: 'UPDATE_FLAG', key: 'pauseFlag', value: true }));
    // Changes the state without touching either selected value, so neither reader may be drawn for
    // it.
    act(() => dispatch({ type: 'UPDATE_CURRENT_USER', value: { userNick: 'Priya' } }));
    expect(page.getByTestId('pause').props.children).toBe('true');
    // `Pause` has its first draw plus one for the flag; `Follow` selected false each time and
    // stays at its first draw.
    expect(draws).toEqual({ follow: 1, pause: 2 });
    act(() => dispatch({ type: 'UPDATE_VIDEO_INFO', value: { followcnt: 1 } }));
    expect(page.getByTestId('follow').props.children).toBe('true');
    // The count going from 0 to 1 turns the selected value true, which draws `Follow` once more
    // and leaves `Pause` alone.
    expect(draws).toEqual({ follow: 2, pause: 2 });
  });

  it.each([
    ['useBlingState', useBlingState],
    ['useBlingDispatch', useBlingDispatch],
    ['useBlingSelect', () => useBlingSelect((s) => s.pauseFlag)],
  ])('%s outside the provider fails', (_n, hook) => {
    // Hooks may only run while a component renders, so this one exists just to call the hook under
    // test.
    const Probe = () => {
      hook();
      return null;
    };
    // React logs errors thrown during a render; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('Cannot find BlingProvider');
  });
});
