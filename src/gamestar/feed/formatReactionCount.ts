/**
 * Short form of a reaction count: 999, 1.1K, 1000K, 2.3M. One decimal, rounded from the number as
 * held in double precision (so 1,150 gives 1.1K), and the unit never moves up on rounding: just
 * under a million still reads in thousands.
 */
export function formatReactionCount(n: number | null | undefined): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '0';
  const short = (value: number, unit: string) => `${value.toFixed(1).replace(/\.0$/, '')}${unit}`;
  if (n >= 1_000_000) return short(n / 1_000_000, 'M');
  if (n >= 1_000) return short(n / 1_000, 'K');
  return String(n);
}
