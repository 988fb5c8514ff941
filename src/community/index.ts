import type { SectionEntry } from '../core/navigation/screenRegistry';

export { _getAssets, type GcEnv } from './api/GcEnvApi';
export { GcHomeBanner } from './GcHomeBanner';
export { ModalEventInfo, type ModalEventInfoProps } from './ModalEventInfo';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const communitySection: SectionEntry = {
  screens: {},
};
