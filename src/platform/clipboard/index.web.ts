import { profileSection, recordDeviceEvent } from '../profile/profile';

/**
 * The web build's clipboard is the device profile's `clipboard.text`, read at each paste so a test
 * may copy something new while the app runs; `clipboard.error` makes the read fail. The page's own
 * clipboard is never read: a browser asks the person first, and a phone does not.
 */
export async function readClipboardText(): Promise<string> {
  const p = profileSection('clipboard', { text: '' as unknown, error: '' as unknown });
  recordDeviceEvent('clipboardReads', { at: Date.now() });
  if (typeof p.error === 'string' && p.error !== '') throw new Error(p.error);
  return typeof p.text === 'string' ? p.text : '';
}
