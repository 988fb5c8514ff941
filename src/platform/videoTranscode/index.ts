import {
  FFmpegKit,
  FFmpegKitConfig,
  FFprobeKit,
  Level,
  ReturnCode,
  type FFmpegSession,
} from '@wokcito/ffmpeg-kit-react-native';
import * as FileSystem from 'expo-file-system/legacy';

import { durationOf, safeExtension, streamOf } from './common';
import {
  argsForEncoder,
  asksForListedEncoder,
  encodersInListing,
  pickH264Encoder,
  type H264Encoder,
} from './h264';
import type { EncodeRun, EncodeStatistics, ProbeResult, ScratchFolder } from './types';
import { ENCODE_CANCELLED } from './types';

export * from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** The folder compressed clips and their sources are written to, inside the app's cache. */
export function scratchDir(folder: ScratchFolder = 'gs-upload'): string {
  return `${toPath(FileSystem.cacheDirectory ?? 'file:///data/local/tmp/')}${folder}`;
}

/** Empties a scratch folder (deleting it with its contents, if any, and making it again). */
export async function resetScratchDir(folder: ScratchFolder = 'gs-upload'): Promise<void> {
  const dir = toUri(scratchDir(folder));
  await FileSystem.deleteAsync(dir, { idempotent: true });
  await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
}

/**
 * Copies a picked file into the scratch folder under a name the app makes, so nothing of the
 * member's file name reaches the encoder.
 */
export async function copyToScratch(uri: string, name: string): Promise<string> {
  const target = `${scratchDir()}/source-${Date.now()}${safeExtension(name)}`;
  await FileSystem.copyAsync({ from: toUri(uri), to: toUri(target) });
  return target;
}

export async function fileSizeOf(path: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(toUri(path));
  return info.exists ? info.size : 0;
}

export async function probeVideo(path: string): Promise<ProbeResult> {
  const session = await FFprobeKit.getMediaInformation(toPath(path));
  const info = session.getMediaInformation();
  if (info === null || info === undefined) return { streams: [], duration: undefined };
  const streams = (info.getStreams() ?? []).map((s) =>
    streamOf({ ...s.getAllProperties(), type: s.getType() }),
  );
  return { streams, duration: durationOf(info.getDuration()) };
}

let h264: Promise<H264Encoder | undefined> | undefined;

/**
 * The H.264 encoder this phone's FFmpeg has, asked of FFmpeg once (its encoder listing) and kept:
 * the library's build decides it, and it cannot change while the app runs. A listing that could
 * not be read is asked again next time.
 */
export function h264Encoder(): Promise<H264Encoder | undefined> {
  h264 ??= (async () => {
    const session = await FFmpegKit.executeWithArguments(['-hide_banner', '-encoders']);
    const listed = encodersInListing(await session.getOutput());
    // Every build has some encoder: an empty listing is output that did not reach us.
    if (listed.size === 0) throw new Error('FFmpeg listed no encoders');
    return pickH264Encoder(listed);
  })().catch((e: unknown) => {
    h264 = undefined;
    throw e;
  });
  return h264;
}

/** The argument list as this phone's FFmpeg can run it: libx264 is swapped where it is missing. */
async function runnableArgs(args: readonly string[]): Promise<string[]> {
  const paths = args.map((a) => (a.startsWith('file://') ? toPath(a) : a));
  if (!asksForListedEncoder(paths)) return paths;
  const encoder = await h264Encoder();
  if (encoder === undefined) throw new Error('this FFmpeg build has no H.264 encoder');
  return argsForEncoder(paths, encoder);
}

/** Runs the encoder on an argument list (never one joined text, which would be split again). */
export function encodeVideo(
  args: readonly string[],
  onStatistics: (s: EncodeStatistics) => void,
): EncodeRun {
  let sessionId: number | undefined;
  let cancelled = false;
  const done = new Promise<number>((resolve, reject) => {
    const fail = (e: unknown) => reject(e instanceof Error ? e : new Error(String(e)));
    runnableArgs(args)
      .then((list) => {
        if (cancelled) {
          resolve(ENCODE_CANCELLED);
          return undefined;
        }
        return FFmpegKit.executeWithArgumentsAsync(
          list,
          async (session: FFmpegSession) => {
            try {
              const code = await session.getReturnCode();
              resolve(ReturnCode.isCancel(code) ? ENCODE_CANCELLED : code.getValue());
            } catch (e) {
              fail(e);
            }
          },
          undefined,
          (stats) => onStatistics({ time: stats.getTime() }),
        ).then((session) => {
          sessionId = session.getSessionId();
          if (cancelled) void FFmpegKit.cancel(sessionId);
        });
      })
      .catch(fail);
  });
  return {
    done,
    cancel: () => {
      cancelled = true;
      if (sessionId !== undefined) void FFmpegKit.cancel(sessionId);
    },
  };
}

export async function encoderVersion(): Promise<string> {
  return FFmpegKitConfig.getFFmpegVersion();
}

/** Silences the encoder's own log; returns the level before and after. */
export async function quietEncoderLog(): Promise<{ before: number; after: number }> {
  // The library's typings call the level a class; at run time it is the level's number.
  const level = () => FFmpegKitConfig.getLogLevel() as unknown as number;
  const before = level();
  await FFmpegKitConfig.setLogLevel(Level.AV_LOG_QUIET as unknown as Level);
  FFmpegKitConfig.enableLogCallback(() => undefined);
  return { before, after: level() };
}
