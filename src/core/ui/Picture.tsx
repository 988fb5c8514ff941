import {
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { PlainPicture, type PictureFit } from '../../platform/picture';
import { lookupPicture } from './pictureSource';

export type PictureName = string;

const FITS: Record<string, PictureFit | undefined> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'stretch',
};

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
  const mode = StyleSheet.flatten(style)?.resizeMode;
  return (
    <PlainPicture
      source={source}
      style={style}
      fit={(mode !== undefined ? FITS[mode] : undefined) ?? 'cover'}
      testID={testID ?? (typeof name === 'string' ? `picture-${name}` : undefined)}
    />
  );
}
