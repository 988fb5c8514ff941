import { onSplashHidden } from '../../platform/splash';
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

let firstScreenDrawn = false;

/** Settles once the first screen has drawn (see `afterFirstScreen`); at once when it already has. */
export function whenFirstScreenDrawn(): Promise<void> {
  if (firstScreenDrawn) return Promise.resolve();
  return new Promise((resolve) => {
    afterFirstScreen(resolve);
  });
}

/** The longest the code step waits for the launch splash to go before it runs all the same. */
export const SPLASH_WAIT_LIMIT_MS = 10000;

/**
 * Runs `step` once the first screen is in sight and has had its first draw: after the launch splash
 * has gone (a fresh device holds it over the permission screen a while), when the app is next idle,
 * and a short delay after that, so that opening the database (the engine's code, its file) does not
 * hold up the first screen. The result calls the step off if it has not started yet.
 */
export function afterFirstScreen(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  let started = false;
  let cancelled = false;
  const later = () => {
    if (cancelled) return;
    timer = setTimeout(() => {
      firstScreenDrawn = true;
      step();
    }, CODE_STEP_DELAY_MS);
  };
  let stopWaiting = () => undefined as void;
  const start = () => {
    if (started || cancelled) return;
    started = true;
    clearTimeout(limit);
    stopWaiting();
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(later);
    else timer = setTimeout(later, 0);
  };
  const limit = setTimeout(start, SPLASH_WAIT_LIMIT_MS);
  stopWaiting = onSplashHidden(start);
  return () => {
    cancelled = true;
    stopWaiting();
    clearTimeout(limit);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The signed-in member's stored position of an episode, in whole seconds (0 when none). */
export async function getVideoPlayTime(weseq: number): Promise<number> {
  return (await localDb()).getVideoPlayTime(weseq);
}

/** Keeps the furthest position the member reached in an episode. */
export async function updVideoPlayTime(
  wsseq: number,
  weseq: number,
  seconds: number,
): Promise<void> {
  return (await localDb()).updVideoPlayTime(wsseq, weseq, seconds);
}
