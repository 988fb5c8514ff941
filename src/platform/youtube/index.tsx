import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { YoutubePlayerHandle, YoutubePlayerProps, YoutubePlayerState } from './types';

export type * from './types';

/** An embedded video of the video site, on the maintained iframe player module. */
export const YoutubePlayer = forwardRef<YoutubePlayerHandle, YoutubePlayerProps>(
  function YoutubePlayer(
    {
      videoId,
      play,
      height,
      controls = true,
      autoplay = false,
      scrollEnabled = false,
      loop = false,
      showClosedCaptions,
      ccLangPref,
      onReady,
      onError,
      onChangeState,
      onFullScreenChange,
      style,
      testID,
    },
    ref,
  ) {
    const player = useRef<YoutubeIframeRef>(null);
    // The module reports ready once per player; a new video id in the same player only changes
    // state, so the first state of a new id counts as its ready.
    const readyFor = useRef<string | undefined>(undefined);
    useImperativeHandle(ref, () => ({
      getCurrentTime: async () => (await player.current?.getCurrentTime()) ?? 0,
      seekTo: (seconds: number) => player.current?.seekTo(seconds, true),
    }));
    return (
      <View style={style} testID={testID}>
        <YoutubeIframe
          ref={player}
          height={height}
          videoId={videoId}
          play={play}
          initialPlayerParams={{
            controls,
            ...(autoplay ? { autoplay } : {}),
            loop,
            ...(showClosedCaptions === undefined ? {} : { showClosedCaptions }),
            ...(ccLangPref === undefined ? {} : { cc_lang_pref: ccLangPref }),
          }}
          webViewProps={{ scrollEnabled }}
          onReady={() => {
            readyFor.current = videoId;
            onReady?.();
          }}
          onError={(e: string) => onError?.(e)}
          onChangeState={(state: string) => {
            if (readyFor.current !== undefined && readyFor.current !== videoId) {
              readyFor.current = videoId;
              onReady?.();
            }
            onChangeState?.(state as YoutubePlayerState);
          }}
          onFullScreenChange={onFullScreenChange}
        />
      </View>
    );
  },
);
