import type { ComponentProps } from 'react';

import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';
import { lazyView } from '../platform/lazyView';
import type { GcHeader as GcHeaderView } from './GcHeader';
import type { GcLoading as GcLoadingView } from './GcLoading';

export { _getAssets } from './api/GcEnvApi';
export type { GcEnv, GcUser } from './api/types';
export { GcHomeBanner } from './GcHomeBanner';
export { ModalEventInfo, type ModalEventInfoProps } from './ModalEventInfo';

// The community's header and loading view are offered to the screens that draw them; their code
// arrives with the first of those, not with every start.
export const GcHeader = lazyView<ComponentProps<typeof GcHeaderView>, never>(() =>
  import('./GcHeader').then((m) => m.GcHeader),
);
export const GcLoading = lazyView<ComponentProps<typeof GcLoadingView>, never>(() =>
  import('./GcLoading').then((m) => m.GcLoading),
);

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const communitySection: SectionEntry = {
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.GcMain]: 'GcMain',
    [Routes.GcEvent]: 'GcEvent',
  }),
};
