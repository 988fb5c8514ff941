import { NativeModules } from 'react-native';

export interface LayoutConstants {
  notchHeight: number;
  SOFT_MENU_BAR_HEIGHT: number;
  REAL_WINDOW_HEIGHT: number;
  STATUS_BAR_HEIGHT: number;
}

interface CustomHelperModule {
  getConstants?: () => Partial<LayoutConstants>;
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The four layout numbers the app's own native module measures, in layout units. */
export function readLayoutConstants(): LayoutConstants {
  const mod = (NativeModules as Record<string, unknown>).CustomHelper as
    (CustomHelperModule & Partial<LayoutConstants>) | undefined;
  const c = mod?.getConstants?.() ?? mod ?? {};
  return {
    notchHeight: num(c.notchHeight),
    SOFT_MENU_BAR_HEIGHT: num(c.SOFT_MENU_BAR_HEIGHT),
    REAL_WINDOW_HEIGHT: num(c.REAL_WINDOW_HEIGHT),
    STATUS_BAR_HEIGHT: num(c.STATUS_BAR_HEIGHT),
  };
}
