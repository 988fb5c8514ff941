/*
 * Fills an empty short-video grid by handing the shared empty view its picture, icon and test ids,
 * and answers that view's onMake callback by navigating to the camera route, while the caller's
 * style is passed on as it came.
 */
import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { EmptyVideoView } from '../feed/EmptyVideoView';
import { BlingEmptyImages } from './BlingEmptyImages';

/** An empty short-video grid, own or another member's, offering the recording screen. */
export function BlingEmptyVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <EmptyVideoView
      picture={BlingEmptyImages.image_novideo}
      pictureSize={200}
      icon={BlingEmptyImages.icon_video}
      onMake={() => navigation.navigate(Routes.BlingCamera)}
      style={style}
      testID="bling-empty-video"
      buttonTestID="bling-empty-video-make"
    />
  );
}
