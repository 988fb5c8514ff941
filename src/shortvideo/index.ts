import type { SectionEntry } from '../core/navigation/screenRegistry';

export { getBlingMain, getBoardList, type BlingVideo } from './api/BlingApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const shortvideoSection: SectionEntry = {
  screens: {},
};
