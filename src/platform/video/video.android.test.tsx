/*
 * Mounts StreamVideo over a fake expo-video player and view and checks both directions between
 * them. Source changes and handle calls must leave the expected entries in the fakes' call logs,
 * and events fired by hand must come back through onStatus as the expected statuses. One player
 * object serves both tests, so state written to it outlives a test unless it is reset.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { StreamVideo, type StreamStatus, type StreamVideoHandle } from './index';

// The phone side, run under the Android preset.

// expo-video ships no Jest mock: a small stand-in for its player and view.
type Listener = (payload: never) => void;
const mockPlayer = {
  listeners: new Map<string, Listener>(),
  playing: false,
  currentTime: 0,
  duration: 3,
  loop: false,
  muted: false,
  timeUpdateEventInterval: 0,
  videoTrack: null as null | { size: { width: number; height: number } },
  calls: [] as string[],
  // Keeps one listener per event name: a second registration replaces the first, and remove
  // deletes by name, whichever function is stored then.
  addListener(name: string, fn: Listener) {
    this.listeners.set(name, fn);
    return { remove: () => this.listeners.delete(name) };
  },
  // Throws when nothing is registered under the name, so a missing subscription fails the test.
  fire(name: string, payload: unknown) {
    act(() => (this.listeners.get(name) as (p: unknown) => void)(payload));
  },
  play() {
    this.calls.push('play');
  },
  pause() {
    this.calls.push('pause');
  },
  replace(src: unknown) {
    this.calls.push(`replace ${JSON.stringify(src)}`);
  },
  async replaceAsync(src: unknown) {
    this.calls.push(`replaceAsync ${JSON.stringify(src)}`);
  },
};
const mockView: { props?: Record<string, () => void>; calls: string[] } = { calls: [] };

// Jest lifts this call above the imports, so the factory may touch mockPlayer and mockView only
// inside the hook and the component, which run after both constants exist.
jest.mock('expo-video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    // The source argument is ignored, so a load shows up only through replace or replaceAsync.
    // Setup runs again on every render.
    useVideoPlayer: (_src: unknown, setup: (p: unknown) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: forwardRef((props: Record<string, () => void>, ref: unknown) => {
      mockView.props = props;
      useImperativeHandle(ref, () => ({
        enterFullscreen: async () => void mockView.calls.push('enter'),
        exitFullscreen: async () => void mockView.calls.push('exit'),
      }));
      return null;
    }),
  };
});

// Only the call logs are emptied. currentTime is kept, so a test expecting position 0 must run
// before the one that seeks to 1.5.
beforeEach(() => {
  mockPlayer.calls = [];
  mockView.calls = [];
});

/**
 * The extra props are spread last and so override the defaults, loop included; a rerender changes
 * only the source.
 */
function mount(source: string | null, extra: Record<string, unknown> = {}) {
  const seen: StreamStatus[] = [];
  const ref = createRef<StreamVideoHandle>();
  const ui = (src: string | null) => (
    <StreamVideo ref={ref} source={src} loop onStatus={(s) => seen.push(s)} {...extra} />
  );
  const r = render(ui(source));
  return { seen, ref, rerender: (src: string | null) => r.rerender(ui(src)) };
}

describe('stream video on the phone', () => {
  it('streams a source by address, plays it once loaded and pauses before the next', async () => {
    const { seen, rerender } = mount('https://cdn.example/a.mp4');
    // Lets the promise from replaceAsync settle, since play is expected only after it.
    await act(async () => undefined);
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.calls).toEqual([
      'replaceAsync {"uri":"https://cdn.example/a.mp4","useCaching":false}',
      'play',
    ]);
    // videoTrack stays null in the fake, so the 640 by 360 size can come only from this payload;
    // 640 > 360 makes it landscape.
    mockPlayer.fire('sourceLoad', {
      availableVideoTracks: [{ size: { width: 640, height: 360 } }],
    });
    mockPlayer.fire('statusChange', { status: 'readyToPlay' });
    // The repeat must not add a second loaded status to the list below.
    mockPlayer.fire('statusChange', { status: 'readyToPlay' });
    act(() => mockView.props?.onFirstFrameRender());
    mockPlayer.fire('playToEnd', undefined);
    expect(seen).toEqual([
      { kind: 'loadStart', uri: 'https://cdn.example/a.mp4' },
      { kind: 'loaded', uri: 'https://cdn.example/a.mp4', duration: 3 },
      {
        kind: 'ready',
        uri: 'https://cdn.example/a.mp4',
        naturalSize: { width: 640, height: 360, orientation: 'landscape' },
      },
      { kind: 'playback', playing: false, position: 0, duration: 3, didJustFinish: true },
    ]);

    mockPlayer.calls = [];
    rerender('https://cdn.example/b.mp4');
    await act(async () => undefined);
    expect(mockPlayer.calls).toEqual([
      'pause',
      'replaceAsync {"uri":"https://cdn.example/b.mp4","useCaching":false}',
      'play',
    ]);
    mockPlayer.fire('statusChange', { status: 'error', error: { message: 'HTTP 404' } });
    expect(seen.at(-1)).toEqual({
      kind: 'error',
      uri: 'https://cdn.example/b.mp4',
      message: 'HTTP 404',
    });

    // Unloading is checked without waiting, so both calls must be made during the rerender.
    rerender(null);
    expect(mockPlayer.calls.slice(-2)).toEqual(['pause', 'replace null']);
  });

  it('hands play, pause, seek and the fullscreen player to the phone, and reports fullscreen', async () => {
    const { seen, ref } = mount('https://cdn.example/a.mp4', { autoPlay: false });
    await act(async () => undefined);
    expect(mockPlayer.calls).not.toContain('play');
    ref.current?.pause();
    ref.current?.play();
    ref.current?.seek(1.5);
    ref.current?.enterFullscreen();
    ref.current?.exitFullscreen();
    await act(async () => undefined);
    // Seeking writes currentTime and logs nothing, so pause and play remain the last two entries.
    expect(mockPlayer.calls.slice(-2)).toEqual(['pause', 'play']);
    expect(mockPlayer.currentTime).toBe(1.5);
    expect(mockView.calls).toEqual(['enter', 'exit']);
    act(() => mockView.props?.onFullscreenEnter());
    act(() => mockView.props?.onFullscreenExit());
    expect(seen.slice(-2)).toEqual([{ kind: 'fullscreenEnter' }, { kind: 'fullscreenExit' }]);
  });
});
