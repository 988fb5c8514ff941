import type { SectionEntry } from '../core/navigation/screenRegistry';

export { NovelProvider } from './NovelProvider';
export { initialQuibkingState, quibkingReducer, setQuibkingUri } from './quibking/quibkingSlice';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const storiesSection: SectionEntry = {
  screens: {},
};
