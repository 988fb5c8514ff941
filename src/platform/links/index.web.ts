import { profileSection, recordDeviceEvent } from '../profile/profile';

/**
 * The web build stands in for a phone: an address handed over is recorded, not opened, so nothing
 * leaves this machine and a test can read what the app asked the phone to open.
 */
export async function openUrl(url: string): Promise<void> {
  recordDeviceEvent('openedUrls', { url, at: Date.now() });
}

const defaults: { initialUrl: string | null } = { initialUrl: null };

/** The link that opened the app: the device profile's `links.initialUrl`. */
export async function getInitialUrl(): Promise<string | null> {
  return profileSection('links', defaults).initialUrl;
}

const listeners = new Set<(url: string) => void>();

export function addUrlListener(handler: (url: string) => void): () => void {
  listeners.add(handler);
  return () => void listeners.delete(handler);
}

/** A test opens a link while the app runs, as the phone hands one over; returns the listeners reached. */
export function openLink(url: string): number {
  for (const l of [...listeners]) l(url);
  return listeners.size;
}

(globalThis as unknown as { __kobuOpenLink?: typeof openLink }).__kobuOpenLink = openLink;
