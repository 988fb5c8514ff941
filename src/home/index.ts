import { Routes } from '../core/navigation/routes';
import type { SectionEntry } from '../core/navigation/screenRegistry';

export { getWeatherCurrent, initialWeatherState, weatherReducer } from './weather/weatherSlice';
export { weatherHttp } from './weather/WeatherApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const homeSection: SectionEntry = {
  screens: {
    [Routes.WeatherDetail]: () => import('./weather/WeatherDetail').then((m) => m.WeatherDetail),
    [Routes.TrendsView]: () => import('./trend/TrendsView').then((m) => m.TrendsView),
    [Routes.TrendsList]: () => import('./trend/TrendsList').then((m) => m.TrendsList),
    [Routes.KobuNewsDetail]: () => import('./news/KobuNewsDetail').then((m) => m.KobuNewsDetail),
    [Routes.EventScreen]: () => import('./event/EventScreen').then((m) => m.EventScreen),
  },
  tabs: {
    Home: () => import('./HomeTab').then((m) => m.HomeTab),
  },
};
export { HomeEventBanner } from './blocks/HomeEventBanner';
export { FloatingEventButton } from './FloatingEventButton';
export { getEventList, type MainEvent } from './api/MainPageApi';
