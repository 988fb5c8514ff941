import { loadLocalDb as localDb } from './loadLocalDb';
import type { WebsCode } from './schema';

// The device database's code, the SQLite engine with it, loads at its first use: the first screen
// neither downloads it nor waits while it opens the database.

/** The start-up's code step: use the cached codes, or fetch and cache them when there are none. */
export async function initLocalCodes(): Promise<void> {
  return (await localDb()).initLocalCodes();
}

/** One step of the usage tick. */
export async function survivalCheck(): Promise<void> {
  return (await localDb()).survivalCheck();
}

/** Replaces the cached codes; says whether the cache was replaced. */
export async function websCodeUpload(list: readonly WebsCode[]): Promise<boolean> {
  return (await localDb()).websCodeUpload(list);
}

/**
 * How long the code step waits once the app is idle after the registration, so that the first
 * screen (its code fetched while the device registered) has drawn before it.
 */
export const CODE_STEP_DELAY_MS = 1000;

/**
 * Runs `step` once the screens have had their first draw: when the app is next idle and a short
 * delay after that, so that opening the database (the engine's code, its file) does not hold up the
 * first screen. The result calls the step off if it has not started yet.
 */
export function afterFirstScreen(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const later = () => {
    if (!cancelled) timer = setTimeout(step, CODE_STEP_DELAY_MS);
  };
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(later);
    return () => {
      cancelled = true;
      cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }
  timer = setTimeout(later, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
