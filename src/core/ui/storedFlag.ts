/**
 * The two ways a guide popup remembers "don't show this again" in the device store.
 *
 * - `untilTrue`: the stored text "true" hides the guide; anything else (absent, "false") shows it.
 * - `daily`: the stored text is a local date as YYYYMMDD, or "1"; the guide shows when today, as
 *   text, is not below it. Absent or empty counts as "1", so it shows.
 */
export type StoredFlagRule = 'untilTrue' | 'daily';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as YYYYMMDD text. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Tomorrow's local date as YYYYMMDD. */
export function tomorrowYmd(now: Date = new Date()): string {
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** Whether the guide shows for the stored text under its rule. */
export function flagDue(
  rule: StoredFlagRule,
  stored: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (rule === 'untilTrue') return stored !== 'true';
  const notBefore = stored === null || stored === undefined || stored === '' ? '1' : stored;
  return ymd(now) >= notBefore;
}

/** The text stored when the member confirms with the "don't show again" mark set or not. */
export function flagValue(rule: StoredFlagRule, ticked: boolean, now: Date = new Date()): string {
  if (rule === 'untilTrue') return ticked ? 'true' : 'false';
  return ticked ? tomorrowYmd(now) : '1';
}
