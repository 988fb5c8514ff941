import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

/** Hands an address to the phone: the store, the browser or whichever app claims it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The link that opened the app, or null. */
export async function getInitialUrl(): Promise<string | null> {
  return ExpoLinking.getInitialURL();
}

/** Links that arrive while the app runs; returns the unsubscribe function. */
export function addUrlListener(handler: (url: string) => void): () => void {
  const sub = ExpoLinking.addEventListener('url', ({ url }) => handler(url));
  return () => sub.remove();
}
