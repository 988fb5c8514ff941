/*
 * Runs readLayoutConstants against described phones and checks what startMetrics passes on. Each
 * test overwrites values on shared library objects (status bar height, insets, dimensions) before
 * it calls the function, so the functions have to read them at call time.
 */
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { readLayoutConstants, startMetrics } from '.';

type Case = {
  statusBar: number | undefined;
  insets: { top: number; bottom: number };
  screen: number;
  window: number;
  expected: ReturnType<typeof readLayoutConstants>;
};

/**
 * Replacing `insets` on this shared object only works when the environment supplies metrics; with
 * null the replacement would throw.
 */
const metrics = initialWindowMetrics!;

describe('layout constants on Android', () => {
  // Puts back the replaced properties as well as the spy, so one phone's values don't leak into
  // the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Case]>([
    [
      'a phone with a cut-out and a button bar',
      {
        statusBar: 32,
        insets: { top: 32, bottom: 48 },
        screen: 915,
        window: 835,
        expected: {
          notchHeight: 32,
          SOFT_MENU_BAR_HEIGHT: 48,
          REAL_WINDOW_HEIGHT: 915,
          STATUS_BAR_HEIGHT: 32,
        },
      },
    ],
    [
      'a plain phone with gesture navigation',
      {
        statusBar: 24,
        insets: { top: 24, bottom: 16 },
        screen: 800,
        window: 776,
        expected: {
          notchHeight: 0,
          SOFT_MENU_BAR_HEIGHT: 16,
          REAL_WINDOW_HEIGHT: 800,
          STATUS_BAR_HEIGHT: 24,
        },
      },
    ],
    [
      'a phone that reports no bars and no insets',
      {
        statusBar: undefined,
        insets: { top: 0, bottom: 0 },
        screen: 800,
        window: 728,
        expected: {
          notchHeight: 0,
          SOFT_MENU_BAR_HEIGHT: 48,
          REAL_WINDOW_HEIGHT: 800,
          STATUS_BAR_HEIGHT: 24,
        },
      },
    ],
  ])('%s', (_, c) => {
    // In the last case nothing is reported, yet bars are expected: 800 − 728 leaves 72, which is
    // the expected 24 plus 48.
    jest.replaceProperty(StatusBar, 'currentHeight', c.statusBar);
    jest.replaceProperty(metrics, 'insets', { ...metrics.insets, ...c.insets });
    // Any argument but 'screen' gets the window height.
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
      width: 412,
      height: dim === 'screen' ? c.screen : c.window,
      scale: 2.625,
      fontScale: 1,
    }));
    expect(readLayoutConstants()).toEqual(c.expected);
  });

  it('hands the safe-area provider the window and insets the phone reported at launch', () => {
    jest.replaceProperty(metrics, 'insets', { top: 32, bottom: 48, left: 0, right: 0 });
    expect(startMetrics()).toEqual({
      frame: metrics.frame,
      insets: { top: 32, bottom: 48, left: 0, right: 0 },
    });
  });
});
