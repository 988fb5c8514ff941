import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: whole picture inside it, or the box filled and cropped. */
  fit?: 'contain' | 'cover';
  testID?: string;
}
