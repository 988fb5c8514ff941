import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps, YoutubePlayerState } from './types';

export type * from './types';

/** An embedded video of the video site, on the maintained iframe player module. */
export function YoutubePlayer({
  videoId,
  play,
  height,
  controls = true,
  scrollEnabled = false,
  onChangeState,
  onFullScreenChange,
  onReady,
  onError,
  loop,
  modestbranding,
  showClosedCaptions,
  ccLangPref,
  style,
  testID,
}: YoutubePlayerProps) {
  return (
    <View style={style} testID={testID}>
      <YoutubeIframe
        height={height}
        videoId={videoId}
        play={play}
        initialPlayerParams={{
          controls,
          loop,
          modestbranding,
          showClosedCaptions,
          cc_lang_pref: ccLangPref,
        }}
        onReady={onReady}
        onError={onError}
        webViewProps={{ scrollEnabled }}
        onChangeState={(state: string) => onChangeState?.(state as YoutubePlayerState)}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}
