import { render } from '@testing-library/react-native';

import { YoutubePlayer } from '.';

const mockSeen: { props: Record<string, unknown> | null } = { props: null };
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: function YoutubeIframe(props: Record<string, unknown>) {
    mockSeen.props = props;
    return null;
  },
}));

describe('the phone video player', () => {
  it('hands the player settings to the module and its ready and error reports back', () => {
    const onReady = jest.fn();
    const onError = jest.fn();
    render(
      <YoutubePlayer
        videoId="vid-1"
        play={false}
        height={200}
        loop
        modestbranding
        showClosedCaptions
        ccLangPref="in"
        onReady={onReady}
        onError={onError}
      />,
    );
    expect(mockSeen.props?.initialPlayerParams).toMatchObject({
      loop: true,
      modestbranding: true,
      showClosedCaptions: true,
      cc_lang_pref: 'in',
    });
    (mockSeen.props?.onReady as () => void)();
    (mockSeen.props?.onError as (e: string) => void)('embed_not_allowed');
    expect(onReady).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('embed_not_allowed');
  });
});
