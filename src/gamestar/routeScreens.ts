// The feed's, the profiles' and the upload screens in one module, so their code arrives as one
// piece when the first of them opens: they share much, and code shared by two pieces would move
// into what every start loads. The esports coverage shares little and arrives apart.

export { GsPlayer } from './screens/GsPlayer';
export { Profile } from './profile/Profile';
export { ProfileWrapper } from './profile/ProfileWrapper';
export { GsProfileGameOnly } from './profile/GsProfileGameOnly';
export { GsEvent } from './upload/GsEvent';
export { GsUpload } from './upload/GsUpload';
