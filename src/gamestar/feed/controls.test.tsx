/*
 * Tests the reaction column, the follow pill, the tutorial overlay and the comment input against
 * the real feed state. The server calls and navigation are replaced by mocks, while providers,
 * reducer and alert host are the real ones. A seeding component loads entries into the state and
 * draws an info block for each, so a change made by one control can be seen on the others. Each
 * test sets the server's answer before it presses anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { setFollow } from '../../core/follow/FollowApi';
import { failed, ok, refused as refusal } from '../../core/api/result';
import { AlertHost } from '../../core/modal/hosts';
import { ModalProvider } from '../../core/modal/ModalProvider';
import { DeviceStore } from '../../platform/deviceStore';
import { deviceRecord, setDeviceProfile } from '../../platform/profile/profile';
import { setGsComment, setGsLike, type GsVideo } from '../api/GsApi';
import { GsProvider, useGsDispatch, useGsState } from '../GsProvider';
import { GsCommentInput } from './GsCommentInput';
import { PlayerInfo } from './PlayerInfo';
import { PlayerLike } from './PlayerLike';
import { TUTORIAL_KEY, TutorialPlayer } from './TutorialPlayer';

// The widget index also holds the video view (expo-video has no Jest side), which no test here draws.
jest.mock('../../platform/video', () => ({}));
// Jest lifts this call above the constants below. That works because the mocks are read only when
// a component calls the hook, by which time they exist, and because names starting with "mock" are
// allowed inside the factory.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('../../core/follow/FollowApi', () => ({ setFollow: jest.fn() }));
// Only the two sending functions are replaced; the rest of the module stays real.
jest.mock('../api/GsApi', () => ({
  ...jest.requireActual('../api/GsApi'),
  setGsLike: jest.fn(),
  setGsComment: jest.fn(),
}));

const like = setGsLike as jest.MockedFunction<typeof setGsLike>;
const follow = setFollow as jest.MockedFunction<typeof setFollow>;
const comment = setGsComment as jest.MockedFunction<typeof setGsComment>;

/**
 * The values are picked for the checks: 999 is one press short of 1K, and a follow count of 0 with
 * a make code other than the house one lets the follow pill appear.
 */
const VIDEO: GsVideo = {
  blseq: 7080,
  mmbno: 200422,
  mmbnick: 'Ishita Rao',
  botitle: 'Clutch 1v4 in Erangel #1',
  followcnt: 0,
  bolikecnt: 999,
  bogoodcnt: 1050,
  bohelpcnt: 999950,
  bomakecd: 'BO10000001',
};
/**
 * Differs from the uploader's number, so the reactions are enabled and the pill is offered.
 */
const ME = { mmbno: '100231' };
const member = async () => true;

/** Loads the entries into the feed state, as the feed does, and shows its follow counts. */
function Seed({ items, children }: { items: GsVideo[]; children: ReactNode }) {
  const dispatch = useGsDispatch();
  const state = useGsState();
  useEffect(() => {
    dispatch({
      type: 'SET_ITEMS',
      items: items.map((v, i) => ({ ...v, key: `v${i}` })),
    });
    // The comment input is given no video id as a prop, yet its test expects 7080, the id set
    // here.
    dispatch({ type: 'SET_CURRENT_ID', video_id: items[0]?.blseq ?? 0 });
  }, [dispatch, items]);
  // Drawn from the state rather than from the items prop, so a follow recorded in the state
  // reaches the pills.
  return (
    <>
      {state.items.map((e) => (
        <PlayerInfo key={e.key} item={e as GsVideo} userInfo={ME} checkAuth={member} />
      ))}
      {children}
    </>
  );
}

/**
 * The items array is created once per mount. Seed's effect depends on its identity, so a new array
 * on a later render would load the entries again and undo a follow.
 */
function mount(node: ReactNode, items: GsVideo[] = [VIDEO]) {
  return render(
    <ModalProvider>
      <GsProvider>
        <Seed items={items}>{node}</Seed>
      </GsProvider>
      <AlertHost />
    </ModalProvider>,
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test must not rely on a mock having no
  // answer set.
  jest.clearAllMocks();
  setDeviceProfile({});
});

describe('PlayerLike', () => {
  it('a press counts on screen even when the reaction fails to send', async () => {
    // The failure arrives as a resolved result, not as a rejection, which is how the column
    // expects it.
    like.mockResolvedValue(failed('network', 'Network Error'));
    mount(<PlayerLike item={VIDEO} userInfo={ME} isUser={false} />);
    expect(screen.getByTestId('gs-like-1-count')).toHaveTextContent('999');
    await act(async () => fireEvent.press(screen.getByTestId('gs-like-1')));
    expect(like).toHaveBeenCalledWith({ id: 7080, type: 1 });
    // 999 plus the one press makes 1000, shown as 1K; the failed send does not take it back.
    expect(screen.getByTestId('gs-like-1-count')).toHaveTextContent('1K');
  });

  it('stops a type at 100 presses in one column, however quick they come', async () => {
    like.mockResolvedValue(ok(false));
    mount(<PlayerLike item={VIDEO} userInfo={ME} isUser={false} />);
    const button = screen.getByTestId('gs-like-3');
    // All 120 presses fall inside one act, before the column is redrawn. The limit therefore has
    // to come from the ref: 100 are sent and 20 dropped.
    await act(async () => {
      for (let i = 0; i < 120; i += 1) fireEvent.press(button);
    });
    expect(like).toHaveBeenCalledTimes(100);
    expect(screen.getByTestId('gs-like-3-off')).toBeTruthy();
    // The limit is counted per type, so the first reaction is still enabled.
    expect(screen.getByTestId('gs-like-1-on')).toBeTruthy();
  });

  it.each([
    [false, "opens the uploader's game profile"],
    [true, 'goes back to the profile the one-member feed came from'],
  ])('the picture, with isUser %s, %s', (isUser) => {
    mount(<PlayerLike item={VIDEO} userInfo={ME} isUser={isUser} />);
    fireEvent.press(screen.getByTestId('gs-uploader-picture'));
    if (isUser) expect(mockGoBack).toHaveBeenCalled();
    else expect(mockNavigate).toHaveBeenCalledWith('Profile', { menu: 'game', user_id: 200422 });
  });
});

describe('ButtonFollow', () => {
  // The first two entries share an uploader and the third has another, which gives three pills
  // before the follow and one after it.
  const feed = [VIDEO, { ...VIDEO, blseq: 7078 }, { ...VIDEO, blseq: 7077, mmbno: 200451 }];

  it('sends one follow for presses made while busy; the pill leaves every page of that uploader', async () => {
    // Holds the resolve function of the pending request, so the test decides when the answer
    // arrives and can look at the busy state first.
    let answer: (v: { status: 200 | 400 }) => void = () => undefined;
    follow.mockImplementation(() => new Promise((r) => (answer = r)));
    mount(null, feed);
    const pills = screen.getAllByTestId('gs-follow');
    expect(pills).toHaveLength(3);
    // The second press comes while the first request is still open and must not send another.
    await act(async () => {
      fireEvent.press(pills[0]);
      fireEvent.press(pills[0]);
    });
    expect(screen.getByTestId('gs-follow-busy')).toBeTruthy();
    await act(async () => answer({ status: 200 }));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledWith(200422, 'Y');
    // The pill left over belongs to uploader 200451.
    expect(screen.getAllByTestId('gs-follow')).toHaveLength(1);
  });

  it('a failed follow shows "Occured error!" and changes nothing', async () => {
    follow.mockResolvedValue({ status: 400 });
    // No node is needed, since Seed already draws the info block that holds the pill.
    mount(null);
    await act(async () => fireEvent.press(screen.getByTestId('gs-follow')));
    expect(deviceRecord('alerts')).toEqual([{ title: '', message: 'Occured error!' }]);
    expect(screen.getByTestId('gs-follow')).toHaveTextContent('+Follow');
  });
});

describe('TutorialPlayer', () => {
  it('stays open when the "never again" answer cannot be stored', async () => {
    // Rejects the next write only; later calls reach the real store again.
    jest.spyOn(DeviceStore, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const close = jest.fn();
    mount(<TutorialPlayer close={close} />);
    fireEvent.press(screen.getByTestId('gs-tutorial-never'));
    await act(async () => fireEvent.press(screen.getByTestId('gs-tutorial-close')));
    // The rejected write goes to the log handler, so close is never reached.
    expect(close).not.toHaveBeenCalled();
    expect(await DeviceStore.getItem(TUTORIAL_KEY)).toBeNull();
    // Closing with the tick cleared still works.
    fireEvent.press(screen.getByTestId('gs-tutorial-never'));
    // With the tick off the store is not touched, and close is called directly.
    fireEvent.press(screen.getByTestId('gs-tutorial-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('GsCommentInput', () => {
  // The three replies cover a stored comment, a refusal by the server and a request that got no
  // answer.
  const taken = async () => ok(true as const);
  const refused = async () => refusal({ resultdivcd: 'FAIL' });
  const unanswered = async () => failed('network', 'Network Error');
  // The columns are the case name, the text left in the field, the expected number of reloads and
  // the reply.
  it.each([
    ['taken', '', 1, taken],
    ['refused', '  GG bro ', 0, refused],
    ['not answered', '  GG bro ', 0, unanswered],
  ])('a comment %s leaves the field "%s" and reloads %d time(s)', async (_, left, loads, reply) => {
    comment.mockImplementation(reply as unknown as typeof setGsComment);
    const loadItems = jest.fn();
    mount(<GsCommentInput loadItems={loadItems} checkAuth={member} />);
    fireEvent.changeText(screen.getByTestId('gs-comment-field'), '  GG bro ');
    await act(async () => fireEvent.press(screen.getByTestId('gs-comment-add')));
    // The spaces around the text are trimmed for sending only.
    expect(comment).toHaveBeenCalledWith({ video_id: 7080, comment: 'GG bro' });
    // After a failure the field holds the text exactly as typed, spaces included, so nothing has
    // to be written again.
    expect(screen.getByTestId('gs-comment-field').props.value).toBe(left);
    expect(loadItems).toHaveBeenCalledTimes(loads);
  });
});
