import { ToastAndroid } from 'react-native';

/** A short toast at the bottom of the screen, as the phone draws it. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
