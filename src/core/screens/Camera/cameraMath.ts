export const DEFAULT_MAX_WIDTH = 1024;

/** Only the width is held to the limit; a narrow picture keeps its height however tall. */
export function resizeTarget(
  width: number,
  height: number,
  maxSize: number | undefined,
): { width: number; height: number } {
  const m = maxSize === undefined || maxSize === 0 ? DEFAULT_MAX_WIDTH : maxSize;
  if (width > m) return { width: m, height: (m / width) * height };
  return { width, height };
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/**
 * A clip's file name from the moment the button was pressed, as YYYYMMDDHHmmss. Each part is
 * zero-padded, so two different moments never share a name; a name already taken (two clips in
 * one second) gets a running suffix instead of overwriting the older clip.
 */
export function videoFileName(at: Date, taken: (name: string) => boolean = () => false): string {
  const stem =
    `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}` +
    `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  let name = `${stem}.mp4`;
  for (let i = 1; taken(name); i += 1) name = `${stem}_${i}.mp4`;
  return name;
}

/** The recording bar's time: "mm:ss", "00:00" while the counter is 0 or below. */
export function formatElapsed(counter: number): string {
  if (counter <= 0) return '00:00';
  return `${pad(Math.floor(counter / 60))}:${pad(counter % 60)}`;
}

export function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}
