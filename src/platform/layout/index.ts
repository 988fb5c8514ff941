import { Dimensions, NativeModules, StatusBar } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export interface LayoutConstants {
  notchHeight: number;
  SOFT_MENU_BAR_HEIGHT: number;
  REAL_WINDOW_HEIGHT: number;
  STATUS_BAR_HEIGHT: number;
}

interface CustomHelperModule {
  getConstants?: () => Partial<LayoutConstants>;
}

/** Android's status bar is 24 units high on a display without a cut-out; taller means one. */
const PLAIN_STATUS_BAR = 24;

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * The four layout numbers, in layout units: from the app's own native module when the build has
 * one, otherwise measured from the display, the window, the status bar and the safe-area insets
 * the phone reported at launch. The status bar and the display are never 0.
 */
export function readLayoutConstants(): LayoutConstants {
  const mod = (NativeModules as Record<string, unknown>).CustomHelper as
    (CustomHelperModule & Partial<LayoutConstants>) | undefined;
  const own = mod?.getConstants?.() ?? mod ?? {};

  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  const statusBar = positive(StatusBar.currentHeight)
    ? StatusBar.currentHeight
    : positive(insets?.top)
      ? insets.top
      : PLAIN_STATUS_BAR;
  const realHeight = positive(screen.height)
    ? screen.height
    : (initialWindowMetrics?.frame.height ?? 0) || window.height;
  // The navigation bar is the bottom inset; without one reported, what the window lacks below.
  const menuBar = positive(insets?.bottom)
    ? insets.bottom
    : Math.max(0, Math.round(realHeight - window.height - statusBar));
  const notch = statusBar > PLAIN_STATUS_BAR ? statusBar : 0;

  return {
    notchHeight:
      typeof own.notchHeight === 'number' && own.notchHeight >= 0 ? own.notchHeight : notch,
    SOFT_MENU_BAR_HEIGHT:
      typeof own.SOFT_MENU_BAR_HEIGHT === 'number' && own.SOFT_MENU_BAR_HEIGHT >= 0
        ? own.SOFT_MENU_BAR_HEIGHT
        : menuBar,
    REAL_WINDOW_HEIGHT: positive(own.REAL_WINDOW_HEIGHT) ? own.REAL_WINDOW_HEIGHT : realHeight,
    STATUS_BAR_HEIGHT: positive(own.STATUS_BAR_HEIGHT) ? own.STATUS_BAR_HEIGHT : statusBar,
  };
}

/**
 * The window and its insets as the phone reported them at launch, so that the safe-area provider
 * draws its screens in its first pass instead of waiting for a measurement.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
