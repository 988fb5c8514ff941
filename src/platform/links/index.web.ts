import { recordDeviceEvent } from '../profile/profile';

/**
 * The web build stands in for a phone: an address handed over is recorded, not opened, so nothing
 * leaves this machine and a test can read what the app asked the phone to open.
 */
export async function openUrl(url: string): Promise<void> {
  recordDeviceEvent('openedUrls', { url, at: Date.now() });
}
