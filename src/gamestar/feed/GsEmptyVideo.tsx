/*
 * Fills the shared empty-grid view with this section's pictures and sends its button to the upload
 * route. It takes no props and needs a navigation context above it, because it gets navigation
 * from the hook.
 */
import { useNavigation } from '@react-navigation/native';

import { Routes } from '../../core/navigation/routes';
import { GsAssets } from '../GsAssets';
import { EmptyVideoView } from './EmptyVideoView';

/** A profile's empty game-video grid, offering the upload screen. */
export function GsEmptyVideo() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <EmptyVideoView
      picture={GsAssets.image_novideo}
      pictureSize={220}
      icon={GsAssets.icon_video}
      onMake={() => navigation.navigate(Routes.GsUpload)}
      testID="gs-empty-video"
      buttonTestID="gs-empty-video-upload"
    />
  );
}
