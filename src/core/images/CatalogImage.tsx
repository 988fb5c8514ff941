import { Image, type ImageProps } from 'react-native';

import { imageSource } from './catalog';

export interface CatalogImageProps extends Omit<ImageProps, 'source'> {
  /** A catalog key, written out or composed at run time. */
  name: string | null | undefined;
}

/**
 * Draws the catalog picture named by `name`. A key the catalog lacks (say the banner of a weather kind that has
 * no picture) draws nothing and takes no space, so the screen around it carries on unchanged.
 */
export function CatalogImage({ name, ...imageProps }: CatalogImageProps) {
  const source = imageSource(name);
  if (source === undefined) return null;
  return <Image source={source} {...imageProps} />;
}
