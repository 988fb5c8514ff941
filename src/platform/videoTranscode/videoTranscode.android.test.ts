/*
 * Drives the Android video layer against a fake FFmpeg kit: picking an H.264 encoder from a
 * printed listing, rewriting the argument list for it, running and cancelling encodes, probing
 * files and emptying the work folders. The helpers of `./h264` are called directly, while the
 * layer is loaded through `freshLayer`, because it keeps the encoder it found for later runs. An
 * encode reaches the kit twice: `executeWithArguments` fetches the listing, then
 * `executeWithArgumentsAsync` does the run. A test that expects an encode to run therefore sets
 * both fakes before it calls `encodeVideo`.
 */
import { Platform } from 'react-native';

import { argsForEncoder, encodersInListing, MEDIACODEC_BIT_RATE, pickH264Encoder } from './h264';

type Layer = typeof import('.');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with `mock`, so this prefix has to stay.
 */
const mockKit = {
  executeWithArguments: jest.fn(),
  executeWithArgumentsAsync: jest.fn(),
  cancel: jest.fn(async (_id: number) => undefined),
  getMediaInformation: jest.fn(),
};
jest.mock('@wokcito/ffmpeg-kit-react-native', () => ({
  FFmpegKit: {
    // The wrappers look `mockKit` up at call time, so each freshly loaded layer, whose factory
    // runs again, still reaches the same recorded functions.
    executeWithArguments: (a: string[]) => mockKit.executeWithArguments(a),
    executeWithArgumentsAsync: (...a: unknown[]) => mockKit.executeWithArgumentsAsync(...a),
    cancel: (id: number) => mockKit.cancel(id),
  },
  FFprobeKit: { getMediaInformation: (p: string) => mockKit.getMediaInformation(p) },
  FFmpegKitConfig: {},
  Level: { AV_LOG_QUIET: -8 },
  ReturnCode: { isCancel: (c: { getValue(): number }) => c.getValue() === 255 },
}));

/** FFmpeg's encoder listing, as a build prints it, with the given encoder lines. */
const listing = (...lines: string[]) =>
  [
    'Encoders:',
    ' V..... = Video',
    ' A..... = Audio',
    ' S..... = Subtitle',
    ' .F.... = Frame-level multithreading',
    ' ------',
    ' V....D mpeg4                MPEG-4 part 2',
    ' A....D aac                  AAC (Advanced Audio Coding)',
    ...lines,
    '',
  ].join('\n');
const X264 = ' V....D libx264              libx264 H.264 / AVC / MPEG-4 AVC (codec h264)';
const MEDIACODEC = ' V..... h264_mediacodec      H.264 Android MediaCodec encoder (codec h264)';
/**
 * Ends in `_mediacodec` too but makes H.265, so an encoder picked by that ending alone would be
 * the wrong one.
 */
const HEVC_MEDIACODEC =
  ' V..... hevc_mediacodec      H.265 Android MediaCodec encoder (codec hevc)';

/** The compression list as the upload builds it. */
const UPLOAD_ARGS = [
  '-i',
  'file:///cache/gs-upload/source-1.mp4',
  '-c:v',
  'libx264',
  '-crf',
  '23',
  '-movflags',
  '+faststart',
  '-preset',
  'medium',
  '-vf',
  'scale=-2:480',
  '/cache/gs-upload/77.mp4',
];

/** The layer loaded afresh, so the encoder it keeps is asked of FFmpeg again. */
function freshLayer(): Layer {
  // `isolateModules` runs its callback synchronously, so the variable is set by the time it is
  // returned, which the `!` relies on.
  let layer: Layer | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = require('.') as Layer;
  });
  return layer!;
}

/** Completes each encode at once with exit code 0. */
function encodesSucceed() {
  mockKit.executeWithArgumentsAsync.mockImplementation(async (_args, done) => {
    // The timer lets the session object be returned first; completion then arrives after the
    // start, as in a real run.
    setTimeout(() => void done({ getReturnCode: async () => ({ getValue: () => 0 }) }), 0);
    return { getSessionId: () => 7 };
  });
}

// Clears recorded calls but keeps implementations, so call counts start at zero while a fake set
// by an earlier test stays until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('the H.264 encoder on the phone', () => {
  it('reads the encoder names of a listing, leaving out its legend', () => {
    // Legend rows such as ` V..... = Video` begin with flags like the encoder rows do, so a reader
    // going by the flags alone would add `=` as a name.
    expect([...encodersInListing(listing(X264, MEDIACODEC))]).toEqual([
      'mpeg4',
      'aac',
      'libx264',
      'h264_mediacodec',
    ]);
  });

  // libx264 wins when both are present, and an H.265 encoder alone counts as none.
  it.each([
    ['libx264 and MediaCodec', [X264, MEDIACODEC], 'libx264'],
    ['MediaCodec only', [HEVC_MEDIACODEC, MEDIACODEC], 'h264_mediacodec'],
    ['no H.264 encoder', [HEVC_MEDIACODEC], undefined],
  ])('with %s the choice is %s', (_name, lines, chosen) => {
    expect(pickH264Encoder(encodersInListing(listing(...lines)))).toBe(chosen);
  });

  it('the hardware encoder takes the same list with its bit rate in place of x264 options', () => {
    expect(argsForEncoder(UPLOAD_ARGS, 'libx264')).toEqual(UPLOAD_ARGS);
    // Four entries go (`-crf 23`, `-preset medium`) and two come in (`-b:v` and its rate), so 13
    // become 11; the output path must remain last.
    expect(argsForEncoder(UPLOAD_ARGS, 'h264_mediacodec')).toEqual([
      '-i',
      'file:///cache/gs-upload/source-1.mp4',
      '-c:v',
      'h264_mediacodec',
      '-b:v',
      MEDIACODEC_BIT_RATE,
      '-movflags',
      '+faststart',
      '-vf',
      'scale=-2:480',
      '/cache/gs-upload/77.mp4',
    ]);
  });

  it('a build with libx264 runs the list as given, asking FFmpeg once', async () => {
    const layer = freshLayer();
    mockKit.executeWithArguments.mockResolvedValue({
      getOutput: async () => listing(X264, MEDIACODEC),
    });
    encodesSucceed();
    await expect(layer.encodeVideo(UPLOAD_ARGS, () => undefined).done).resolves.toBe(0);
    await expect(layer.encodeVideo(UPLOAD_ARGS, () => undefined).done).resolves.toBe(0);
    // Two encodes but one listing: the choice is kept for the life of the loaded module.
    expect(mockKit.executeWithArguments).toHaveBeenCalledTimes(1);
    expect(mockKit.executeWithArguments).toHaveBeenCalledWith(['-hide_banner', '-encoders']);
    const ran = mockKit.executeWithArgumentsAsync.mock.calls.map((c) => c[0]);
    expect(ran[0]).toEqual(['-i', '/cache/gs-upload/source-1.mp4', ...UPLOAD_ARGS.slice(2)]);
    expect(ran[1]).toEqual(ran[0]);
  });

  it('a build without libx264 encodes on MediaCodec', async () => {
    const layer = freshLayer();
    mockKit.executeWithArguments.mockResolvedValue({
      getOutput: async () => listing(HEVC_MEDIACODEC, MEDIACODEC),
    });
    encodesSucceed();
    await expect(layer.encodeVideo(UPLOAD_ARGS, () => undefined).done).resolves.toBe(0);
    const ran = mockKit.executeWithArgumentsAsync.mock.calls[0][0] as string[];
    // Entries 0 and 1 are the input pair, so 2 to 5 hold the codec and the bit rate that follows
    // it.
    expect(ran.slice(2, 6)).toEqual(['-c:v', 'h264_mediacodec', '-b:v', MEDIACODEC_BIT_RATE]);
    expect(ran).not.toContain('libx264');
    expect(ran).not.toContain('-crf');
    expect(ran.at(-1)).toBe('/cache/gs-upload/77.mp4');
  });

  it('a build with no H.264 encoder fails the run without starting it', async () => {
    const layer = freshLayer();
    mockKit.executeWithArguments.mockResolvedValue({
      getOutput: async () => listing(HEVC_MEDIACODEC),
    });
    // The promise rejects here instead of resolving to a failure code, so a caller has to handle
    // both outcomes.
    await expect(layer.encodeVideo(UPLOAD_ARGS, () => undefined).done).rejects.toThrow(
      'no H.264 encoder',
    );
    expect(mockKit.executeWithArgumentsAsync).not.toHaveBeenCalled();
  });

  it('a listing that did not come through is asked for again on the next run', async () => {
    const layer = freshLayer();
    // The first answer is empty and the later ones are complete. Had the layer kept the empty
    // result, the second encode would fail as well.
    mockKit.executeWithArguments
      .mockResolvedValueOnce({ getOutput: async () => '' })
      .mockResolvedValue({ getOutput: async () => listing(MEDIACODEC) });
    encodesSucceed();
    await expect(layer.encodeVideo(UPLOAD_ARGS, () => undefined).done).rejects.toThrow(
      'listed no encoders',
    );
    await expect(layer.encodeVideo(UPLOAD_ARGS, () => undefined).done).resolves.toBe(0);
    expect(mockKit.executeWithArguments).toHaveBeenCalledTimes(2);
  });

  it('a run cancelled while FFmpeg is being asked never starts', async () => {
    const layer = freshLayer();
    mockKit.executeWithArguments.mockResolvedValue({ getOutput: async () => listing(X264) });
    const run = layer.encodeVideo(UPLOAD_ARGS, () => undefined);
    // Cancelled before anything is awaited, so the listing is still pending and there is no
    // session id to cancel; the layer has to remember the request itself.
    run.cancel();
    await expect(run.done).resolves.toBe(255);
    expect(mockKit.executeWithArgumentsAsync).not.toHaveBeenCalled();
  });
});

describe('the Android encoder and probe', () => {
  it('runs on Android', () => expect(Platform.OS).toBe('android'));

  it('hands the argument list over untouched and reports statistics and the exit code', async () => {
    const { encodeVideo } = freshLayer();
    mockKit.executeWithArguments.mockResolvedValue({ getOutput: async () => listing(X264) });
    // The kit's callbacks are caught here so the test decides when statistics and completion
    // arrive.
    let complete: ((s: unknown) => Promise<void>) | undefined;
    let stats: ((s: { getTime(): number }) => void) | undefined;
    mockKit.executeWithArgumentsAsync.mockImplementation(async (_args, done, _log, onStats) => {
      complete = done;
      stats = onStats;
      return { getSessionId: () => 42 };
    });
    const seen: number[] = [];
    // Blanks, a semicolon and a dash within one path show that the list travels as an array: the
    // path stays a single entry and nothing splits or quotes it.
    const args = ['-i', '/cache/a b; -y.mp4', '-c:v', 'libx264', 'file:///cache/out.mp4'];
    const run = encodeVideo(args, (s) => seen.push(s.time));
    // The run starts only after the listing has been read through several promises; a timer fires
    // once those have settled.
    await new Promise((r) => setTimeout(r, 0));
    expect(mockKit.executeWithArgumentsAsync.mock.calls[0][0]).toEqual([
      '-i',
      '/cache/a b; -y.mp4',
      '-c:v',
      'libx264',
      '/cache/out.mp4',
    ]);
    stats!({ getTime: () => 1500 });
    run.cancel();
    // Cancelling only passes the session id on. `done` settles later, when the kit completes with
    // 255.
    expect(mockKit.cancel).toHaveBeenCalledWith(42);
    await complete!({ getReturnCode: async () => ({ getValue: () => 255 }) });
    await expect(run.done).resolves.toBe(255);
    expect(seen).toEqual([1500]);
  });

  it('reads streams, size, rotation and duration from the probe', async () => {
    const { probeVideo } = freshLayer();
    mockKit.getMediaInformation.mockResolvedValue({
      getMediaInformation: () => ({
        // The kit gives the duration as text; the probe turns `'12.5'` into the number 12.5.
        getDuration: () => '12.5',
        getStreams: () => [
          { getType: () => 'audio', getAllProperties: () => ({ codec_type: 'audio' }) },
          {
            getType: () => 'video',
            // The turn comes from the side data with the opposite sign: `rotation: -90` is
            // reported as the clockwise `'90'`.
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

describe('the work folders on the phone', () => {
  // Without a folder name the layer falls back to `gs-upload`.
  it.each([
    [undefined, 'gs-upload'],
    ['gs-upload' as const, 'gs-upload'],
    ['gc-feed' as const, 'gc-feed'],
  ])('%s empties and makes the cache folder %s, and only it', async (folder, name) => {
    const FileSystem =
      jest.requireMock<typeof import('expo-file-system/legacy')>('expo-file-system/legacy');
    const layer = freshLayer();
    await layer.resetScratchDir(folder);
    const dir = layer.scratchDir(folder);
    expect(dir.endsWith(`/${name}`)).toBe(true);
    expect(jest.mocked(FileSystem.deleteAsync)).toHaveBeenCalledWith(`file://${dir}`, {
      idempotent: true,
    });
    expect(jest.mocked(FileSystem.makeDirectoryAsync)).toHaveBeenCalledWith(`file://${dir}`, {
      intermediates: true,
    });
  });
});
