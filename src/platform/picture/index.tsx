import { Image } from 'react-native';

import type { PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

/** The phone draws pictures with React Native's own image view. */
export function PlainPicture({ source, style, fit = 'cover', testID, onError }: PictureProps) {
  return <Image source={source} style={style} resizeMode={fit} testID={testID} onError={onError} />;
}
