import type { Metrics } from 'react-native-safe-area-context';

import { profileSection } from '../profile/profile';

export interface LayoutConstants {
  notchHeight: number;
  SOFT_MENU_BAR_HEIGHT: number;
  REAL_WINDOW_HEIGHT: number;
  STATUS_BAR_HEIGHT: number;
}

/**
 * A browser has no cut-out, navigation bar or status bar; the window's height is the display's.
 * The profile's `layout` section can make the page behave like a phone that has them.
 */
export function readLayoutConstants(): LayoutConstants {
  const windowHeight = typeof window !== 'undefined' ? window.innerHeight : 0;
  return profileSection<LayoutConstants>('layout', {
    notchHeight: 0,
    SOFT_MENU_BAR_HEIGHT: 0,
    REAL_WINDOW_HEIGHT: windowHeight,
    STATUS_BAR_HEIGHT: 0,
  });
}

/**
 * The window with no insets (a browser page has none unless it asks to cover a cut-out), so that
 * the safe-area provider draws its screens in its first pass; its own measurement, taken once the
 * page is up, replaces this where the browser reports insets.
 */
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
