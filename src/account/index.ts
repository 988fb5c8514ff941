import type { SectionEntry } from '../core/navigation/screenRegistry';
import { Routes } from '../core/navigation/routes';

export {
  GsMemberApi,
  MemberApi,
  getEnvInfo,
  getFollwingListFunc,
  getNoticeData,
  getTermsData,
  getUser,
  getUserData,
  sendFollowFunc,
  sendFollowMemoChangeFunc,
  sendMemoChangeFunc,
  setLanguageChange,
  setMyInfoData,
  setFollow,
  setPushSetting,
  updateAvatar,
  updateDesc,
  userProfileImageUpload,
  type EnvEntry,
  type MemberProfile,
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
    [Routes.MypageInfo]: () => import('./screens/MypageInfo').then((m) => m.MypageInfo),
    [Routes.MypageFollow]: () => import('./screens/MypageFollow').then((m) => m.MypageFollow),
    [Routes.Setting]: () => import('./screens/Setting').then((m) => m.Setting),
    [Routes.LanguageSetting]: () =>
      import('./screens/LanguageSetting').then((m) => m.LanguageSetting),
    [Routes.News]: () => import('./screens/News').then((m) => m.News),
    [Routes.Notice]: () => import('./screens/Notice').then((m) => m.Notice),
    [Routes.Agreement]: () => import('./screens/Agreement').then((m) => m.Agreement),
    [Routes.TermsView]: () => import('./screens/TermsView').then((m) => m.TermsView),
    [Routes.ServicePolicy]: () => import('./screens/ServicePolicy').then((m) => m.ServicePolicy),
    [Routes.PrivatePolicy]: () => import('./screens/PrivatePolicy').then((m) => m.PrivatePolicy),
  },
};
