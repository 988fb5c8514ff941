import type { SectionEntry } from '../core/navigation/screenRegistry';

export { weatherReducer } from './weather/weatherSlice';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const homeSection: SectionEntry = {
  screens: {},
  tabs: {
    Home: () => import('./HomeTab').then((m) => m.HomeTab),
  },
};
