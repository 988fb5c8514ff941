/*
 * Keeps the phone's launch splash up or takes it down, updating the shared splash state before
 * asking the native module, whose rejections are ignored.
 */
import * as SplashScreen from 'expo-splash-screen';

import { setSplashVisible } from './splashState';

export function keepSplashVisible(): void {
  setSplashVisible(true);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  setSplashVisible(false);
  SplashScreen.hideAsync().catch(() => undefined);
}

export { onSplashHidden } from './splashState';

export { SplashOverlay } from './SplashOverlay';
