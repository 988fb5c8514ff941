import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { profileSection } from '../profile/profile';
import { YOUTUBE_ERRORS, type YoutubePlayerProps, type YoutubePlayerState } from './types';

export type * from './types';

/**
 * The browser embeds the video site's own iframe player and drives it through its message
 * protocol (commands in, state and info messages out). Tests point `youtube.embedUrl` of the
 * device profile at the stand-in's player page, which speaks the same protocol.
 */
const defaults = { embedUrl: 'https://www.youtube.com/embed' };

const STATES: Record<number, YoutubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onChangeState, onFullScreenChange, onReady, onError, play });
  useEffect(() => {
    latest.current = { onChangeState, onFullScreenChange, onReady, onError, play };
  });
  const { embedUrl } = profileSection('youtube', defaults);
  const origin = originOf(embedUrl);
  const src =
    videoId === undefined || videoId === ''
      ? undefined
      : `${embedUrl}/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1` +
        `&controls=${controls ? 1 : 0}&origin=${encodeURIComponent(window.location.origin)}` +
        (loop ? `&loop=1&playlist=${encodeURIComponent(videoId)}` : '') +
        (modestbranding ? '&modestbranding=1' : '') +
        (showClosedCaptions ? '&cc_load_policy=1' : '') +
        (ccLangPref ? `&cc_lang_pref=${encodeURIComponent(ccLangPref)}` : '');

  const command = (func: string) => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args: [], id: 1, channel: 'widget' }),
      origin ?? '*',
    );
  };

  useEffect(() => {
    let last: number | undefined;
    const listener = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (win === null || win === undefined || e.source !== win || e.origin !== origin) return;
      let msg: { event?: unknown; info?: unknown };
      try {
        msg = typeof e.data === 'string' ? JSON.parse(e.data) : e.data;
      } catch {
        return;
      }
      if (msg === null || typeof msg !== 'object') return;
      let code: unknown;
      if (msg.event === 'onStateChange') code = msg.info;
      else if (msg.event === 'infoDelivery' && msg.info !== null && typeof msg.info === 'object') {
        code = (msg.info as { playerState?: unknown }).playerState;
      } else if (msg.event === 'onReady') {
        latest.current.onReady?.();
        if (latest.current.play) command('playVideo');
      } else if (msg.event === 'onError') {
        latest.current.onError?.(YOUTUBE_ERRORS[Number(msg.info)] ?? String(msg.info));
      }
      if (typeof code !== 'number' || code === last || STATES[code] === undefined) return;
      last = code;
      latest.current.onChangeState?.(STATES[code]);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // `command` reads the frame through its ref only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [origin]);

  useEffect(() => {
    let full = false;
    const changed = () => {
      const now = frame.current !== null && document.fullscreenElement === frame.current;
      if (now === full) return;
      full = now;
      latest.current.onFullScreenChange?.(now);
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);

  useEffect(() => {
    command(play ? 'playVideo' : 'pauseVideo');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [play]);

  const listen = () => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      origin ?? '*',
    );
    if (latest.current.play) command('playVideo');
  };

  return (
    <View style={[{ height }, style]} testID={testID}>
      {src !== undefined && (
        <iframe
          ref={frame}
          title="video"
          data-testid="youtube-frame"
          src={src}
          onLoad={listen}
          allow="autoplay; encrypted-media; fullscreen"
          allowFullScreen
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}
