import type { ImageSourcePropType } from 'react-native';

/** The one place the shared widgets reach the picture catalog. */
export function lookupPicture(_name: string): ImageSourcePropType | undefined {
  return undefined;
}
