export { GameTitle } from './widgets/GameTitle';
export { RoundTab } from './widgets/RoundTab';
export { VideoPlayer } from './widgets/VideoPlayer';
export { MatchList } from './widgets/MatchList';
export { VideoTitle } from './widgets/VideoTitle';
