import type { ImageSourcePropType } from 'react-native';

import { imageSource } from '../images';

/** The one place the shared widgets reach the picture catalog. */
export function lookupPicture(name: string): ImageSourcePropType | undefined {
  return imageSource(name);
}
