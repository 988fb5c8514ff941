import { Routes, type BlingPlayerParams } from '../core/navigation/routes';
import {
  screensFrom,
  type RouteOpener,
  type SectionEntry,
} from '../core/navigation/screenRegistry';
import { preloadPager } from '../platform/pager/preload';
import { preloadStreamVideo } from '../platform/video/preload';
import { ALL_BLING_CATEGORIES, blingFeedPage } from './api/BlingApi';

export {
  BlingApi,
  BlingListApi,
  getBlingList,
  getBlingMain,
  getBoardList,
  type BlingVideo,
  type MediaAttachment,
} from './api/BlingApi';

/**
 * Opening the feed sends for its first page and for the pager's and the player's code at once,
 * beside the feed's own code, with the same defaults the feed reads its route's parameters with.
 */
const openFeed: RouteOpener = (params) => {
  const p = (params ?? {}) as BlingPlayerParams;
  preloadPager();
  preloadStreamVideo();
  return blingFeedPage.start(
    'all',
    p.category ?? ALL_BLING_CATEGORIES,
    p.curSeq,
    p.searchMmbno ?? '',
    'N',
    1,
  );
};

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const shortvideoSection: SectionEntry = {
  screens: {
    ...screensFrom(() => import('./routeScreens'), {
      [Routes.NavBlingPlayer]: 'NavBlingPlayer',
      [Routes.BlingPlayer]: 'BlingPlayer',
    }),
    ...screensFrom(() => import('./makingScreens'), {
      [Routes.BlingCamera]: 'BlingCamera',
      [Routes.BlingUpload]: 'BlingUpload',
      [Routes.BlingWrite]: 'BlingWrite',
      [Routes.BlingEvent]: 'BlingEvent',
    }),
  },
  opens: { [Routes.NavBlingPlayer]: openFeed, [Routes.BlingPlayer]: openFeed },
};
