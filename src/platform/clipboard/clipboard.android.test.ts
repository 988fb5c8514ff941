/*
 * Checks that readClipboardText passes copied text through unchanged, reads a missing text as
 * empty, and lets a failed read reject.
 */
import * as Clipboard from 'expo-clipboard';

import { readClipboardText } from '.';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const clipboard = jest.mocked(Clipboard);

describe('the clipboard on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'https://youtu.be/dQw4w9WgXcQ?si=abc'],
    ['', ''],
    [null, ''],
  ])('the copied text %j reads as %j', async (held, read) => {
    // The cast lets null through the mock's string type, to exercise the fallback to an empty
    // string.
    clipboard.getStringAsync.mockResolvedValue(held as string);
    await expect(readClipboardText()).resolves.toBe(read);
    expect(clipboard.getStringAsync).toHaveBeenCalledTimes(1);
  });

  it('a clipboard the phone cannot read fails the read', async () => {
    clipboard.getStringAsync.mockRejectedValue(new Error('no access'));
    await expect(readClipboardText()).rejects.toThrow('no access');
  });
});
