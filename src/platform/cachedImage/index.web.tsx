import { Image } from 'react-native';

import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** The browser keeps fetched pictures in its own cache, so a plain picture does here. */
export function CachedImage({ uri, style, fit = 'cover', testID }: CachedImageProps) {
  return <Image source={{ uri }} style={style} resizeMode={fit} testID={testID} />;
}
