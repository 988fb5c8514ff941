/*
 * Drives the video frame without a real stream: a stub captures the status handler and the source,
 * and records the commands it receives. The tests play the stream's part by reporting statuses in
 * the order a load would produce them, then check the commands sent, the events logged, the
 * overlay shown and the keep-awake and orientation calls. The stub changes nothing by itself, so a
 * pause or a fullscreen exit takes effect only once the test reports it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setKeepAwake } from '../../../platform/keepAwake';
import { lockOrientation } from '../../../platform/orientation';
import { deviceRecord, setDeviceProfile } from '../../../platform/profile/profile';
import type { StreamStatus } from '../../../platform/video';
import { VideoPlayer } from './VideoPlayer';

/**
 * Holds the handler and source of the latest render, and the commands in call order. Tests swap in
 * a new array to look at one step alone; the stub looks the array up on each call, so the swap
 * takes effect at once.
 */
const mockStream = {
  onStatus: undefined as undefined | ((s: StreamStatus) => void),
  source: undefined as string | null | undefined,
  calls: [] as string[],
};

jest.mock('../../../platform/video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    StreamVideo: forwardRef(
      (props: { source: string | null; onStatus: (s: StreamStatus) => void }, ref: unknown) => {
        mockStream.onStatus = props.onStatus;
        mockStream.source = props.source;
        useImperativeHandle(ref, () => ({
          play: () => mockStream.calls.push('play'),
          pause: () => mockStream.calls.push('pause'),
          seek: () => undefined,
          enterFullscreen: () => mockStream.calls.push('enterFullscreen'),
          exitFullscreen: () => mockStream.calls.push('exitFullscreen'),
        }));
        return null;
      },
    ),
  };
});
jest.mock('../../../platform/orientation', () => ({ lockOrientation: jest.fn(async () => true) }));
jest.mock('../../../platform/keepAwake', () => ({ setKeepAwake: jest.fn(async () => true) }));

/**
 * Statuses set state in the player, so they are wrapped in act to have the rerender and effects
 * done before the next check.
 */
const report = (s: StreamStatus) => act(() => mockStream.onStatus?.(s));
/**
 * Reduces the logged events to their action names, and fails on any event with another name or
 * another player.
 */
const actions = () =>
  deviceRecord('analyticsEvents').map((e) => {
    const { name, params } = e as { name: string; params: { name: string; action: string } };
    expect([name, params.name]).toEqual(['gc_player', 'video']);
    return params.action;
  });
/**
 * Position and duration are fillers; the player reads only the playing and finished flags.
 */
const playback = (playing: boolean, didJustFinish = false): StreamStatus => ({
  kind: 'playback',
  playing,
  position: 1,
  duration: 3,
  didJustFinish,
});

/**
 * The size comes last, after the video counts as loaded. 640 by 360 is reported as landscape, 270
 * by 480 as portrait.
 */
function loadSize(uri: string, width: number, height: number) {
  report({ kind: 'loadStart', uri });
  report({ kind: 'loaded', uri, duration: 3 });
  report({
    kind: 'ready',
    uri,
    naturalSize: { width, height, orientation: width > height ? 'landscape' : 'portrait' },
  });
}

beforeEach(() => {
  setDeviceProfile({});
  mockStream.calls = [];
  // Clears the recorded calls but keeps the stubs' implementations, so they still return promises.
  jest.clearAllMocks();
});

describe('esports video player', () => {
  it('plays each loaded video and logs it; a tap pauses (logged), the next resumes (not logged)', () => {
    const { rerender } = render(<VideoPlayer uri="https://cdn.example/s1.mp4" />);
    expect(mockStream.source).toBe('https://cdn.example/s1.mp4');
    expect(screen.getByTestId('gm-video-loading')).toBeTruthy();
    expect(screen.queryByTestId('gm-video-tap')).toBeNull();
    loadSize('https://cdn.example/s1.mp4', 640, 360);
    // Asked once at mount (nothing loaded yet) and once loaded.
    expect(mockStream.calls).toEqual(['play', 'play']);
    expect(actions()).toEqual(['play']);

    fireEvent.press(screen.getByTestId('gm-video-tap'));
    expect(screen.getByTestId('gm-video-paused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gm-video-tap'));
    expect(screen.queryByTestId('gm-video-paused')).toBeNull();
    expect(mockStream.calls).toEqual(['play', 'play', 'pause', 'play']);
    // The resume sent a play command but added no event, so the list ends with the pause.
    expect(actions()).toEqual(['play', 'pause']);

    // A new source clears the viewer's pause.
    fireEvent.press(screen.getByTestId('gm-video-tap'));
    // The pause is remembered for s1, so it no longer matches once the source is s2.
    rerender(<VideoPlayer uri="https://cdn.example/s2.mp4" />);
    report({ kind: 'loadStart', uri: 'https://cdn.example/s2.mp4' });
    report({ kind: 'loaded', uri: 'https://cdn.example/s2.mp4', duration: 3 });
    expect(screen.queryByTestId('gm-video-paused')).toBeNull();
    // The second pause is the tap made just before the switch; the last play comes from s2 being
    // loaded.
    expect(actions()).toEqual(['play', 'pause', 'pause', 'play']);
  });

  it('a failed video keeps the spinner and no tap zone', () => {
    render(<VideoPlayer uri="https://cdn.example/gone.mp4" />);
    report({ kind: 'loadStart', uri: 'https://cdn.example/gone.mp4' });
    report({ kind: 'error', uri: 'https://cdn.example/gone.mp4', message: 'HTTP 404' });
    expect(screen.getByTestId('gm-video-loading')).toBeTruthy();
    expect(screen.queryByTestId('gm-video-tap')).toBeNull();
    // The fullscreen button is drawn outside the choice between spinner and tap zone, so it stays
    // after a failure.
    expect(screen.getByTestId('gm-video-fullscreen')).toBeTruthy();
    expect(actions()).toEqual([]);
  });

  it('follows the screen focus, and keeps the screen on only while playing', () => {
    const { rerender } = render(<VideoPlayer uri="https://cdn.example/h.mp4" play />);
    // The first call comes from the mount, before anything has played.
    expect(setKeepAwake).toHaveBeenLastCalledWith(false, 'gm-video-player');
    loadSize('https://cdn.example/h.mp4', 640, 360);
    report(playback(true));
    expect(setKeepAwake).toHaveBeenLastCalledWith(true, 'gm-video-player');
    mockStream.calls = [];
    rerender(<VideoPlayer uri="https://cdn.example/h.mp4" play={false} />);
    // The pause is sent because playback was reported as running; without that report nothing
    // would be sent.
    expect(mockStream.calls).toEqual(['pause']);
    report(playback(false));
    expect(setKeepAwake).toHaveBeenLastCalledWith(false, 'gm-video-player');
    rerender(<VideoPlayer uri="https://cdn.example/h.mp4" play />);
    expect(mockStream.calls).toEqual(['pause', 'play']);
  });

  it('a video that finishes loading while the screen is covered stays still', () => {
    render(<VideoPlayer uri="https://cdn.example/h.mp4" play={false} />);
    loadSize('https://cdn.example/h.mp4', 640, 360);
    // No play at mount or on load, and no pause either, as nothing was running.
    expect(mockStream.calls).toEqual([]);
    // The event is tied to the load, so it is logged although the video was kept still.
    expect(actions()).toEqual(['play']);
  });

  // Each row gives the orientation, the natural width and height, the expected orientation locks
  // and the expected events. Portrait expects a single lock because only leaving fullscreen asks
  // for one.
  it.each([
    ['landscape', 640, 360, ['landscape', 'portrait'], ['play', 'fullscreen']],
    ['portrait', 270, 480, ['portrait'], ['play']],
  ])(
    'a %s video in fullscreen locks %p and closes at its end',
    (_name, width, height, locks, logged) => {
      render(<VideoPlayer uri="https://cdn.example/f.mp4" />);
      loadSize('https://cdn.example/f.mp4', width, height);
      fireEvent.press(screen.getByTestId('gm-video-fullscreen'));
      expect(mockStream.calls).toContain('enterFullscreen');
      report({ kind: 'fullscreenEnter' });
      report(playback(true, true));
      expect(mockStream.calls).toContain('exitFullscreen');
      // The stub only records the exit command, so the exit is reported by hand; this is what
      // clears the player's fullscreen flag.
      report({ kind: 'fullscreenExit' });
      // Out of fullscreen an end is only an end.
      mockStream.calls = [];
      report(playback(true, true));
      expect(mockStream.calls).toEqual([]);
      expect((lockOrientation as jest.Mock).mock.calls.map((c) => c[0])).toEqual(locks);
      expect(actions()).toEqual(logged);
    },
  );
});
