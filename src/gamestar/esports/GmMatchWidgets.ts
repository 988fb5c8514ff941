export { MatchItem } from './widgets/MatchItem';
export { GmSetItem as VideoItem } from './widgets/GmSetItem';
export { Header, Loading } from './widgets/GcParts';
