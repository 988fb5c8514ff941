export { GameRanking } from './game/GameRanking';
export { GameView } from './game/GameView';
export { GameTabs } from './game/GameTabs';
export { VideoDetailInfo, VideoDetailTest } from './video/VideoDetail';
export { VideoChannelList } from './video/VideoLists';
