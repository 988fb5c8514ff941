import { Log } from '../../core/log/logger';
import * as Transcode from '../../platform/videoTranscode';
import type { EncodeRun, ProbeResult } from '../../platform/videoTranscode';
import {
  encodePercent,
  encoderArgs,
  outputPath,
  uprightSize,
} from '../../platform/videoTranscode/h264Run';

export { encodePercent, encoderArgs, outputPath, uprightSize };

/** The composer's own work folder in the app's cache. */
export const WORK_FOLDER = 'gc-feed' as const;
export const MAX_SECONDS = 180;

export const RESULT_DONE = 0;
/** The probe found no video stream with a size, or could not read the file. */
export const RESULT_NO_VIDEO = 1;
export const RESULT_CANCELLED = 255;
export const RESULT_TOO_LONG = 256;

/** A video of the composer: as picked, and after compression the compressed file. */
export interface FeedVideo {
  type: string;
  uri: string;
  width: number;
  height: number;
  /** Seconds, when known. */
  duration: number | null;
}

export interface CompressResult {
  /** FFmpeg's return code, or one of the results above; absent when the run could not start. */
  result?: number;
  /** The compressed file, on result 0 only. */
  video?: FeedVideo;
}

/**
 * The short side comes down to 480 when both sides are at least 480; a square counts as
 * landscape. Smaller videos keep their size.
 */
export function scaleFilter(width: number, height: number): string | undefined {
  if (width < 480 || height < 480) return undefined;
  return width >= height ? 'scale=-2:480' : 'scale=480:-2';
}

export type TranscodeLayer = Pick<typeof Transcode, 'probeVideo' | 'encodeVideo' | 'scratchDir'>;

export interface CompressHooks {
  onPercent: (percent: number) => void;
  /** Hands over the run, so "Cancel" can stop it. */
  onRun: (run: EncodeRun) => void;
  isCancelled: () => boolean;
}

/**
 * Probes the video, refuses one over three minutes, and re-encodes it to H.264 in the work folder
 * with its short side brought to 480.
 */
export async function compressFeedVideo(
  video: FeedVideo,
  hooks: CompressHooks,
  layer: TranscodeLayer = Transcode,
): Promise<CompressResult> {
  let probe: ProbeResult;
  try {
    probe = await layer.probeVideo(video.uri);
  } catch (e) {
    Log.warn('[Video Compress] probe failed', e instanceof Error ? e.message : String(e));
    return { result: RESULT_NO_VIDEO };
  }
  const size = uprightSize(probe);
  if (size === undefined) return { result: RESULT_NO_VIDEO };
  if (probe.duration !== undefined && probe.duration > MAX_SECONDS) {
    return { result: RESULT_TOO_LONG };
  }
  if (hooks.isCancelled()) return { result: RESULT_CANCELLED };
  const output = outputPath(layer.scratchDir(WORK_FOLDER));
  let code: number;
  try {
    const run = layer.encodeVideo(
      encoderArgs(video.uri, output, scaleFilter(size.width, size.height)),
      (stats) => {
        const percent = encodePercent(stats.time, probe.duration);
        if (percent !== undefined) hooks.onPercent(percent);
      },
    );
    hooks.onRun(run);
    if (hooks.isCancelled()) run.cancel();
    code = await run.done;
  } catch (e) {
    Log.warn('[Video Compress] run failed', e instanceof Error ? e.message : String(e));
    return {};
  }
  if (code !== RESULT_DONE) return { result: code };
  try {
    const out = await layer.probeVideo(output);
    const stream = out.streams.find((s) => s.codec_type === 'video');
    return {
      result: RESULT_DONE,
      video: {
        type: video.type,
        uri: output,
        width: stream?.width ?? 0,
        height: stream?.height ?? 0,
        duration: out.duration ?? null,
      },
    };
  } catch (e) {
    // The encoder said it finished, yet its file cannot be read: nothing sound to upload.
    Log.warn('[Video Compress] output probe failed', e instanceof Error ? e.message : String(e));
    return {};
  }
}
