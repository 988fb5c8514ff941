import { recordDeviceEvent } from '../profile/profile';

/** How long a short toast stays on the phone. */
export const TOAST_MS = 2000;

/**
 * The browser has no toast: the web build draws one at the bottom of the page, as the phone does,
 * and records its text so a test can read what the member was told.
 */
export function showToast(text: string): void {
  recordDeviceEvent('toasts', { text, at: Date.now() });
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'toast');
  el.setAttribute('role', 'status');
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(50,50,50,0.92)',
    color: '#fff',
    font: '14px sans-serif',
    textAlign: 'center',
    zIndex: '10001',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  setTimeout(() => el.remove(), TOAST_MS);
}
