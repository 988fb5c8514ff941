import type { ScreenMap } from './navigation/screenRegistry';

/** The root-stack screens of the app core. `MainTab` is wired by the root navigator itself. */
export const coreScreens: ScreenMap = {};
