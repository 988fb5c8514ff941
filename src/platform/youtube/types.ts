import type { StyleProp, ViewStyle } from 'react-native';

/** The player's own state names, as the embedded player reports them. */
export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export interface YoutubePlayerProps {
  /** The video site's id of the video; none leaves the player empty. */
  videoId?: string;
  /** Plays while true, pauses when it turns false. */
  play: boolean;
  height: number;
  /** The player's own controls (on unless told otherwise). */
  controls?: boolean;
  /** Whether the player's page may scroll (off unless told otherwise). */
  scrollEnabled?: boolean;
  onChangeState?: (state: YoutubePlayerState) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
