import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box: cropped to fill it, whole inside it, or stretched to it. */
export type PictureFit = 'cover' | 'contain' | 'stretch';

export interface PictureProps {
  /** A remote picture (`{ uri }`) or a bundled one (the number its `require` gives). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  fit?: PictureFit;
  testID?: string;
  /** Called once when the picture cannot be loaded, so the caller can draw its fallback. */
  onError?: () => void;
}
