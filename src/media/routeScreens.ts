export { GameRanking } from './game/GameRanking';
export { GameView } from './game/GameView';
export { GameTabs } from './game/GameTabs';
