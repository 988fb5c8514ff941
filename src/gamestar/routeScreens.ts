// Every screen of this section in one module, so the section's code arrives as one piece
// when the first of its screens opens (code its screens share stays out of the start-up).

export { GmMain } from './esports/GmMain';
export { GsPlayer } from './screens/GsPlayer';
export { GsEvent } from './upload/GsEvent';
export { GsUpload } from './upload/GsUpload';
export { Profile } from './profile/Profile';
export { ProfileWrapper } from './profile/ProfileWrapper';
export { GsProfileGameOnly } from './profile/GsProfileGameOnly';
