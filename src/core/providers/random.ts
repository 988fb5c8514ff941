/** A whole number drawn uniformly from `min` to `max`, both included. */
export type RandomInt = (min: number, max: number) => number;

let source: () => number = Math.random;

export const randomInt: RandomInt = (min, max) => min + Math.floor(source() * (max - min + 1));

/** A number drawn uniformly from 0 (included) to 1 (excluded). */
export const randomFraction = (): number => source();

/** Lets a test draw from a seeded sequence instead of the platform's random numbers. */
export function setRandomSource(next: () => number): void {
  source = next;
}

/** A small seeded generator (mulberry32), good enough for repeatable draws in tests. */
export function seededRandom(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}
