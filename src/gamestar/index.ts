import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export { GsHomeBlock } from './GsHomeBlock';
export { GmHomeBlock } from './esports/GmHomeBlock';
export { getGsEvent } from './api/GsApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const gamestarSection: SectionEntry = {
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.GmMain]: 'GmMain',
    [Routes.GsUpload]: 'GsUpload',
    [Routes.GsEvent]: 'GsEvent',
    [Routes.GsPlayer]: 'GsPlayer',
  }),
};
