export { Tabs } from './Tabs';
export { Picture } from './Picture';
export { Badges, GsEventPlaceholder as GsEvent, GsList } from './Placeholders';
export { Description } from './Description';
export { Follow } from './Follow';
export { GsLike } from './GsLike';
export { GsItem } from './GsItem';
export { BlingItem } from './BlingItem';
