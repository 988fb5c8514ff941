import { lazy } from 'react';

import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export { GsHomeBlock } from './GsHomeBlock';
export { GmHomeBlock } from './esports/GmHomeBlock';
export { gsEventOrNone as getGsEvent } from './api/GsApi';
export type { ProfileWrapperProps } from './profile/ProfileWrapper';

/**
 * The member profile body for other sections' screens; its code arrives with this section's
 * screens. Render it inside a Suspense boundary.
 */
export const LazyProfileWrapper = lazy(() =>
  import('./routeScreens').then((m) => ({ default: m.ProfileWrapper })),
);

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const gamestarSection: SectionEntry = {
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.GmMain]: 'GmMain',
    [Routes.GsUpload]: 'GsUpload',
    [Routes.GsEvent]: 'GsEvent',
    [Routes.GsPlayer]: 'GsPlayer',
    [Routes.Profile]: 'Profile',
  }),
};
