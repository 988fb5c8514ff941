import type { SectionEntry } from '../core/navigation/screenRegistry';

export { getWeatherCurrent, initialWeatherState, weatherReducer } from './weather/weatherSlice';
export { weatherHttp } from './weather/WeatherApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const homeSection: SectionEntry = {
  screens: {},
  tabs: {
    Home: () => import('./HomeTab').then((m) => m.HomeTab),
  },
};
