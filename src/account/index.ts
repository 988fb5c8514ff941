import type { SectionEntry } from '../core/navigation/screenRegistry';

export { setLanguageChange } from './api/MemberApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const accountSection: SectionEntry = {
  screens: {},
};
