import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { PlainPicture } from '../../platform/picture';
import { fitOf } from '../images';
import { lookupPicture } from './pictureSource';

export type PictureName = string;

/**
 * A catalog picture by key; a key that the catalog lacks draws nothing. Drawn as a plain picture:
 * the view library's own picture draws itself twice more after it mounts (loading, then loaded),
 * and a screen's icons would pay those passes before its first frame.
 */
export function Picture({
  name,
  style,
  testID,
}: {
  name: PictureName | ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const source = typeof name === 'string' ? lookupPicture(name) : name;
  if (source === undefined || source === null) return null;
  return (
    <PlainPicture
      source={source}
      style={style}
      fit={fitOf(style)}
      testID={testID ?? (typeof name === 'string' ? `picture-${name}` : undefined)}
    />
  );
}
