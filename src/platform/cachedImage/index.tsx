import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** A remote picture kept in the phone's memory and disk caches, so a banner shown again is not fetched again. */
export function CachedImage({ uri, style, fit = 'cover', testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}
