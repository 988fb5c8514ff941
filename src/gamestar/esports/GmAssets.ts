/*
 * Gathers the esports pictures as static require calls, which the bundler needs to find them, each
 * cast to the type that React Native's image components take as a source.
 */
import type { ImageSourcePropType } from 'react-native';

/** The esports section's own pictures. */
export const GmAssets = {
  no_image: require('../../../assets/no_image.png') as ImageSourcePropType,
  no_profile: require('../../../assets/no_profile.png') as ImageSourcePropType,
  icon_play: require('../../../assets/game_match/icon_play.png') as ImageSourcePropType,
  icon_fullscreen: require('../../../assets/game_match/icon_fullscreen.png') as ImageSourcePropType,
  image_bg1: require('../../../assets/game_match/image_bg1.png') as ImageSourcePropType,
  icon_esports: require('../../../assets/game_match/icon_esports.png') as ImageSourcePropType,
  icon_summoners: require('../../../assets/game_match/icon_summoners.png') as ImageSourcePropType,
} as const;

/**
 * Derived from the object, so a picture added above becomes a valid key without a second list.
 */
export type GmAssetKey = keyof typeof GmAssets;
