/*
 * Drives CameraSurface with a fake CameraView that keeps its latest props and forwards recording
 * calls to mocks. Each test starts a recording through the ref, fires onCameraReady by hand or
 * withholds it, and advances fake timers past the surface's waits. The outcome is read from the
 * promise, the props, the mocks and the list of events.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraSurface, RECORD_ACCEPT_MS, type CameraSurfaceHandle } from '.';

type ViewProps = Record<string, unknown> & { mode: string; onCameraReady: () => void };
const mockView: {
  props: ViewProps | null;
  recordAsync: jest.Mock;
  stopRecording: jest.Mock;
} = { props: null, recordAsync: jest.fn(), stopRecording: jest.fn() };

jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: forwardRef<unknown, Record<string, unknown>>(function CameraView(props, ref) {
      // Replaced at each render, so the tests see the mode and callbacks of the latest one.
      mockView.props = props as ViewProps;
      useImperativeHandle(ref, () => ({
        // The mock is looked up when called, so a test can set its result after mounting.
        recordAsync: (o: unknown) => mockView.recordAsync(o),
        stopRecording: () => mockView.stopRecording(),
      }));
      return null;
    }),
  };
});

const request = {
  quality: '720p' as const,
  videoBitrate: 40000000,
  maxDuration: 15,
  maxFileSize: 104857600,
  width: 412,
  height: 915,
};

function mount() {
  const events: string[] = [];
  const ref = createRef<CameraSurfaceHandle>();
  render(
    <CameraSurface
      ref={ref}
      flash="on"
      ratio="4:3"
      recordAudio
      orientation="portraitUpsideDown"
      onStatusChange={(s) => events.push(`status ${s}`)}
      onCameraReady={() => events.push('ready')}
      onRecordingStart={() => events.push('start')}
      onRecordingEnd={() => events.push('end')}
    />,
  );
  return { ref, events };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Reset also drops the result a test gave the mock, which clearing the calls alone would leave
  // for the next test.
  mockView.recordAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the Android camera surface records', () => {
  it('only once the camera is ready in video mode, with the settings asked for', async () => {
    const { ref, events } = mount();
    // Readiness in picture mode does not count for filming: record clears it and waits for a new
    // notice.
    act(() => mockView.props!.onCameraReady());
    let finish: (v: { uri: string }) => void = () => {};
    mockView.recordAsync.mockReturnValue(new Promise((r) => (finish = r)));

    let result: Promise<{ path: string } | null> = Promise.resolve(null);
    // The promise is kept, not awaited, since it stays pending until the camera is ready and the
    // file arrives.
    act(() => {
      result = ref.current!.record(request);
    });
    // Switched to video, but the camera has not said it is ready in that mode yet.
    expect(mockView.props).toMatchObject({
      mode: 'video',
      videoQuality: '720p',
      videoBitrate: 40000000,
    });
    expect(mockView.recordAsync).not.toHaveBeenCalled();

    // The async act lets the waiting record call resume and reach recordAsync before the checks.
    await act(async () => mockView.props!.onCameraReady());
    expect(mockView.recordAsync).toHaveBeenCalledWith({ maxDuration: 15, maxFileSize: 104857600 });
    expect(events).not.toContain('start');

    // recordAsync is still pending after these 150 ms, so the recording counts as started.
    await act(async () => jest.advanceTimersByTime(RECORD_ACCEPT_MS));
    // One ready notice comes from picture mode and one from video mode.
    expect(events.filter((e) => e !== 'status READY')).toEqual(['ready', 'ready', 'start']);

    await act(async () => finish({ uri: 'file:///data/user/0/app/cache/Camera/a.mp4' }));
    await expect(result).resolves.toEqual({ path: '/data/user/0/app/cache/Camera/a.mp4' });
    expect(events.at(-1)).toBe('end');
    expect(mockView.props!.mode).toBe('picture');
  });

  it('a record call the camera turns down at once gives no start notice', async () => {
    const { ref, events } = mount();
    mockView.recordAsync.mockRejectedValue(new Error('Missing RECORD_AUDIO permission'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = ref.current!.record(request);
      // Marks the rejection as handled now, since the expect that examines it is attached only
      // after the timers have run.
      result.catch(() => undefined);
    });
    await act(async () => mockView.props!.onCameraReady());
    // The refusal settles the call before the 150 ms are up, so no start notice goes out, and the
    // end notice is sent only after a start.
    await act(async () => jest.advanceTimersByTime(RECORD_ACCEPT_MS));
    await expect(result).rejects.toThrow('RECORD_AUDIO');
    expect(events).not.toContain('start');
    expect(events).not.toContain('end');
  });

  it('fails when the camera never becomes ready for video', async () => {
    const { ref } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = ref.current!.record(request);
      result.catch(() => undefined);
    });
    // With no ready notice, the 5000 ms limit rejects the wait before recordAsync is reached.
    await act(async () => jest.advanceTimersByTime(5000));
    await expect(result).rejects.toThrow('did not become ready');
    expect(mockView.recordAsync).not.toHaveBeenCalled();
  });
});
