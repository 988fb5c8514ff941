import { lazy } from 'react';

import { Routes, type RootStackParamList } from '../core/navigation/routes';
import {
  screensFrom,
  type RouteOpener,
  type SectionEntry,
} from '../core/navigation/screenRegistry';
import { globalStateNow } from '../core/providers/GlobalProvider';
import { appStateNow } from '../core/store/store';
import { preloadPager } from '../platform/pager/preload';
import { preloadStreamVideo } from '../platform/video/preload';
import type { GsSort } from './api/GsApi';
import { gsFeedPage, gsGridPageCall, profileRecordCall } from './api/openingCalls';
import { isOwnProfile, shownMember } from './profile/ownProfile';

export { GsHomeBlock } from './GsHomeBlock';
export { GmHomeBlock } from './esports/GmHomeBlock';
export { gsEventOrNone as getGsEvent } from './api/GsApi';
export type { ProfileWrapperProps } from './profile/ProfileWrapper';

/**
 * The member profile body for other sections' screens; its code arrives with this section's
 * screens. Render it inside a Suspense boundary.
 */
export const LazyProfileWrapper = lazy(() =>
  import('./routeScreens').then((m) => ({ default: m.ProfileWrapper })),
);

const absent = (v: unknown) => v === undefined || v === null;

/**
 * Opening the feed sends for its first page, in the sort the feed opens with, and for the pager's
 * and the player's code, beside the feed's own code.
 */
const openFeed: RouteOpener = (params) => {
  const p = (params ?? {}) as NonNullable<RootStackParamList['GsPlayer']>;
  const sort: GsSort = absent(p.video_id)
    ? globalStateNow().gsPlayer.player_nav_default
    : { order: 'new', code: '' };
  preloadPager();
  preloadStreamVideo();
  return gsFeedPage.start({
    sort,
    ad_id: p.ad_id,
    video_id: p.video_id,
    page: 1,
    user_id: absent(p.user_id) ? undefined : String(p.user_id),
  });
};

/** Opening a profile sends for its member record and its game grid's first page. */
const openProfile: RouteOpener = (params) => {
  const p = (params ?? {}) as NonNullable<RootStackParamList['Profile']>;
  const userInfo = appStateNow()?.auth.mmbinfo;
  const member = shownMember(p.user_id, userInfo);
  return Promise.all([
    profileRecordCall.start(isOwnProfile(p.user_id, userInfo) ? undefined : member),
    gsGridPageCall.start({ user_id: member, page: 1 }),
  ]);
};

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const gamestarSection: SectionEntry = {
  screens: {
    ...screensFrom(() => import('./routeScreens'), {
      [Routes.GsPlayer]: 'GsPlayer',
      [Routes.Profile]: 'Profile',
      [Routes.GsUpload]: 'GsUpload',
      [Routes.GsEvent]: 'GsEvent',
    }),
    ...screensFrom(() => import('./esportsScreens'), { [Routes.GmMain]: 'GmMain' }),
  },
  opens: { [Routes.GsPlayer]: openFeed, [Routes.Profile]: openProfile },
};
