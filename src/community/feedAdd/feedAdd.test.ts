// The composer's rules; the video-transcode layer is handed in, its phone side is tested on its own.
import type { ProbeResult } from '../../platform/videoTranscode';
import {
  compressFeedVideo,
  encodePercent,
  encoderArgs,
  scaleFilter,
  uprightSize,
  type TranscodeLayer,
} from './compressFeedVideo';
import { photoOf } from './photoOf';
import { youtubeCodeOf } from './youtubeCode';

// Replaces the phone-side module with an empty one, so `compressFeedVideo` has no working default
// layer here and each test must pass its own. The helpers from `h264Run` have another path and
// stay real.
jest.mock('../../platform/videoTranscode', () => ({}));

describe('the YouTube short link', () => {
  // The code must be exactly 11 characters once cut at a stop character, so a 12-character one is
  // refused, not shortened. In the row with two links run together, the cut at the second marker
  // leaves the first code; without it "dQw4w9WgXcQyoutu.be" would fail the length test.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=Gx1Lq0aB3cD4eF5g', 'dQw4w9WgXcQ'],
    ['https://youtu.be/M7lc1UVf-VE?t=42 ', 'M7lc1UVf-VE'],
    ['Watch this! https://youtu.be/aqz-KE-bpKQ\nso good', 'aqz-KE-bpKQ'],
    ['https://youtu.be/ScMzIvxBSi4#t=3', 'ScMzIvxBSi4'],
    ['https://youtu.be/ScMzIvxBSi4/', 'ScMzIvxBSi4'],
    ['https://youtu.be/ScMzIvxBSi4&feature=share', 'ScMzIvxBSi4'],
    ['youtu.be/dQw4w9WgXcQyoutu.be/M7lc1UVf-VE', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://youtu.be/', undefined],
    ['https://youtu.be/short', undefined],
    ['https://youtu.be/dQw4w9WgXcQx', undefined],
    ['https://youtu.be/<script>alert', undefined],
    ['', undefined],
  ])('%j gives %s', (text, code) => {
    expect(youtubeCodeOf(text)).toBe(code);
  });
});

describe('a picked photo', () => {
  // The extension keeps its letter case, and only the part after the last dot counts.
  it.each([
    ['file:///cache/ImagePicker/3f2a.jpeg', '3f2a.jpeg', 'image/jpeg'],
    ['file:///cache/ImagePicker/shot.PNG', 'shot.PNG', 'image/PNG'],
    ['file:///cache/ImagePicker/noextension', 'noextension', 'image'],
    ['file:///cache/ImagePicker/a.b.webp', 'a.b.webp', 'image/webp'],
  ])('%s is %s of type %s', (uri, filename, type) => {
    expect(photoOf({ uri, width: 40, height: 30 })).toEqual({
      uri,
      filename,
      type,
      width: 40,
      height: 30,
    });
  });
});

/**
 * The audio stream comes first, so code that simply took the first stream would fail. The duration
 * is in seconds.
 */
const probe = (width: number, height: number, rotate?: string, duration = 60): ProbeResult => ({
  streams: [{ codec_type: 'audio' }, { codec_type: 'video', width, height, rotate }],
  duration,
});

describe('the scale rule', () => {
  // Both sides must reach 480, so 480 by 479 is left alone. A quarter turn swaps the sides: 1080
  // by 1920 turned by 90 counts as 1920 by 1080 and gets height 480. The -2 lets FFmpeg work out
  // the other side as an even number, here 854.
  it.each([
    [probe(1920, 1080), 'scale=-2:480'],
    [probe(1080, 1920), 'scale=480:-2'],
    [probe(640, 360), undefined],
    [probe(480, 479), undefined],
    [probe(720, 720), 'scale=-2:480'],
    [probe(1080, 1920, '90'), 'scale=-2:480'],
    [probe(1920, 1080, '270'), 'scale=480:-2'],
    [probe(1920, 1080, '180'), 'scale=-2:480'],
  ])('%j gets %s', (p, filter) => {
    const size = uprightSize(p)!;
    expect(scaleFilter(size.width, size.height)).toBe(filter);
  });

  // Time is in milliseconds and duration in seconds: 30000 of 60 s gives 50. 59700 is 99.5 percent
  // and comes out as 100, and 61000 is held at 100. No progress yet, or no known duration, gives
  // undefined.
  it.each([
    [30000, 60, 50],
    [59700, 60, 100],
    [61000, 60, 100],
    [0, 60, undefined],
    [5000, undefined, undefined],
  ])('%d ms of %s s is %s%%', (time, duration, percent) => {
    expect(encodePercent(time, duration)).toBe(percent);
  });
});

function layer(p: ProbeResult | Error, done: Promise<number> = Promise.resolve(0)) {
  const out = probe(854, 480, undefined, 10);
  const probeVideo = jest.fn(async (path: string) => {
    // A path in the work folder is the encoder's output, so it gets the 854 by 480 record whatever
    // the source was.
    if (path.startsWith('/cache/gc-feed/')) return out;
    if (p instanceof Error) throw p;
    return p;
  });
  const encode = jest.fn((_args: readonly string[]) => ({ done, cancel: jest.fn() }));
  const l: TranscodeLayer = {
    probeVideo,
    encodeVideo: encode,
    scratchDir: (folder = 'gs-upload') => `/cache/${folder}`,
  };
  return { l, encode };
}

const hooks = () => ({ onPercent: jest.fn(), onRun: jest.fn(), isCancelled: () => false });
/**
 * The zero sizes and duration show that the checks use the probe, not the picker's values. The
 * space and "-y" in the name show that the path stays one argument.
 */
const picked = { type: 'video', uri: '/picked/my clip -y.mp4', width: 0, height: 0, duration: 0 };

describe('compressing a picked video', () => {
  it.each([
    ['exactly 180 s is taken', probe(1920, 1080, undefined, 180), 0],
    ['181 s is too long', probe(1920, 1080, undefined, 181), 256],
    ['no video stream', { streams: [{ codec_type: 'audio' }], duration: 10 }, 1],
    ['a stream without a width', probe(0, 1080), 1],
    ['a probe that fails', new Error('unreadable'), 1],
  ])('%s', async (_name, p, result) => {
    const { l, encode } = layer(p);
    await expect(compressFeedVideo(picked, hooks(), l)).resolves.toMatchObject({ result });
    // A refused video must never reach the encoder.
    expect(encode).toHaveBeenCalledTimes(result === 0 ? 1 : 0);
  });

  it('runs the argument list in order into the work folder and hands back the compressed file', async () => {
    const { l, encode } = layer(probe(1080, 1920, undefined, 10));
    const r = await compressFeedVideo(picked, hooks(), l);
    const args = encode.mock.calls[0][0];
    // The output name is made during the call, so it is read back from the last argument.
    const output = args[args.length - 1];
    expect(output).toMatch(/^\/cache\/gc-feed\/\d{1,11}\.mp4$/);
    expect(args).toEqual(encoderArgs(picked.uri, output, 'scale=480:-2'));
    expect(args.slice(0, 2)).toEqual(['-i', '/picked/my clip -y.mp4']);
    // Size and duration are those of the probed output, not of the 1080 by 1920 source.
    expect(r).toEqual({
      result: 0,
      video: { type: 'video', uri: output, width: 854, height: 480, duration: 10 },
    });
  });

  // A rejected `done` gives an empty result, while a nonzero code is passed on as it is.
  it.each([
    ['cancelled', Promise.resolve(255), { result: 255 }],
    ['an encoder failure code', Promise.resolve(1), { result: 1 }],
    ['a run that cannot start', Promise.reject(new Error('no encoder')), {}],
  ])('%s ends without a video', async (_name, done, result) => {
    const { l } = layer(probe(640, 360, undefined, 10), done);
    await expect(compressFeedVideo(picked, hooks(), l)).resolves.toEqual(result);
  });

  it('reports the encoded share and hands over the run for cancelling', async () => {
    const h = hooks();
    const { l, encode } = layer(probe(640, 360, undefined, 20));
    // The default fake never reports progress, so this one calls the statistics callback itself.
    encode.mockImplementation((_a, onStats?: unknown) => {
      const report = onStats as (s: { time: number }) => void;
      report({ time: 0 });
      report({ time: 5000 });
      report({ time: 21000 });
      return { done: Promise.resolve(0), cancel: jest.fn() };
    });
    await compressFeedVideo(picked, h, l);
    // Of a 20 s video, 5000 ms is 25 percent and 21000 ms is capped at 100; the report at 0 is
    // dropped.
    expect(h.onPercent.mock.calls).toEqual([[25], [100]]);
    expect(h.onRun).toHaveBeenCalledTimes(1);
  });

  it('a cancel pressed before the run started stops it at once', async () => {
    const cancel = jest.fn();
    const { l, encode } = layer(probe(640, 360, undefined, 20));
    encode.mockReturnValue({ done: Promise.resolve(255), cancel });
    let cancelled = false;
    // The mark flips inside `onRun`, so the check before encoding passes and only the one after
    // the handover sees the cancel.
    const h = { ...hooks(), onRun: () => (cancelled = true), isCancelled: () => cancelled };
    await expect(compressFeedVideo(picked, h, l)).resolves.toEqual({ result: 255 });
    // The 255 above comes from the prepared promise, so this line is what proves that the run was
    // told to stop.
    expect(cancel).toHaveBeenCalled();
  });
});
