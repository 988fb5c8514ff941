import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { lookupPicture } from './pictureSource';

export type PictureName = string;

/** A catalog picture by key; a key that the catalog lacks draws nothing. */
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
    <Image
      source={source}
      style={style}
      testID={testID ?? (typeof name === 'string' ? `picture-${name}` : undefined)}
    />
  );
}
