import * as Clipboard from 'expo-clipboard';

/** The text the member last copied on the phone; empty when the clipboard holds no text. */
export async function readClipboardText(): Promise<string> {
  const text = await Clipboard.getStringAsync();
  return typeof text === 'string' ? text : '';
}
