import { Platform } from 'react-native';

import { encodeVideo, probeVideo } from '.';

const mockKit = {
  executeWithArgumentsAsync: jest.fn(),
  cancel: jest.fn(async (_id: number) => undefined),
  getMediaInformation: jest.fn(),
};
jest.mock('@wokcito/ffmpeg-kit-react-native', () => ({
  FFmpegKit: {
    executeWithArgumentsAsync: (...a: unknown[]) => mockKit.executeWithArgumentsAsync(...a),
    cancel: (id: number) => mockKit.cancel(id),
  },
  FFprobeKit: { getMediaInformation: (p: string) => mockKit.getMediaInformation(p) },
  FFmpegKitConfig: {},
  Level: { AV_LOG_QUIET: -8 },
  ReturnCode: { isCancel: (c: { getValue(): number }) => c.getValue() === 255 },
}));

describe('the Android encoder and probe', () => {
  it('runs on Android', () => expect(Platform.OS).toBe('android'));

  it('hands the argument list over untouched and reports statistics and the exit code', async () => {
    let complete: ((s: unknown) => Promise<void>) | undefined;
    let stats: ((s: { getTime(): number }) => void) | undefined;
    mockKit.executeWithArgumentsAsync.mockImplementation(async (_args, done, _log, onStats) => {
      complete = done;
      stats = onStats;
      return { getSessionId: () => 42 };
    });
    const seen: number[] = [];
    const args = ['-i', '/cache/a b; -y.mp4', '-c:v', 'libx264', 'file:///cache/out.mp4'];
    const run = encodeVideo(args, (s) => seen.push(s.time));
    await Promise.resolve();
    expect(mockKit.executeWithArgumentsAsync.mock.calls[0][0]).toEqual([
      '-i',
      '/cache/a b; -y.mp4',
      '-c:v',
      'libx264',
      '/cache/out.mp4',
    ]);
    stats!({ getTime: () => 1500 });
    run.cancel();
    expect(mockKit.cancel).toHaveBeenCalledWith(42);
    await complete!({ getReturnCode: async () => ({ getValue: () => 255 }) });
    await expect(run.done).resolves.toBe(255);
    expect(seen).toEqual([1500]);
  });

  it('reads streams, size, rotation and duration from the probe', async () => {
    mockKit.getMediaInformation.mockResolvedValue({
      getMediaInformation: () => ({
        getDuration: () => '12.5',
        getStreams: () => [
          { getType: () => 'audio', getAllProperties: () => ({ codec_type: 'audio' }) },
          {
            getType: () => 'video',
            getAllProperties: () => ({
              codec_type: 'video',
              width: 1920,
              height: 1080,
              side_data_list: [{ rotation: -90 }],
            }),
          },
        ],
      }),
    });
    await expect(probeVideo('file:///cache/x.mp4')).resolves.toEqual({
      duration: 12.5,
      streams: [
        { codec_type: 'audio' },
        { codec_type: 'video', width: 1920, height: 1080, rotate: '90' },
      ],
    });
    expect(mockKit.getMediaInformation).toHaveBeenCalledWith('/cache/x.mp4');
  });
});
