// The small game-video widgets, by the names the feed, its pages, the comments, the upload screen
// and the profile screens use.
export { ButtonFollow } from './ButtonFollow';
export { ButtonLike } from './ButtonLike';
export { ButtonNav } from './ButtonNav';
export { ButtonPlay } from './PlayerItem';
export { GsCommentItem as CommentItem } from './GsCommentItem';
export { GsCommentInput as CommentInput } from './GsCommentInput';
export { FormInfoBar, FormSection, FormSelect } from '../upload/FormWidgets';
export { GsVideoView as VideoItem } from './GsVideoView';
export { GsEmptyVideo as EmptyVideo } from './GsEmptyVideo';
