import { execFile } from 'node:child_process';

/** What ffprobe tells of a received video file. */
export interface ReceivedProbe {
  format: string;
  codec: string;
  width: number;
  height: number;
  /** Clockwise turn in degrees, as text ("0" when the file has none). */
  rotate: string;
  duration: number;
}

/** Probes a file the app sent; undefined when it is no video ffprobe can read. */
export function probeVideoFile(path: string): Promise<ReceivedProbe | undefined> {
  return new Promise((resolve) => {
    execFile(
      'ffprobe',
      ['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', path],
      (e, stdout) => {
        if (e) return resolve(undefined);
        try {
          const j = JSON.parse(stdout) as {
            format?: { format_name?: string; duration?: string };
            streams?: {
              codec_type?: string;
              codec_name?: string;
              width?: number;
              height?: number;
              tags?: { rotate?: string };
              side_data_list?: { rotation?: number }[];
            }[];
          };
          const v = j.streams?.find((s) => s.codec_type === 'video');
          if (v === undefined) return resolve(undefined);
          const rotation = v.side_data_list?.find((d) => d.rotation !== undefined)?.rotation;
          resolve({
            format: j.format?.format_name ?? '',
            codec: v.codec_name ?? '',
            width: v.width ?? 0,
            height: v.height ?? 0,
            rotate: v.tags?.rotate ?? (rotation === undefined ? '0' : String(-rotation)),
            duration: Number(j.format?.duration ?? 0),
          });
        } catch {
          resolve(undefined);
        }
      },
    );
  });
}
