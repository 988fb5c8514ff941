import type { ScreenMap } from './navigation/screenRegistry';
import { Camera } from './screens/Camera/Camera';
import { Permission } from './screens/Permission/Permission';
import { PopAppUpdate } from './screens/PopAppUpdate/PopAppUpdate';
import { WebviewScreen } from './screens/WebviewScreen/WebviewScreen';

/** The root-stack screens of the app core. `MainTab` is wired by the root navigator itself. */
export const coreScreens: ScreenMap = {
  Permission,
  PopAppUpdate,
  Camera,
  WebviewScreen,
};
