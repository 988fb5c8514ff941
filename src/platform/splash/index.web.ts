import { recordDeviceEvent } from '../profile/profile';
import { setSplashVisible } from './splashState';

export function keepSplashVisible(): void {
  setSplashVisible(true);
}

export function hideSplash(): void {
  recordDeviceEvent('splashHidden', { at: Date.now() });
  setSplashVisible(false);
}

export { onSplashHidden } from './splashState';
export { SplashOverlay } from './SplashOverlay.web';
