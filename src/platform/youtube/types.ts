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
  /** The player has loaded its video and takes commands. */
  onReady?: () => void;
  /**
   * The player could not play the video: "invalid_parameter", "HTML5_error", "video_not_found",
   * "embed_not_allowed" (the owner does not allow it outside the video site).
   */
  onError?: (error: string) => void;
  /** Starts the video again when it ends. */
  loop?: boolean;
  /** The player's own settings: a small logo, captions shown, the captions' language. */
  modestbranding?: boolean;
  showClosedCaptions?: boolean;
  ccLangPref?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player's error codes by the names the phone's player module reports. */
export const YOUTUBE_ERRORS: Record<number, string> = {
  2: 'invalid_parameter',
  5: 'HTML5_error',
  100: 'video_not_found',
  101: 'embed_not_allowed',
  150: 'embed_not_allowed',
};
