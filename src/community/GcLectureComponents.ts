// The community's lecture-side components; the lecture screens add theirs here.
export { Toast } from './kit/Toast';
export { LectureItem, LectureVideoItem, UserInfo } from './lecture/LectureItem';
export { LectureTab } from './lecture/LectureTab';
export { MainInfo } from './lecture/MainInfo';
export { GcVideoItem as VideoItem } from './player/GcVideoItem';
export { PlayerProgress } from './player/PlayerProgress';
export { PlayerSubtitles } from './player/PlayerSubtitles';
export { ChartLine } from './profile/ChartLine';
export { ProfileFeed, ProfileLecture, ProfileUser } from './profile/GcProfile';
export { ProfileStats } from './profile/ProfileStats';
