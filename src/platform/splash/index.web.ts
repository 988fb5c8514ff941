import { recordDeviceEvent } from '../profile/profile';
import { removeSplashElement, showSplashElement } from './splashElement.web';
import { setSplashVisible } from './splashState';

export function keepSplashVisible(): void {
  setSplashVisible(true);
  // Drawn now, before the app's first render: the browser paints it while the app builds.
  showSplashElement();
}

export function hideSplash(): void {
  recordDeviceEvent('splashHidden', { at: Date.now() });
  removeSplashElement();
  setSplashVisible(false);
}

export { onSplashHidden } from './splashState';
export { SplashOverlay } from './SplashOverlay.web';
