// The real layers are handed in below; the phone binding itself is tested on its own.
import type { ProbeResult } from '../../platform/videoTranscode';
import {
  compressGsVideo,
  encodePercent,
  scaleFilter,
  uprightSize,
  type TranscodeLayer,
} from './compressGsVideo';

// Keeps the native binding from loading. The default layer is then an empty object, so each call
// below must pass its own.
jest.mock('../../platform/videoTranscode', () => ({}));

/**
 * The audio stream comes first, so code that simply took the first stream would find no size.
 */
const probe = (width: number, height: number, rotate?: string, duration = 60): ProbeResult => ({
  streams: [{ codec_type: 'audio' }, { codec_type: 'video', width, height, rotate }],
  duration,
});

describe('compression rules', () => {
  // A quarter turn swaps the sides: 1920x1080 at 90 counts as 1080x1920, so the width becomes 480.
  // 640x360 gets no filter because 360 is already below 480.
  it.each([
    [probe(1920, 1080), 'scale=-2:480'],
    [probe(1080, 1920), 'scale=480:-2'],
    [probe(1920, 1080, '90'), 'scale=480:-2'],
    [probe(1920, 1080, '270'), 'scale=480:-2'],
    [probe(640, 360), undefined],
    [probe(720, 720), 'scale=480:480'],
  ])('%j gets %s', (p, filter) => {
    const size = uprightSize(p)!;
    expect(scaleFilter(size.width, size.height)).toBe(filter);
  });

  // 30000 ms of 60 s is half; 61000 ms would be over 101 and is held at 100. Without a time or a
  // duration there is no percentage.
  it.each([
    [30000, 60, 50],
    [61000, 60, 100],
    [0, 60, undefined],
    [5000, undefined, undefined],
    [5000, 0, undefined],
  ])('%d ms of %s s is %s%%', (time, duration, percent) => {
    expect(encodePercent(time, duration)).toBe(percent);
  });
});

/**
 * The same probe answers for source and output, and `code` is what the encoder ends with.
 */
function layer(p: ProbeResult, code = 0) {
  const encode = jest.fn((_args: readonly string[]) => ({
    done: Promise.resolve(code),
    cancel: jest.fn(),
  }));
  const l: TranscodeLayer = {
    probeVideo: jest.fn(async () => p),
    encodeVideo: encode,
    copyToScratch: jest.fn(async () => '/cache/gs-upload/source-1.mp4'),
    fileSizeOf: jest.fn(async () => 1000),
    scratchDir: () => '/cache/gs-upload',
  };
  return { l, encode };
}

const hooks = { onPercent: jest.fn(), onRun: jest.fn(), isCancelled: () => false };
/**
 * Size and duration are 0 here, so the results below can only come from the probe.
 */
const media = { type: 'video', uri: '/picked/x -y.mp4', width: 0, height: 0, duration: 0 };

describe('compressGsVideo', () => {
  // The limit is inclusive: exactly 180 passes. Refused clips must never reach the encoder.
  it.each([
    ['180 s is taken', probe(1920, 1080, undefined, 180), 0],
    ['180.1 s is too long', probe(1920, 1080, undefined, 180.1), 256],
    ['no video stream', { streams: [{ codec_type: 'audio' }], duration: 10 }, 1],
    // A still picture: one video stream of a size, and no duration.
    [
      'a still picture',
      { streams: [{ codec_type: 'video', width: 64, height: 64 }], duration: undefined },
      1,
    ],
  ])('%s', async (_name, p, result) => {
    const { l, encode } = layer(p);
    await expect(compressGsVideo(media, hooks, l)).resolves.toMatchObject({ result });
    expect(encode).toHaveBeenCalledTimes(result === 0 ? 1 : 0);
  });

  it('encodes a scratch copy, never the picked name, and hands back the output', async () => {
    const { l, encode } = layer(probe(1920, 1080, undefined, 20));
    const r = await compressGsVideo(media, hooks, l);
    // The first call's argument list, where index 1 is the input path.
    const args = encode.mock.calls[0][0];
    expect(args[1]).toBe('/cache/gs-upload/source-1.mp4');
    expect(args.join(' ')).not.toContain('x -y');
    expect(r.media_list?.[0].uri).toMatch(/^\/cache\/gs-upload\/\d+\.mp4$/);
  });

  // Compared as a whole, so a failure that also carried a media list would not pass.
  it('passes the encoder failure code on', async () => {
    const { l } = layer(probe(1920, 1080), 1);
    await expect(compressGsVideo(media, hooks, l)).resolves.toEqual({ result: 1 });
  });
});
