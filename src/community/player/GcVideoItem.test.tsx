/*
 * Drives GcVideoItem without a real player. A fake StreamVideo records its props and exposes a
 * handle of mock functions; the tests push status reports through the recorded onStatus and then
 * check the handle calls, the screen-on and orientation mocks, the analytics events and the
 * rendered view. The mocks are shared by all tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { StreamStatus, StreamVideoProps } from '../../platform/video';
import { GcVideoItem, isEnd } from './GcVideoItem';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`, so keep that prefix.
 */
const mockHandle = {
  play: jest.fn(),
  pause: jest.fn(),
  seek: jest.fn(),
  enterFullscreen: jest.fn(),
  exitFullscreen: jest.fn(),
};
const mockView: { props?: StreamVideoProps } = {};

jest.mock('../../platform/video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    StreamVideo: forwardRef(function FakeVideo(props: StreamVideoProps, ref: unknown) {
      // Replaced on every render, so a test that reads `loop` or calls onStatus gets the latest
      // one.
      mockView.props = props;
      useImperativeHandle(ref, () => mockHandle);
      return null;
    }),
  };
});
jest.mock('../../platform/keepAwake', () => ({ setKeepAwake: jest.fn(async () => true) }));
jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn(async () => true) }));
jest.mock('../kit/gcAnalytics', () => ({ _gaEvent: jest.fn() }));
// A plain View that keeps all props, so tests can read maximumValue and call onSlidingComplete
// themselves.
jest.mock('@react-native-community/slider', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const { setKeepAwake } = jest.requireMock('../../platform/keepAwake');
const { lockOrientation } = jest.requireMock('../../platform/orientation');
const { _gaEvent } = jest.requireMock('../kit/gcAnalytics');

/**
 * act applies the state updates, so the next expect sees the view as rendered after the report.
 */
const send = (s: StreamStatus) => act(() => mockView.props?.onStatus?.(s));
/**
 * The defaults describe a four-second video in mid-play. at(4) is an end by position alone; at(4,
 * 4, false, true) also has the player's finish flag.
 */
const at = (position: number, duration = 4, playing = true, didJustFinish = false) =>
  send({ kind: 'playback', position, duration, playing, didJustFinish });

/**
 * Stops after `loaded` and sends no playback report, so the component's duration is still 0 and
 * the screen-on switch is untouched.
 */
function mount(ui: ReactElement) {
  const view = render(ui);
  send({ kind: 'loadStart', uri: 'a.mp4' });
  send({ kind: 'loaded', uri: 'a.mp4', duration: 4 });
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockView.props = undefined;
});

describe('the end of a video', () => {
  // The comparison is in whole milliseconds: 3.9996 s rounds to 4000 and matches, 3.9 s gives 3900
  // and does not. The finish flag is enough at any position, provided there is a duration.
  it.each([
    [{ position: 4, duration: 4, didJustFinish: false }, true],
    [{ position: 3.9996, duration: 4, didJustFinish: false }, true],
    [{ position: 3.9, duration: 4, didJustFinish: false }, false],
    [{ position: 0, duration: 4, didJustFinish: true }, true],
    // Nothing loaded yet: 0 of 0 is no end.
    [{ position: 0, duration: 0, didJustFinish: false }, false],
  ])('%j is an end: %s', (s, end) => {
    expect(isEnd(s)).toBe(end);
  });

  it('is told once per end; a smaller position lowers it, so a replay to the end tells again', () => {
    const ended = jest.fn();
    const pos = jest.fn();
    mount(<GcVideoItem uri="a.mp4" _setEnded={ended} setPos={pos} />);
    at(1.4);
    at(4);
    // The same end reported a second time, now with the finish flag: no new call is expected.
    at(4, 4, false, true);
    expect(ended).toHaveBeenCalledTimes(1);
    at(0.2);
    at(4);
    expect(ended).toHaveBeenCalledTimes(2);
    // The position is passed on with every report, repeats included, rounded to whole seconds: 1.4
    // gives 1 and 0.2 gives 0.
    expect(pos.mock.calls.map(([s]) => s)).toEqual([1, 4, 4, 0, 4]);
  });
});

it('loads behind the indicator, then plays and sends its event; a tap pauses and resumes', () => {
  render(<GcVideoItem uri="a.mp4" />);
  send({ kind: 'loadStart', uri: 'a.mp4' });
  expect(screen.getByTestId('gc-video-loading')).toBeTruthy();
  // The tap area is absent until the video has loaded, so there is nothing to pause before then.
  expect(screen.queryByTestId('gc-video-toggle')).toBeNull();
  send({ kind: 'loaded', uri: 'a.mp4', duration: 4 });
  expect(screen.queryByTestId('gc-video-loading')).toBeNull();
  expect(_gaEvent).toHaveBeenCalledWith('gc_player', { name: 'video', action: 'play' });

  fireEvent.press(screen.getByTestId('gc-video-toggle'));
  expect(mockHandle.pause).toHaveBeenCalled();
  expect(screen.getByTestId('gc-video-paused')).toBeTruthy();
  expect(_gaEvent).toHaveBeenCalledWith('gc_player', { name: 'video', action: 'pause' });
  fireEvent.press(screen.getByTestId('gc-video-toggle'));
  expect(mockHandle.play).toHaveBeenCalled();
  expect(screen.queryByTestId('gc-video-paused')).toBeNull();
});

it('keeps the screen on while it plays', () => {
  mount(<GcVideoItem uri="a.mp4" />);
  at(0.5, 4, true);
  at(1, 4, true);
  at(1.5, 4, false);
  // Three reports but two calls: the second playing report changes nothing and must not switch
  // again.
  expect(setKeepAwake.mock.calls).toEqual([
    [true, 'gc-lecture-video'],
    [false, 'gc-lecture-video'],
  ]);
});

describe('fullscreen', () => {
  it('a landscape video locks landscape and plays once; its end closes the player, whose close locks portrait', () => {
    mount(<GcVideoItem uri="a.mp4" />);
    send({
      kind: 'ready',
      uri: 'a.mp4',
      naturalSize: { width: 640, height: 360, orientation: 'landscape' },
    });
    expect(mockView.props?.loop).toBe(true);
    fireEvent.press(screen.getByTestId('gc-video-fullscreen'));
    expect(mockHandle.enterFullscreen).toHaveBeenCalled();
    // The button press only asks the player. The lock, the event and the loop change wait for this
    // report, which the fake does not send by itself.
    send({ kind: 'fullscreenEnter' });
    expect(lockOrientation.mock.calls).toEqual([['landscape']]);
    expect(_gaEvent).toHaveBeenCalledWith('gc_player', { name: 'video', action: 'fullscreen' });
    expect(mockView.props?.loop).toBe(false);
    // The end makes the component ask for the exit; portrait is locked only once fullscreenExit
    // comes back.
    at(4, 4, false, true);
    expect(mockHandle.exitFullscreen).toHaveBeenCalledTimes(1);
    send({ kind: 'fullscreenExit' });
    expect(lockOrientation.mock.calls).toEqual([['landscape'], ['portrait']]);
    expect(mockView.props?.loop).toBe(true);
  });

  it('a portrait video sends no event and locks nothing; closing still locks portrait', () => {
    mount(<GcVideoItem uri="a.mp4" />);
    send({
      kind: 'ready',
      uri: 'a.mp4',
      naturalSize: { width: 360, height: 640, orientation: 'portrait' },
    });
    send({ kind: 'fullscreenEnter' });
    expect(lockOrientation).not.toHaveBeenCalled();
    send({ kind: 'fullscreenExit' });
    expect(lockOrientation.mock.calls).toEqual([['portrait']]);
    expect(_gaEvent).not.toHaveBeenCalledWith('gc_player', { name: 'video', action: 'fullscreen' });
  });

  it('leaving while it plays in landscape fullscreen releases the screen, the lock and the player', () => {
    const view = mount(<GcVideoItem uri="a.mp4" />);
    send({
      kind: 'ready',
      uri: 'a.mp4',
      naturalSize: { width: 640, height: 360, orientation: 'landscape' },
    });
    // Playing first turns the screen-on switch on, so the unmount has three things to release: the
    // switch, the lock and the fullscreen player.
    at(1, 4, true);
    send({ kind: 'fullscreenEnter' });
    view.unmount();
    expect(setKeepAwake).toHaveBeenLastCalledWith(false, 'gc-lecture-video');
    expect(lockOrientation).toHaveBeenLastCalledWith('portrait');
    expect(mockHandle.exitFullscreen).toHaveBeenCalled();
  });

  it('leaving a paused, inline view switches nothing more', () => {
    // No playback or fullscreen report has arrived, so the cleanup has nothing to undo.
    const view = mount(<GcVideoItem uri="a.mp4" />);
    view.unmount();
    expect(setKeepAwake).not.toHaveBeenCalled();
    expect(lockOrientation).not.toHaveBeenCalled();
  });
});

it('the seek bar runs to the duration (never below 1) and seeks to the released second', () => {
  mount(<GcVideoItem uri="a.mp4" showSeek />);
  const bar = () => screen.getByTestId('gc-video-seek');
  // The duration is still 0 here, so the maximum falls back to 1. Later 30.2 rounds to 30, 2.6 to
  // 3 and the release at 12.4 to 12.
  expect(bar().props.maximumValue).toBe(1);
  at(2.6, 30.2);
  expect(bar().props).toMatchObject({ maximumValue: 30, value: 3, step: 1 });
  act(() => bar().props.onSlidingComplete(12.4));
  expect(mockHandle.seek).toHaveBeenCalledWith(12);
  // The bar moves on release, without waiting for another playback report.
  expect(bar().props.value).toBe(12);
});
