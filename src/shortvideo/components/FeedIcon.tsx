import type { ImageStyle, StyleProp } from 'react-native';

import { lookupPicture } from '../../core/ui/pictureSource';
import { PlainPicture } from '../../platform/picture';

/**
 * A catalog icon over a feed page, drawn as a plain picture: a page carries several and each
 * swipe draws a new page. A key the catalog lacks draws nothing.
 */
export function FeedIcon({ name, style }: { name: string; style?: StyleProp<ImageStyle> }) {
  const source = lookupPicture(name);
  if (source === undefined) return null;
  return <PlainPicture source={source} style={style} testID={`picture-${name}`} />;
}
