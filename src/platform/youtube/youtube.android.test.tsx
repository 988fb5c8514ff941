import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { YoutubePlayer, type YoutubePlayerHandle } from './index';

const mockSeen: Record<string, unknown>[] = [];
const mockModule = { getCurrentTime: jest.fn(async () => 21.4), seekTo: jest.fn() };
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (jest.requireActual('react') as typeof import('react')).forwardRef(
    (props: Record<string, unknown>, ref) => {
      mockSeen.push(props);
      (jest.requireActual('react') as typeof import('react')).useImperativeHandle(
        ref,
        () => mockModule,
      );
      return null;
    },
  ),
}));

describe('the video player on the phone', () => {
  it('hands the settings to the module, answers its time and seeks through it', async () => {
    const handle = createRef<YoutubePlayerHandle>();
    render(
      <YoutubePlayer
        ref={handle}
        videoId="wsEp1101"
        play={false}
        height={200}
        autoplay
        showClosedCaptions
        ccLangPref="in"
      />,
    );
    // Controls and loop were not passed above, so their values here are the player's own defaults.
    expect(mockSeen.at(-1)).toMatchObject({
      videoId: 'wsEp1101',
      initialPlayerParams: {
        controls: true,
        autoplay: true,
        loop: false,
        showClosedCaptions: true,
        cc_lang_pref: 'in',
      },
    });
    expect(await handle.current?.getCurrentTime()).toBe(21.4);
    handle.current?.seekTo(300);
    // The caller gives only the seconds; the second argument is added on the way to the module.
    expect(mockModule.seekTo).toHaveBeenCalledWith(300, true);
  });

  it('reports ready again for the first state of a new video id, and passes errors on', () => {
    const ready = jest.fn();
    const errors: string[] = [];
    const { rerender } = render(
      <YoutubePlayer
        videoId="a"
        play
        height={200}
        onReady={ready}
        onError={(e) => errors.push(e)}
      />,
    );
    // The recorded callbacks are called by hand, in the order ready, then playing; the state must
    // not count as a second ready.
    const first = mockSeen.at(-1) as { onReady: () => void; onChangeState: (s: string) => void };
    first.onReady();
    first.onChangeState('playing');
    expect(ready).toHaveBeenCalledTimes(1);
    rerender(
      <YoutubePlayer
        videoId="b"
        play
        height={200}
        onReady={ready}
        onError={(e) => errors.push(e)}
      />,
    );
    // Taken afresh after the new id was drawn, because the entry in `first` belongs to the earlier
    // render.
    const next = mockSeen.at(-1) as {
      onChangeState: (s: string) => void;
      onError: (e: string) => void;
    };
    // No ready notice is sent for video "b": its first state alone raises the count from 1 to 2,
    // and the "playing" after it adds nothing.
    next.onChangeState('unstarted');
    next.onChangeState('playing');
    expect(ready).toHaveBeenCalledTimes(2);
    next.onError('embed_not_allowed');
    expect(errors).toEqual(['embed_not_allowed']);
  });
});
