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
