import { StyleSheet, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { PlainPicture, type PictureFit } from '../../platform/picture';
import { imageSource } from './catalog';

const FITS: Partial<Record<ImageResizeMode, PictureFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'stretch',
};

/** How a picture fills its box: as asked, else as its style asks, else cropped to fill it. */
export function fitOf(style: StyleProp<ImageStyle>, resizeMode?: ImageResizeMode): PictureFit {
  const mode = resizeMode ?? StyleSheet.flatten(style)?.resizeMode;
  return (mode !== undefined ? FITS[mode] : undefined) ?? 'cover';
}

export interface CatalogImageProps {
  /** A catalog key, written out or composed at run time. */
  name: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * Draws the catalog picture named by `name`. A key the catalog lacks (say the banner of a weather kind that has
 * no picture) draws nothing and takes no space, so the screen around it carries on unchanged. It is drawn as a
 * plain picture, which draws once: the view library's own picture draws itself twice more after it mounts.
 */
export function CatalogImage({ name, style, resizeMode, testID }: CatalogImageProps) {
  const source = imageSource(name);
  if (source === undefined) return null;
  return (
    <PlainPicture source={source} style={style} fit={fitOf(style, resizeMode)} testID={testID} />
  );
}
