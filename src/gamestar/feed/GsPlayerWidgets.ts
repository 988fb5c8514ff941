// The feed's parts, by the names the route and the feed reach them with.
export { GsPlayerFeed as Player } from '../screens/GsPlayerFeed';
export { PlayerBottom, PlayerTop } from './PlayerBars';
export { PlayerEvent } from './PlayerEvent';
export { PlayerInfo } from './PlayerInfo';
export { PlayerLike } from './PlayerLike';
export { GsCommentsModal as Comments } from './GsCommentsModal';
export { PlayerAdItem, PlayerItem, PlayerItemEmpty, PlayerItemLoading } from './PlayerItem';
export { GsGuidePopup as ModalGuide } from '../upload/GsGuidePopup';
export { TutorialPlayer } from './TutorialPlayer';
