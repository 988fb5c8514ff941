import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export {
  BlingApi,
  BlingListApi,
  getBlingList,
  getBlingMain,
  getBoardList,
  type BlingVideo,
  type MediaAttachment,
} from './api/BlingApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const shortvideoSection: SectionEntry = {
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.NavBlingPlayer]: 'NavBlingPlayer',
    [Routes.BlingPlayer]: 'BlingPlayer',
    [Routes.BlingCamera]: 'BlingCamera',
    [Routes.BlingUpload]: 'BlingUpload',
    [Routes.BlingWrite]: 'BlingWrite',
    [Routes.BlingEvent]: 'BlingEvent',
  }),
};
