import { Routes } from '../core/navigation/routes';
import type { SectionEntry } from '../core/navigation/screenRegistry';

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
  screens: {
    [Routes.NavBlingPlayer]: () => import('./screens/NavBlingPlayer').then((m) => m.NavBlingPlayer),
    [Routes.BlingPlayer]: () => import('./screens/BlingPlayer').then((m) => m.BlingPlayer),
    [Routes.BlingCamera]: () => import('./making/BlingCamera').then((m) => m.BlingCamera),
    [Routes.BlingUpload]: () => import('./making/BlingUpload').then((m) => m.BlingUpload),
    [Routes.BlingWrite]: () => import('./making/BlingWrite').then((m) => m.BlingWrite),
    [Routes.BlingEvent]: () => import('./making/BlingEvent').then((m) => m.BlingEvent),
  },
};
