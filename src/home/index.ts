/*
 * Describes the home section to the app's navigation and re-exports its weather state and HTTP
 * pieces. Screens and the tab sit behind dynamic imports, whereas the weather modules load
 * together with this one.
 */
import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export { getWeatherCurrent, initialWeatherState, weatherReducer } from './weather/weatherSlice';
export { weatherHttp } from './weather/WeatherApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const homeSection: SectionEntry = {
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.WeatherDetail]: 'WeatherDetail',
    [Routes.TrendsView]: 'TrendsView',
    [Routes.TrendsList]: 'TrendsList',
    [Routes.KobuNewsDetail]: 'KobuNewsDetail',
    [Routes.EventScreen]: 'EventScreen',
  }),
  tabs: {
    // Picks the named export, so the loader resolves to the component itself.
    Home: () => import('./HomeTab').then((m) => m.HomeTab),
  },
};
