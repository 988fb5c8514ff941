import { getGenreMatch } from '../../core/codes/CommonCodes';

/** A series' rating: the average with one decimal (a tie rounds up), "0" without ratings. */
export function ratingText(gradecnt: unknown, gradeval: unknown): string {
  const cnt = Number(gradecnt);
  const val = Number(gradeval);
  if (!(cnt > 0) || !Number.isFinite(val)) return '0';
  const avg = val / cnt;
  // Rounding the tenths on a scaled value keeps 2.25 from reading 2.2 through float error.
  return (Math.round(Number((avg * 10).toFixed(6))) / 10).toFixed(1);
}

/** Genre names of comma-separated codes: the first alone, each further one after "· ". */
export function genreNames(genrecds: unknown, trailingBlank = false): string {
  if (typeof genrecds !== 'string' || genrecds === '') return '';
  return genrecds
    .split(',')
    .map((code, i) => {
      const name = getGenreMatch(code).name;
      const piece = i === 0 ? name : `· ${name}`;
      return trailingBlank ? `${piece} ` : piece;
    })
    .join(trailingBlank ? '' : ' ');
}

/** An episode's length: minutes, ":", seconds without a leading zero (245 s read 4:5). */
export function durationLabel(duration: unknown): string {
  const d = Math.max(0, Math.trunc(Number(duration) || 0));
  return `${Math.trunc(d / 60)}:${d % 60}`;
}

/** The watched share of an episode in whole percent, 0 to 100. */
export function watchedPercent(seepos: unknown, duration: unknown): number {
  const pos = Number(seepos) || 0;
  const len = Number(duration) || 0;
  if (pos <= 0 || len <= 0) return 0;
  return Math.min(100, Math.trunc((pos / len) * 100));
}

/** A picture's address: the reply's root followed directly by the path pieces. */
export function pictureUrl(root: string, ...pieces: (string | undefined)[]): string {
  return root + pieces.map((p) => p ?? '').join('');
}

/** Numbers are compared as numbers whether the server sent them as text or not. */
export function sameNumber(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}

/** Up to four entries of a list in random order (each wrapped with a random key, sorted by it). */
export function randomFour<T>(list: readonly T[], random: () => number = Math.random): T[] {
  return list
    .map((value) => ({ sort: random(), value }))
    .sort((a, b) => a.sort - b.sort)
    .slice(0, 4)
    .map((e) => e.value);
}

/** How far one press of a category row's arrows moves: two tiles, as many as the row shows. */
export const ROW_STEP = 2;

/** The first shown tile after an arrow press; every tile of the row can be reached. */
export function rowIndexAfter(index: number, count: number, direction: 1 | -1): number {
  const last = Math.max(0, count - ROW_STEP);
  return Math.min(last, Math.max(0, index + direction * ROW_STEP));
}
