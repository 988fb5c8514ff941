import { flagDue } from '../core/ui/storedFlag';

export { tomorrowYmd, ymd } from '../core/ui/storedFlag';

/**
 * Whether a popup whose stored "not before" date is `stored` shows today. Absent or empty counts
 * as "1", which every date passes; the comparison is on the texts.
 */
export function dueToday(stored: string | null | undefined, now: Date = new Date()): boolean {
  return flagDue('daily', stored, now);
}
