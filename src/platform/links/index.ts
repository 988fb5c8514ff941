import { Linking } from 'react-native';

/** Hands an address to the phone: the store, the browser or whichever app claims it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
