/*
 * Draws a static band with the tournament's icon and two lines of text over a background image,
 * taking no props and keeping no state.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { GmAssets } from '../GmAssets';

/** The tournament's title band. */
export function GameTitle() {
  return (
    <ImageBackground source={GmAssets.image_bg1} style={titleStyles.band} resizeMode="cover">
      <Image source={GmAssets.icon_summoners} style={titleStyles.icon} />
      <View style={titleStyles.texts}>
        <Text style={titleStyles.line}>Summoners War: Lost Centuria</Text>
        <Text style={titleStyles.bold}>World Showdown</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Padding, icon and margin take 28 + 40 + 10 = 78, so a 360 wide band leaves 282 for the texts.
 */
export const titleStyles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  icon: { width: 40, height: 40, borderRadius: 8, marginRight: 10 },
  texts: { flex: 1 },
  line: { color: '#ffffff', fontSize: 13 },
  bold: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
