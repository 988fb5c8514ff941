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
  /** Start playing as soon as the video has loaded (off unless told otherwise). */
  autoplay?: boolean;
  /** Whether the player's page may scroll (off unless told otherwise). */
  scrollEnabled?: boolean;
  /** Loop the video (off unless told otherwise). */
  loop?: boolean;
  /** Show closed captions, and the caption language to prefer (e.g. "in"). */
  showClosedCaptions?: boolean;
  ccLangPref?: string;
  /** The player can take commands: at first, and again once a new video id has loaded. */
  onReady?: () => void;
  /** The player's error text (e.g. "embed_not_allowed"). */
  onError?: (error: string) => void;
  onChangeState?: (state: YoutubePlayerState) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
  /** A small logo: the web player's setting; the phone's module no longer takes it. */
  modestbranding?: boolean;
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

/** What a screen asks of the player while it shows. */
export interface YoutubePlayerHandle {
  /** The current time in seconds, with its fraction. */
  getCurrentTime: () => Promise<number>;
  seekTo: (seconds: number) => void;
}
