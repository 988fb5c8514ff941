import type { SectionEntry } from '../core/navigation/screenRegistry';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const communitySection: SectionEntry = {
  screens: {},
};
