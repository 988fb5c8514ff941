import { Routes } from '../core/navigation/routes';
import type { SectionEntry } from '../core/navigation/screenRegistry';

export { GsHomeBlock } from './GsHomeBlock';
export { GmHomeBlock } from './esports/GmHomeBlock';
export { getGsEvent } from './api/GsApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const gamestarSection: SectionEntry = {
  screens: {
    [Routes.GmMain]: () => import('./esports/GmMain').then((m) => m.GmMain),
    [Routes.GsUpload]: () => import('./upload/GsUpload').then((m) => m.GsUpload),
    [Routes.GsEvent]: () => import('./upload/GsEvent').then((m) => m.GsEvent),
    [Routes.GsPlayer]: () => import('./screens/GsPlayer').then((m) => m.GsPlayer),
  },
};
