/*
 * Draws a home section of video cards from the `common.videoList` held in the store. Empty entries
 * are dropped first, and the remaining ones alternate between the left and right card styles by
 * position. Pressing a card opens the video detail route with the entry itself, while the frame's
 * show-all action opens a screen by its translated name.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { Routes } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/store/store';
import { Picture } from '../../../core/ui/Picture';
import { isEmptyEntry, twoPerRow, UnrenderedBlockFrame } from './BlockFrame';
import { useBlockNavigation } from './nav';

interface EntertainmentVideo {
  middfvideoimgurl?: string;
  videotitle?: string;
  [field: string]: unknown;
}

/** The first entertainment videos, two to a row; drawn also while there are none. */
export function HomeVideoBlock() {
  const { navigation, openNamed } = useBlockNavigation();
  const videoList = useAppSelector((s) => s.common.videoList);
  // Filtering comes before the index is taken, so a dropped entry leaves no gap: of A, empty, B,
  // the card of B gets index 1 and the right-hand style.
  const videos = videoList.filter((v): v is EntertainmentVideo => !isEmptyEntry(v));
  return (
    <UnrenderedBlockFrame
      title={translate('ENTERTAINMENT_MAIN_TITLE')}
      onShowAll={() => openNamed(translate('ENTERTAINMENT_MAIN_TAP_10'))}
      divider
      spaceBelow={16}
      testID="home-video-block"
    >
      <View style={twoPerRow.row}>
        {videos.map((v, i) => (
          <Pressable
            key={i}
            style={i % 2 === 0 ? twoPerRow.left : twoPerRow.right}
            onPress={() => navigation.navigate(Routes.VideoDetailInfo, { item: v, page: 1 })}
            testID={`home-video-card-${i}`}
          >
            {v.middfvideoimgurl ? (
              <Image source={{ uri: v.middfvideoimgurl }} style={twoPerRow.picture} />
            ) : (
              <Picture name="no_image" style={twoPerRow.picture} />
            )}
            <Text style={twoPerRow.caption} numberOfLines={1}>
              {v.videotitle ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </UnrenderedBlockFrame>
  );
}
