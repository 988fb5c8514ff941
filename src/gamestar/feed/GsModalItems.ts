// The option-sheet item builders of the game-video feed, by the names its callers use.
export { modal_gs_video as modal_player, modal_gs_comment as modal_comment } from './gsOptions';
