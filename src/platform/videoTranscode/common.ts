import type { ProbedStream } from './types';

/** The clockwise turn as text, from a rotate tag or from a display matrix (which counts the other way). */
export function rotationOf(
  tags: Record<string, unknown> | undefined,
  sideData: unknown,
): string | undefined {
  const tag = tags?.rotate;
  if (typeof tag === 'string' || typeof tag === 'number') {
    const n = (((Math.round(Number(tag)) % 360) + 360) % 360) as number;
    return Number.isFinite(n) ? String(n) : undefined;
  }
  if (!Array.isArray(sideData)) return undefined;
  for (const entry of sideData as { rotation?: unknown }[]) {
    const r = Number(entry?.rotation);
    if (entry?.rotation !== undefined && Number.isFinite(r)) {
      return String(((-Math.round(r) % 360) + 360) % 360);
    }
  }
  return undefined;
}

/** A stream record of ffprobe's JSON (or the phone library's properties) in the app's shape. */
export function streamOf(raw: Record<string, unknown>): ProbedStream {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const stream: ProbedStream = { codec_type: String(raw.codec_type ?? raw.type ?? '') };
  if (typeof raw.codec_name === 'string') stream.codec_name = raw.codec_name;
  const width = num(raw.width);
  const height = num(raw.height);
  if (width !== undefined) stream.width = width;
  if (height !== undefined) stream.height = height;
  const rotate = rotationOf(raw.tags as Record<string, unknown> | undefined, raw.side_data_list);
  if (rotate !== undefined) stream.rotate = rotate;
  return stream;
}

/** A positive number of seconds, or undefined. */
export function durationOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Only letters and digits of a file's extension survive into a scratch name. */
export function safeExtension(name: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return m === null ? '' : `.${m[1].toLowerCase()}`;
}
