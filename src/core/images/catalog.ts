import type { ImageSourcePropType } from 'react-native';

import { Images, type ImageKey } from './Images';

export { Images, type ImageKey };

/**
 * Whether the catalog holds a picture under this key. Keys are often composed at run time from a prefix, a
 * section and a variant, so lookups must not reach the object's prototype ("constructor", "toString").
 */
export function isImageKey(key: unknown): key is ImageKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(Images, key);
}

/** The bundled picture for a key, or undefined when the catalog has none: the caller then draws nothing. */
export function imageSource(key: string | null | undefined): ImageSourcePropType | undefined {
  return isImageKey(key) ? Images[key] : undefined;
}
