import type { SectionEntry } from '../core/navigation/screenRegistry';
import { Routes } from '../core/navigation/routes';

export {
  GsMemberApi,
  MemberApi,
  getEnvInfo,
  getFollwingListFunc,
  getNoticeData,
  getTermsData,
  getUserData,
  sendFollowFunc,
  sendFollowMemoChangeFunc,
  sendMemoChangeFunc,
  setLanguageChange,
  setMyInfoData,
  setPushSetting,
  userProfileImageUpload,
  type EnvEntry,
  type MmbInfo,
  type UserInfoReply,
} from './api/MemberApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const accountSection: SectionEntry = {
  screens: {
    [Routes.Login]: () => import('./screens/Login').then((m) => m.Login),
    [Routes.Nickname]: () => import('./screens/Nickname').then((m) => m.Nickname),
    [Routes.SignupComplete]: () => import('./screens/SignupComplete').then((m) => m.SignupComplete),
    [Routes.Signup]: () => import('./screens/Signup').then((m) => m.Signup),
  },
};
