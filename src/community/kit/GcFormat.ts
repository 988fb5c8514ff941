/** Text with a comma before each group of three digits inside every run of digits; "0" for none. */
export function _numberFormat(value: number | string | null | undefined): string {
  if (!value) return '0';
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** Tomorrow's local date as YYYYMMDD, the form the popups' "not today" keys keep. */
export function tomorrowYmd(now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

const UNITS: [string, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** English relative time of a date-time text; "-" for the zero time or a text that is no date. */
export function _timeago(value: string, now = Date.now()): string {
  if (value === '0001-01-01T00:00:00Z') return '-';
  const t = Date.parse(value);
  if (Number.isNaN(t)) return '-';
  const s = Math.max(0, Math.floor((now - t) / 1000));
  if (s < 10) return 'just now';
  for (const [unit, size] of UNITS) {
    const n = Math.floor(s / size);
    if (n >= 1) return `${n} ${unit}${n > 1 ? 's' : ''} ago`;
  }
  return 'just now';
}
