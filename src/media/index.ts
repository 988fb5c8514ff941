/*
 * Gives the app one entry to the media section: a few calls and types passed on, and a table tying
 * route names to the export names of their screens. The loaders are functions around dynamic
 * imports, so building the table loads neither `routeScreens` module.
 */
import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export { PhotoProvider } from './photo/PhotoProvider';
export { getWebsCodeList, setWebsWatchApi } from './api/WebsApi';
export { setGamePlay, type GameItem } from './game/GameApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const mediaSection: SectionEntry = {
  screens: {
    ...screensFrom(() => import('./routeScreens'), {
      [Routes.GameRanking]: 'GameRanking',
      [Routes.GameView]: 'GameView',
      [Routes.VideoDetailInfo]: 'VideoDetailInfo',
      [Routes.VideoChannelList]: 'VideoChannelList',
      [Routes.VideoDetailTest]: 'VideoDetailTest',
    }),
    ...screensFrom(() => import('./series/routeScreens'), {
      [Routes.SeriesList]: 'SeriesList',
      [Routes.SeriesDetail]: 'SeriesDetail',
      [Routes.SeriesPlayer]: 'SeriesPlayer',
      [Routes.SeriesImage]: 'SeriesImage',
      [Routes.SeriesImageDetail]: 'SeriesImageDetail',
    }),
  },
  tabs: {
    // The tab's loader resolves to the component itself, while the screens above are given to
    // `screensFrom` by export name.
    Game: () => import('./routeScreens').then((m) => m.GameTabs),
  },
};
