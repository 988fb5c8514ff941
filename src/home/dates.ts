const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as YYYYMMDD text: the form the popups store their "not before" dates in. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Tomorrow's local date as YYYYMMDD. */
export function tomorrowYmd(now: Date = new Date()): string {
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/**
 * Whether a popup whose stored "not before" date is `stored` shows today. Absent or empty counts
 * as "1", which every date passes; the comparison is on the texts.
 */
export function dueToday(stored: string | null | undefined, now: Date = new Date()): boolean {
  const notBefore = stored === null || stored === undefined || stored === '' ? '1' : stored;
  return ymd(now) >= notBefore;
}
