import type { ComponentProps } from 'react';

import type { SectionEntry } from '../core/navigation/screenRegistry';
import { lazyView } from '../platform/lazyView';
import type { GcHeader as GcHeaderView } from './GcHeader';
import type { GcLoading as GcLoadingView } from './GcLoading';
import type { GcTab as GcTabView } from './GcTab';

export { _getAssets, type GcEnv } from './api/GcEnvApi';
export { GcHomeBanner } from './GcHomeBanner';
export type { GcTabEntry } from './GcTab';

// The community's header, loading view and tab strip are offered to the screens that draw them;
// their code arrives with the first of those, not with every start.
export const GcHeader = lazyView<ComponentProps<typeof GcHeaderView>, never>(() =>
  import('./GcHeader').then((m) => m.GcHeader),
);
export const GcLoading = lazyView<ComponentProps<typeof GcLoadingView>, never>(() =>
  import('./GcLoading').then((m) => m.GcLoading),
);
export const GcTab = lazyView<ComponentProps<typeof GcTabView>, never>(() =>
  import('./GcTab').then((m) => m.GcTab),
);
export { ModalEventInfo, type ModalEventInfoProps } from './ModalEventInfo';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const communitySection: SectionEntry = {
  screens: {},
};
