// Every screen of this section in one module, so the section's code arrives as one piece
// when the first of its screens opens (code its screens share stays out of the start-up).

export { Agreement } from './screens/Agreement';
export { LanguageSetting } from './screens/LanguageSetting';
export { Login } from './screens/Login';
export { MypageFollow } from './screens/MypageFollow';
export { MypageInfo } from './screens/MypageInfo';
export { News } from './screens/News';
export { Nickname } from './screens/Nickname';
export { Notice } from './screens/Notice';
export { PrivatePolicy } from './screens/PrivatePolicy';
export { ServicePolicy } from './screens/ServicePolicy';
export { Setting } from './screens/Setting';
export { Signup } from './screens/Signup';
export { SignupComplete } from './screens/SignupComplete';
export { TermsView } from './screens/TermsView';
