/*
 * Checks the video calls against a faked `ApiClient.post`, and the row and tab helpers as plain
 * functions. The call tests queue a reply, run the function, then look at the recorded arguments
 * or the kind of the result.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { categoryLabel, getVideoChannelMain, isLiked, setVideoChannelLike } from './VideoApi';
import { hasDuration, viewCount } from './VideoRow';
import { showsTestTab } from './VideoTabs';

// Jest lifts this above the imports, so the modules under test receive the fake. The other exports
// stay real, and `getBasicInfo` supplies the fixed member number expected in the request bodies.
jest.mock('../../core/api/ApiClient', () => {
  const actual = jest.requireActual('../../core/api/ApiClient');
  return {
    ...actual,
    getBasicInfo: jest.fn(async () => ({ mmbno: '100231', acstkn: 't' })),
    ApiClient: { post: jest.fn() },
  };
});
const post = ApiClient.post as jest.Mock;
/**
 * Wraps a payload in the envelope with its status record; the failure test below builds its body
 * by hand to leave that record out.
 */
const reply = (d: unknown) => ({ status: 200, data: { resultinfo: { resultdivcd: 'OK' }, d } });

describe('video calls', () => {
  // Clears recorded calls as well as replies, since the tests read calls by index from 0.
  beforeEach(() => post.mockReset());

  it('reads page 1 of the main from its own path, later pages from the channel videos', async () => {
    post.mockResolvedValue(
      reply({ videoMainList: [{ videoregid: 'c' }], videoList: [], pageInfo: {} }),
    );
    const first = await getVideoChannelMain(1);
    expect(post.mock.calls[0].slice(0, 2)).toEqual([
      '/mapp/video/channelMain',
      { mmbno: '100231', pageno: 1 },
    ]);
    // A failed result makes the left side false, so the comparison fails instead of passing
    // unnoticed.
    expect(first.kind === 'ok' && first.value.covers).toEqual([{ videoregid: 'c' }]);
    await getVideoChannelMain(2);
    expect(post.mock.calls[1].slice(0, 2)).toEqual([
      '/mapp/video/channelVideoList',
      { mmbno: '100231', pageno: 2 },
    ]);
  });

  it('sends the like as the text "1" or "0"', async () => {
    post.mockResolvedValue(reply({}));
    // The like value goes through as text, so "0" must arrive as "0" and not as a number or
    // boolean.
    await setVideoChannelLike('UC-1', '0');
    expect(post.mock.calls[0][1]).toEqual({ mmbno: '100231', channelid: 'UC-1', channellike: '0' });
  });

  it('counts a body without its status record as a failure', async () => {
    post.mockResolvedValue({ status: 200, data: { d: { videoList: [] } } });
    expect((await getVideoChannelMain(1)).kind).toBe('failed');
  });
});

describe('video rows', () => {
  // The empty object shows that missing counts add up to 0 and not to NaN.
  it.each([
    [{ ytbinqcnt: 990, ytbviewcnt: 244 }, 1234],
    [{ ytbinqcnt: 0, ytbviewcnt: 0 }, 0],
    [{}, 0],
  ])('views of %o: %i', (v, n) => expect(viewCount(v)).toBe(n));

  it.each([
    ['PT4M', true],
    ['', false],
    [0, false],
    [undefined, false],
  ])('duration %p draws the badge: %s', (duration, expected) =>
    expect(hasDuration({ duration })).toBe(expected),
  );

  it('labels the three categories and treats only "1" as liked', () => {
    expect(['CM02100001', 'CM02100002', 'CM02100003', 'CM02100099'].map(categoryLabel)).toEqual([
      'HOT',
      'GAME',
      'FUNNY',
      '',
    ]);
    // An empty text and a missing field both have to read as not liked.
    expect(
      [{ channellike: '1' }, { channellike: '0' }, { channellike: '' }, {}].map(isLiked),
    ).toEqual([true, false, false, false]);
  });

  it('has the test tab only in the test version', () => {
    // The version is passed in, so the result does not hang on the app's own `APP_TEST_VERSION`.
    expect(showsTestTab('1.0.0')).toBe(false);
    expect(showsTestTab('10.0.0')).toBe(true);
  });
});
