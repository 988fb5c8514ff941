import { recordDeviceEvent } from '../profile/profile';

export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];
let fallback: () => void = () => recordDeviceEvent('exit', { at: Date.now(), by: 'back' });

export function addBackKeyListener(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** What an unconsumed press does: the root navigator goes back, as on the phone. */
export function setBackKeyFallback(next: () => void): void {
  fallback = next;
}

/** One press of the back key: the browser's back button, or `window.__kobuPressBack()` in tests. */
export function pressBackKey(): void {
  recordDeviceEvent('backPresses', { at: Date.now() });
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  fallback();
}

const GUARD = 'kobuBackKey';

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' && GUARD in state;
}

/**
 * The app's address never changes, so the browser's back button would leave it. The app keeps one
 * history entry of its own above the page's instead: stepping back off it puts it back and counts
 * as one press of the back key. A reload finds the entry already there and adds no second one.
 */
function guardHistory(): void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
  window.addEventListener('popstate', () => {
    if (onGuard()) return;
    window.history.pushState({ [GUARD]: true }, '');
    pressBackKey();
  });
}

guardHistory();

(globalThis as unknown as { __kobuPressBack?: () => void }).__kobuPressBack = pressBackKey;
