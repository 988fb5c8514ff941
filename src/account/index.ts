import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';
import { Routes } from '../core/navigation/routes';

export {
  GsMemberApi,
  getUser,
  setFollow,
  updateAvatar,
  updateDesc,
  type MemberProfile,
} from './api/GsMemberApi';
export {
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
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.Login]: 'Login',
    [Routes.Nickname]: 'Nickname',
    [Routes.SignupComplete]: 'SignupComplete',
    [Routes.Signup]: 'Signup',
    [Routes.MypageInfo]: 'MypageInfo',
    [Routes.MypageFollow]: 'MypageFollow',
    [Routes.Setting]: 'Setting',
    [Routes.LanguageSetting]: 'LanguageSetting',
    [Routes.News]: 'News',
    [Routes.Notice]: 'Notice',
    [Routes.Agreement]: 'Agreement',
    [Routes.TermsView]: 'TermsView',
    [Routes.ServicePolicy]: 'ServicePolicy',
    [Routes.PrivatePolicy]: 'PrivatePolicy',
  }),
};
