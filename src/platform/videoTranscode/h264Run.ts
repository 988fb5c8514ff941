import type { ProbeResult } from './types';

// What every compressed upload shares: the encoder's argument list, the percentage of a run, the
// output file's name and the picture's upright size. Each caller keeps its own scale rule.

/** The size a video shows at: width and height swap when its stream is turned a quarter. */
export function uprightSize(probe: ProbeResult): { width: number; height: number } | undefined {
  const video = probe.streams.find((s) => s.codec_type === 'video');
  if (video === undefined || !(video.width !== undefined && video.width > 0)) return undefined;
  const height = video.height ?? 0;
  const turned = video.rotate === '90' || video.rotate === '270';
  return turned ? { width: height, height: video.width } : { width: video.width, height };
}

/** The encoder's arguments, one list entry each, so no path can add arguments of its own. */
export function encoderArgs(input: string, output: string, filter: string | undefined): string[] {
  const args = ['-i', input, '-c:v', 'libx264', '-crf', '23', '-movflags', '+faststart'];
  args.push('-preset', 'medium');
  if (filter !== undefined) args.push('-vf', filter);
  args.push(output);
  return args;
}

/**
 * Whole percentage of the video encoded, at most 100; none without a positive duration (it would
 * divide by zero) or before any time is encoded.
 */
export function encodePercent(timeMs: number, durationSec: number | undefined): number | undefined {
  if (!(timeMs > 0) || durationSec === undefined || !(durationSec > 0)) return undefined;
  return Math.min(100, Math.round((timeMs * 100) / (durationSec * 1000)));
}

/** A new file in the work folder, named by a number from 1 to 10000000000. */
export function outputPath(dir: string, random: () => number = Math.random): string {
  return `${dir}/${Math.min(1e10, Math.max(1, Math.ceil(random() * 1e10)))}.mp4`;
}
