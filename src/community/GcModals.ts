// The community's popups and bottom-sheet parts.
export { ModalHeader, ModalItem } from './kit/widgets';
export { ModalEventInfo } from './ModalEventInfo';
export { ModalEventForm } from './ModalEventForm';
export { ModalEventProgress } from './ModalEventProgress';
export { modal_lecture as modal_player } from './player/modal_lecture';
