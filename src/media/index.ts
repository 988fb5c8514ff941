import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';
import { Routes } from '../core/navigation/routes';

export { PhotoProvider } from './photo/PhotoProvider';
export { getWebsCodeList, setWebsWatchApi } from './api/WebsApi';
export { setGamePlay, type GameItem } from './game/GameApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const mediaSection: SectionEntry = {
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.GameRanking]: 'GameRanking',
    [Routes.GameView]: 'GameView',
    [Routes.VideoDetailInfo]: 'VideoDetailInfo',
    [Routes.VideoChannelList]: 'VideoChannelList',
    [Routes.VideoDetailTest]: 'VideoDetailTest',
  }),
  tabs: {
    Game: () => import('./routeScreens').then((m) => m.GameTabs),
  },
};
