import { lazy } from 'react';

import { lazyView } from '../platform/lazyView';
import type { GsEventInfo } from '../core/providers/GlobalProvider';

import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

// Home draws these blocks and asks for the event once its first picture is up, so their code
// arrives then and not with every start.
export const GsHomeBlock = lazyView<object, never>(() =>
  import('./GsHomeBlock').then((m) => m.GsHomeBlock),
);
export const GmHomeBlock = lazyView<object, never>(() =>
  import('./esports/GmHomeBlock').then((m) => m.GmHomeBlock),
);

/** The current game-video event, or an empty record when there is none or it did not load. */
export async function getGsEvent(): Promise<GsEventInfo> {
  return (await import('./api/GsApi')).gsEventOrNone();
}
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
