/*
 * Draws a band with a background picture, an icon and two lines of text. A missing round or title
 * becomes an empty string, so both lines are still rendered, in the styles shared with GameTitle.
 */
import { Image, ImageBackground, Text, View } from 'react-native';

import { GmAssets } from '../GmAssets';
import { titleStyles } from './GameTitle';

/** The player's title band: the round and the match. */
export function VideoTitle({ round, title }: { round?: string; title?: string }) {
  return (
    <ImageBackground source={GmAssets.image_bg1} style={titleStyles.band} resizeMode="cover">
      <Image source={GmAssets.icon_summoners} style={titleStyles.icon} />
      <View style={titleStyles.texts}>
        <Text style={titleStyles.line} testID="gm-video-title-round">
          {round ?? ''}
        </Text>
        <Text style={titleStyles.bold} testID="gm-video-title">
          {title ?? ''}
        </Text>
      </View>
    </ImageBackground>
  );
}
