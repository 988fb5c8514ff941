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

/** The browser has no back key: tests press it through `window.__kobuPressBack()`. */
export function pressBackKey(): void {
  recordDeviceEvent('backPresses', { at: Date.now() });
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  fallback();
}

(globalThis as unknown as { __kobuPressBack?: () => void }).__kobuPressBack = pressBackKey;
