import { Log } from '../../core/log/logger';
import * as Transcode from '../../platform/videoTranscode';
import type { EncodeRun } from '../../platform/videoTranscode';
import {
  encodePercent,
  encoderArgs,
  outputPath,
  uprightSize,
} from '../../platform/videoTranscode/h264Run';
import type { GsMediaEntry } from '../api/GsUploadApi';

export { encodePercent, encoderArgs, outputPath, uprightSize };

export const MAX_SECONDS = 180;
/** No video stream with a size and a duration in the source. */
export const RESULT_NO_VIDEO = 1;
export const RESULT_CANCELLED = 255;
export const RESULT_TOO_LONG = 256;

export interface GsCompressResult {
  /** 0 done, 1 no video (size or duration), 255 cancelled, 256 too long, else the encoder's failure code. */
  result?: number;
  media_list?: GsMediaEntry[];
}

/**
 * The scale filter that brings the short side to 480. A square clip of 480 or more gets its
 * sides set to 480 too, rather than going up in full size.
 */
export function scaleFilter(width: number, height: number): string | undefined {
  if (width < 480 || height < 480) return undefined;
  if (width > height) return 'scale=-2:480';
  if (width < height) return 'scale=480:-2';
  return 'scale=480:480';
}

export type TranscodeLayer = Pick<
  typeof Transcode,
  'probeVideo' | 'encodeVideo' | 'copyToScratch' | 'fileSizeOf' | 'scratchDir'
>;

export interface CompressHooks {
  onPercent: (percent: number) => void;
  /** Hands over the run so the dialog's "Cancel" can stop it. */
  onRun: (run: EncodeRun) => void;
  isCancelled: () => boolean;
}

const mb = (bytes: number) => Math.round(bytes / 100000) / 10;

/** Probes the picked clip and compresses it to H.264 with its short side at most 480. */
export async function compressGsVideo(
  media: GsMediaEntry,
  hooks: CompressHooks,
  layer: TranscodeLayer = Transcode,
): Promise<GsCompressResult> {
  try {
    Log.info(`[Video Compress] source ${mb(await layer.fileSizeOf(media.uri))} MB`);
    const probe = await layer.probeVideo(media.uri);
    const size = uprightSize(probe);
    // A still picture probes as one video stream of one frame and no duration: it is no clip.
    if (size === undefined || probe.duration === undefined) return { result: RESULT_NO_VIDEO };
    if (probe.duration > MAX_SECONDS) {
      return { result: RESULT_TOO_LONG };
    }
    if (hooks.isCancelled()) return { result: RESULT_CANCELLED };
    // The encoder reads a copy under a name of our own, never the picked file's name.
    const input = await layer.copyToScratch(media.uri, media.uri);
    const output = outputPath(layer.scratchDir());
    const run = layer.encodeVideo(
      encoderArgs(input, output, scaleFilter(size.width, size.height)),
      (stats) => {
        const percent = encodePercent(stats.time, probe.duration);
        if (percent === undefined) return;
        Log.debug(`Encoding video % ${percent} ${stats.time} ${probe.duration}`);
        hooks.onPercent(percent);
      },
    );
    hooks.onRun(run);
    if (hooks.isCancelled()) run.cancel();
    const code = await run.done;
    if (code !== 0) return { result: code };
    const out = await layer.probeVideo(output);
    const stream = out.streams.find((s) => s.codec_type === 'video');
    Log.info(
      `[Video Compress] output ${mb(await layer.fileSizeOf(output))} MB ${stream?.width}x${stream?.height}`,
    );
    return {
      result: 0,
      media_list: [
        {
          type: media.type,
          uri: output,
          width: stream?.width ?? 0,
          height: stream?.height ?? 0,
          duration: out.duration ?? null,
        },
      ],
    };
  } catch (e) {
    Log.warn('[Video Compress] failed', e instanceof Error ? e.message : String(e));
    return {};
  }
}
