import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';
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
