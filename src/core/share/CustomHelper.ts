import { readLayoutConstants } from '../../platform/layout';

/** The layout numbers the full-screen pagers need, read once when the app loads. */
export const CustomHelper = readLayoutConstants();

/** Page height of the full-screen vertical pagers. */
export function pagerPageHeight(c = CustomHelper): number {
  if (c.notchHeight !== 0 || c.SOFT_MENU_BAR_HEIGHT !== 0) {
    return c.REAL_WINDOW_HEIGHT - c.SOFT_MENU_BAR_HEIGHT;
  }
  return c.REAL_WINDOW_HEIGHT;
}
