/*
 * Checks both directions of the phone's player with the native module replaced by a function that
 * records its props and draws nothing. What goes down is read from the record, and what comes back
 * is simulated by calling the recorded callbacks.
 */
import { render } from '@testing-library/react-native';

import { YoutubePlayer } from './index';

const seen: Record<string, unknown>[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    seen.push(props);
    return null;
  },
}));

describe('video player on the phone', () => {
  it('hands the module the video, the play flag, controls, autoplay and no page scroll, and passes notices back', () => {
    const states: string[] = [];
    const full: boolean[] = [];
    render(
      <YoutubePlayer
        videoId="evtClip0001"
        play
        height={300}
        autoplay
        onChangeState={(s) => states.push(s)}
        onFullScreenChange={(f) => full.push(f)}
      />,
    );
    const props = seen[seen.length - 1];
    // Controls and page scroll were not set above, so true and false are defaults.
    expect(props).toMatchObject({
      videoId: 'evtClip0001',
      play: true,
      height: 300,
      initialPlayerParams: { controls: true, autoplay: true },
      webViewProps: { scrollEnabled: false },
    });
    (props.onChangeState as (s: string) => void)('ended');
    (props.onFullScreenChange as (f: boolean) => void)(true);
    expect([states, full]).toEqual([['ended'], [true]]);
  });
});
