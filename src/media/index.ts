import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export { PhotoProvider } from './PhotoProvider';
export { getWebsCodeList, setWebsWatchApi } from './api/WebsApi';
export { setGamePlay, type GameItem } from './api/GameApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const mediaSection: SectionEntry = {
  screens: {
    ...screensFrom(() => import('./series/routeScreens'), {
      [Routes.SeriesList]: 'SeriesList',
      [Routes.SeriesDetail]: 'SeriesDetail',
      [Routes.SeriesPlayer]: 'SeriesPlayer',
      [Routes.SeriesImage]: 'SeriesImage',
      [Routes.SeriesImageDetail]: 'SeriesImageDetail',
    }),
  },
};
