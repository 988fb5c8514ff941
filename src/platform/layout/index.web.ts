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
