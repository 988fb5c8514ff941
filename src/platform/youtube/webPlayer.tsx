/*
 * Draws an iframe whose address carries the video and its settings, then steers it by posting
 * messages to its window. Answers arrive at one window listener, which remembers the reported time
 * and passes states, readiness and errors to the owner. That listener outlives single renders, so
 * it reads the callbacks and the play flag through the `latest` ref, refreshed after every render.
 * The play command is repeated on load and on the ready message, because one sent earlier may find
 * no page that can hear it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { profileSection } from '../profile/profile';
import type { YoutubePlayerHandle, YoutubePlayerProps, YoutubePlayerState } from './types';

// The browser's side of the player; ./index.web hands it out behind a shell that fetches it on first use.

/**
 * The browser embeds the video site's own iframe player and drives it through its message
 * protocol (commands in, state and info messages out). Tests point `youtube.embedUrl` of the
 * device profile at the stand-in's player page, which speaks the same protocol.
 */
const defaults = { embedUrl: 'https://www.youtube.com/embed' };

/**
 * A number without an entry here, such as 4, is dropped by the message listener and never reaches
 * the owner.
 */
const STATES: Record<number, YoutubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/** The iframe player's error numbers, named as the phone's player module names them. */
const ERRORS: Record<string, string> = {
  '2': 'invalid_parameter',
  '5': 'HTML5_error',
  '100': 'video_not_found',
  '101': 'embed_not_allowed',
  '150': 'embed_not_allowed',
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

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
      modestbranding,
      showClosedCaptions,
      ccLangPref,
      onReady,
      onError,
      onChangeState,
      onFullScreenChange,
      style,
      testID,
    }: YoutubePlayerProps,
    ref,
  ) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    // Holds the newest callbacks and play flag for listeners that are not set up again at each
    // render; captured directly, they would go stale.
    const latest = useRef({ onChangeState, onFullScreenChange, onReady, onError, play });
    useEffect(() => {
      latest.current = { onChangeState, onFullScreenChange, onReady, onError, play };
    });
    // The player tells its time in its info messages; the last one told is the current time.
    const time = useRef(0);
    useImperativeHandle(ref, () => ({
      getCurrentTime: async () => time.current,
      seekTo: (seconds: number) => {
        // Stored at once, so a time asked for right after a seek is the target, until the next
        // info message overwrites it.
        time.current = seconds;
        command('seekTo', [seconds, true]);
      },
    }));
    const { embedUrl } = profileSection('youtube', defaults);
    const origin = originOf(embedUrl);
    // A change to any setting used here makes a new address and so reloads the frame; `play` is
    // left out on purpose of that and travels as a command. Looping a single video needs the
    // playlist setting as well, filled with the same id. With defaults, id "abc" ends in
    // `/abc?enablejsapi=1&playsinline=1&controls=1&origin=...`.
    const src =
      videoId === undefined || videoId === ''
        ? undefined
        : `${embedUrl}/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1` +
          `&controls=${controls ? 1 : 0}` +
          (autoplay ? '&autoplay=1' : '') +
          (loop ? `&loop=1&playlist=${encodeURIComponent(videoId)}` : '') +
          (modestbranding === true ? '&modestbranding=1' : '') +
          (showClosedCaptions === true ? '&cc_load_policy=1' : '') +
          (ccLangPref !== undefined ? `&cc_lang_pref=${encodeURIComponent(ccLangPref)}` : '') +
          `&origin=${encodeURIComponent(window.location.origin)}`;

    // With no frame on screen the command is silently lost; nothing queues it.
    const command = (func: string, args: unknown[] = []) => {
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' }),
        origin ?? '*',
      );
    };

    useEffect(() => {
      // The same state can come both as a state change and inside an info message; remembering the
      // last number reports it once.
      let last: number | undefined;
      const listener = (e: MessageEvent) => {
        const win = frame.current?.contentWindow;
        // Every message posted to the page lands here, also from other frames, so only this
        // frame's window at the expected origin is heard.
        if (win === null || win === undefined || e.source !== win || e.origin !== origin) return;
        let msg: { event?: unknown; info?: unknown };
        try {
          msg = typeof e.data === 'string' ? JSON.parse(e.data) : e.data;
        } catch {
          return;
        }
        // The text "null" is valid JSON, and reading `event` from it would throw.
        if (msg === null || typeof msg !== 'object') return;
        let code: unknown;
        if (msg.event === 'onStateChange') code = msg.info;
        else if (
          msg.event === 'infoDelivery' &&
          msg.info !== null &&
          typeof msg.info === 'object'
        ) {
          const info = msg.info as { playerState?: unknown; currentTime?: unknown };
          if (typeof info.currentTime === 'number' && Number.isFinite(info.currentTime)) {
            time.current = info.currentTime;
          }
          // Many info messages may carry a time but no state; `code` is then undefined and the
          // number check below ends the handling.
          code = info.playerState;
        } else if (msg.event === 'onReady') {
          // Play goes out before the owner is told, so commands the owner sends from its ready
          // callback come after it.
          if (latest.current.play) command('playVideo');
          latest.current.onReady?.();
        } else if (msg.event === 'onError') {
          // The key is made a string, so 150 and "150" find the same name; an unlisted number such
          // as 7 is handed on as "7".
          latest.current.onError?.(ERRORS[String(msg.info)] ?? String(msg.info));
        }
        // For the numbers 1, 1, 4, 2 the owner hears "playing" and "paused": the repeat and the
        // unnamed 4 are skipped, and neither changes `last`.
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
        // The event fires for the whole document; when another element goes full screen this stays
        // false and nothing is reported.
        const now = frame.current !== null && document.fullscreenElement === frame.current;
        if (now === full) return;
        full = now;
        latest.current.onFullScreenChange?.(now);
      };
      document.addEventListener('fullscreenchange', changed);
      return () => document.removeEventListener('fullscreenchange', changed);
    }, []);

    useEffect(() => {
      // Also runs on mount, when the frame may still be loading; `listen` makes up for a play
      // command lost then.
      command(play ? 'playVideo' : 'pauseVideo');
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [play]);

    // Runs at each load of the frame, since a new address brings a new page that has not been
    // greeted and whose time starts over.
    const listen = () => {
      time.current = 0;
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
        origin ?? '*',
      );
      if (latest.current.play) command('playVideo');
    };

    // The box keeps its height without a video id; only the frame inside is left out.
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
  },
);
