import type { ImageSourcePropType } from 'react-native';

/** Pictures of the empty short-video grid. */
export const BlingEmptyImages = {
  no_image: require('../../../assets/no_image.png') as ImageSourcePropType,
  no_profile: require('../../../assets/no_profile.png') as ImageSourcePropType,
  image_novideo: require('../../../assets/bling/empty.png') as ImageSourcePropType,
  icon_video: require('../../../assets/gamestar/icon_video.png') as ImageSourcePropType,
} as const;
