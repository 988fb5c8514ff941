import type { ScreenMap } from './navigation/screenRegistry';
import { Permission } from './screens/Permission/Permission';
import { PopAppUpdate } from './screens/PopAppUpdate/PopAppUpdate';

/** The root-stack screens of the app core. `MainTab` is wired by the root navigator itself. */
export const coreScreens: ScreenMap = {
  Permission,
  PopAppUpdate,
};
