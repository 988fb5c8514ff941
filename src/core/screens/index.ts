import type { SectionEntry } from '../navigation/screenRegistry';

/** The root-stack screens of the app core. `MainTab` is wired by the root navigator itself. */
export const coreSection: SectionEntry = {
  screens: {
    Permission: () => import('./Permission/Permission').then((m) => m.Permission),
    PopAppUpdate: () => import('./PopAppUpdate/PopAppUpdate').then((m) => m.PopAppUpdate),
    Camera: () => import('./Camera/Camera').then((m) => m.Camera),
    WebviewScreen: () => import('./WebviewScreen/WebviewScreen').then((m) => m.WebviewScreen),
  },
};
