/*
 * Checks the profile screen and its helpers against faked requests: whose profile it is,
 * following, memo and avatar changes, how the record and grids load together, and row keys.
 * Requests, picker, resizing and alerts are module mocks, while the components, navigation and
 * global state run for real. Replies are arranged before mounting, because loading starts with the
 * mount, and the screen is then driven through test ids. Grid replies have an empty default; a
 * test that mounts a profile arranges the record itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { getUser, updateAvatar, updateDesc } from '../../account';
import { setFollow } from '../../core/follow/FollowApi';
import { GlobalProvider, useGlobalState } from '../../core/providers/GlobalProvider';
import { createAppStore } from '../../core/store/store';
import { Provider } from 'react-redux';
import { getImageSize, resizeImage } from '../../platform/imageResize';
import { pickFromLibrary } from '../../platform/photoLibrary';
import { showSystemAlert } from '../../platform/systemAlert';
import { getBlingList } from '../../shortvideo';
import { failed, ok } from '../../core/api/result';
import { getGsList } from '../api/GsApi';
import { gsGridPageCall, profileRecordCall } from '../api/openingCalls';
import { changeAvatar, fitAvatar } from './avatarChange';
import { Description } from './Description';
import { Follow } from './Follow';
import { isOwnProfile, shownMember } from './ownProfile';
import { GsProfileGameOnly } from './GsProfileGameOnly';
import { ProfileWrapper, rowKeys } from './ProfileWrapper';

// The widget index also holds the video view (expo-video has no Jest side), which no test here draws.
jest.mock('../../platform/video', () => ({}));
// Jest hoists these `jest.mock` calls above the imports, so the modules imported above already
// receive the fakes.
jest.mock('../../core/follow/FollowApi', () => ({ setFollow: jest.fn() }));
jest.mock('../../account', () => ({
  getUser: jest.fn(),
  updateDesc: jest.fn(),
  updateAvatar: jest.fn(),
}));
jest.mock('../../shortvideo', () => ({ getBlingList: jest.fn() }));
jest.mock('../api/GsApi', () => ({ getGsList: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/photoLibrary', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('../../platform/imageResize', () => ({
  getImageSize: jest.fn(),
  resizeImage: jest.fn(),
}));

/**
 * A cast for the type checker only; it returns the same function, which must already be a
 * `jest.fn()` from the mocks above.
 */
const mocked = <T extends (...args: never[]) => unknown>(f: T) => f as unknown as jest.Mock;

const Stack = createNativeStackNavigator();

/** The element as the one screen of a stack, beside a follow-list screen that shows its params. */
function mount(element: ReactElement) {
  // The provider wraps both the probe and the navigator, so the probe shows what a screen writes
  // into the global state.
  return render(
    <GlobalProvider>
      <FollowProbe />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host">{() => element}</Stack.Screen>
          <Stack.Screen name="MypageFollow">
            {({ route }) => <Text testID="follow-list">{JSON.stringify(route.params)}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
}

/**
 * Prints the global follow state as JSON text, which a test parses back from the element's
 * children.
 */
function FollowProbe() {
  const { follow } = useGlobalState();
  return <Text testID="global-follow">{JSON.stringify(follow)}</Text>;
}

/**
 * A member other than 100231, the number most tests sign in with. The like counts lie on both
 * sides of 1000 to show shortening: 1500 is drawn as '1.5K', 999 as it stands. Turning `is_phone`
 * on makes it a brand record.
 */
const RECORD = {
  id: '200437',
  user_id: '200437',
  nick: 'Rohan Das',
  memo: 'BGMI clutch king.',
  image_avatar: 'http://bucket/rohan.svg',
  cnt_follower: 142,
  cnt_following: 8,
  is_phone: false,
  is_follow: false,
  gamestarLike: { like1: 1500, like2: 999, like3: 0 },
};

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a reply set with `mockResolvedValue`
  // lasts into later tests until it is set again. The two grid lists are therefore put back to an
  // empty page here.
  jest.clearAllMocks();
  mocked(getGsList).mockResolvedValue(ok({ items: [], page: {} }));
  mocked(getBlingList).mockResolvedValue(ok({ items: [], page: {} }));
});

describe('own or another member', () => {
  // Columns: the member named, the signed-in summary, whether the profile is own, and the member
  // shown. Numbers and text are mixed because ids are compared as text, and '' counts as naming
  // nobody. In the last row the profile is own although there is no member to show.
  it.each([
    ['no member named', undefined, { mmbno: '100231' }, true, '100231'],
    ['an empty member', '', { mmbno: 100231 }, true, '100231'],
    ['the own number as text', '100231', { mmbno: 100231 }, true, '100231'],
    ['the own number as a number', 100231, { mmbno: '100231' }, true, '100231'],
    ['another member', '200437', { mmbno: '100231' }, false, '200437'],
    ['a member named without a summary', '200437', undefined, false, '200437'],
    ['nobody at all', undefined, undefined, true, undefined],
  ])('%s', (_name, userId, summary, own, shown) => {
    expect(isOwnProfile(userId, summary)).toBe(own);
    expect(shownMember(userId, summary)).toBe(shown);
  });
});

describe('Follow', () => {
  // Fake time must not leak into later tests, one of which waits on a real `setTimeout`.
  afterEach(() => jest.useRealTimers());

  it('a follow hands the new state app-wide and reloads the record 1500 ms later', async () => {
    jest.useFakeTimers();
    mocked(setFollow).mockResolvedValue({ status: 200 });
    const reload = jest.fn();
    mount(<Follow userId="200437" isSelf={false} loadUserInfo={reload} />);
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    // Lets the settled reply run its callbacks without moving the fake clock, so the 1500 ms are
    // counted from here.
    await act(async () => undefined);
    expect(setFollow).toHaveBeenCalledWith('200437', 'Y');
    expect(JSON.parse(screen.getByTestId('global-follow').props.children)).toEqual({
      target_user_id: '200437',
      is_follow: true,
    });
    // 1499 ms and then 1 ms more pin the delay from both sides: no reload before 1500, one at
    // 1500.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(reload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('a refused unfollow says so, sends nothing app-wide and still reloads; two taps, two reloads', async () => {
    jest.useFakeTimers();
    mocked(setFollow).mockResolvedValue({ status: 400 });
    const reload = jest.fn();
    mount(<Follow userId={200437} isSelf={false} isFollow loadUserInfo={reload} />);
    // `isFollow` without a value is true, so the button reads 'Following' and a press sends 'N'.
    expect(within(screen.getByTestId('profile-follow-button')).getByText('Following')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    // Pressed again before the first reply is handled, which shows that a request under way does
    // not block the second. The member number also reaches the call unchanged, as a number.
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    await act(async () => undefined);
    expect(mocked(setFollow).mock.calls).toEqual([
      [200437, 'N'],
      [200437, 'N'],
    ]);
    expect(showSystemAlert).toHaveBeenCalledWith('Occured error!');
    // Both fields null is the state in which no follow has been handed on.
    expect(JSON.parse(screen.getByTestId('global-follow').props.children)).toEqual({
      target_user_id: null,
      is_follow: null,
    });
    // Both reload timers were started at the same moment of the fake clock, so one step of 1500 ms
    // fires the two.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('"Following" opens the follow list only on the own profile', async () => {
    const { unmount } = mount(<Follow userId="200437" isSelf={false} />);
    fireEvent.press(screen.getByTestId('profile-following'));
    expect(screen.queryByTestId('follow-list')).toBeNull();
    // The first tree is taken down so that the queries below see only the own profile.
    unmount();
    // No `isSelf` is passed here, and that alone gives the behaviour of an own profile: no follow
    // button, and the list opens.
    mount(<Follow userId="100231" />);
    expect(screen.queryByTestId('profile-follow-button')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-following'));
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('follow-list').props.children)).toEqual({
        from_gs: true,
      }),
    );
  });
});

describe('Description', () => {
  const own = { mmbno: '200437' };

  it('sends a memo of 5 characters, not of 4, then reloads', async () => {
    mocked(updateDesc).mockResolvedValue(true);
    const refresh = jest.fn();
    mount(<Description user={RECORD} userInfo={own} updateUserInfo={refresh} />);
    fireEvent.press(screen.getByTestId('profile-memo-edit'));
    const input = screen.getByTestId('profile-memo-input');
    expect(input.props.value).toBe('BGMI clutch king.');
    expect(input.props.maxLength).toBe(60);
    fireEvent.changeText(input, 'Ludo');
    fireEvent(input, 'submitEditing');
    await act(async () => undefined);
    expect(updateDesc).not.toHaveBeenCalled();
    // The short memo leaves the editor open, so the second try can go through the same input.
    expect(screen.getByTestId('profile-memo-input')).toBeTruthy();
    fireEvent.changeText(input, 'Ludo!');
    fireEvent(input, 'submitEditing');
    // The editor closes only after the reply has been handled, hence the wait before the calls are
    // checked.
    await waitFor(() => expect(screen.queryByTestId('profile-memo-input')).toBeNull());
    expect(updateDesc).toHaveBeenCalledWith('Ludo!');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Each row arranges its reply in a function because the table is built while tests are
  // collected. Setting the shared mock there would leave both rows with the last reply.
  it.each([
    ['refused', () => mocked(updateDesc).mockResolvedValue(false)],
    ['failed', () => mocked(updateDesc).mockRejectedValue(new Error('timeout'))],
  ])('a %s change closes the editor quietly and keeps the text typed', async (_n, arrange) => {
    arrange();
    const refresh = jest.fn();
    mount(<Description user={RECORD} userInfo={own} updateUserInfo={refresh} />);
    fireEvent.press(screen.getByTestId('profile-memo-edit'));
    fireEvent.changeText(screen.getByTestId('profile-memo-input'), 'Chess nights');
    fireEvent(screen.getByTestId('profile-memo-input'), 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('profile-memo-input')).toBeNull());
    expect(refresh).not.toHaveBeenCalled();
    // Opening the editor again shows the typed text rather than the record's memo, so the draft
    // outlives the closed editor.
    fireEvent.press(screen.getByTestId('profile-memo-edit'));
    expect(screen.getByTestId('profile-memo-input').props.value).toBe('Chess nights');
  });

  it("another member's memo has no edit button", () => {
    mount(<Description user={RECORD} userInfo={{ mmbno: '100231' }} />);
    expect(screen.queryByTestId('profile-memo-edit')).toBeNull();
  });
});

describe('avatar change', () => {
  it('fits into 300 × 300 keeping proportions; a smaller picture keeps its size', () => {
    // The scale is the smallest of 1, 300/width and 300/height. For 1200 × 900 that is 0.25,
    // giving 300 × 225; for 600 × 1200 it is 0.25 from the height, giving 150 × 300. For 200 × 100
    // the 1 wins, so nothing is enlarged.
    expect(fitAvatar(1200, 900)).toEqual({ width: 300, height: 225 });
    expect(fitAvatar(600, 1200)).toEqual({ width: 150, height: 300 });
    expect(fitAvatar(200, 100)).toEqual({ width: 200, height: 100 });
  });

  it('uploads the resized JPEG of a picked picture', async () => {
    // The pick brings no width or height, so the size has to come from `getImageSize`. 900 × 600
    // scales by a third to 300 × 200.
    mocked(pickFromLibrary).mockResolvedValue({ type: 'image/png', path: '/p/a.png' });
    mocked(getImageSize).mockResolvedValue({ width: 900, height: 600 });
    mocked(resizeImage).mockResolvedValue({ path: '/cache/r.jpg' });
    mocked(updateAvatar).mockResolvedValue(true);
    await expect(changeAvatar()).resolves.toBe(true);
    expect(resizeImage).toHaveBeenCalledWith('/p/a.png', 300, 200, 80);
    expect(updateAvatar).toHaveBeenCalledWith({ image_uri: 'file:///cache/r.jpg' });
  });

  // Columns after the name: the pick, the resized file and the upload's answer. The first four
  // rows let the upload succeed, so their false can only come from an earlier step; the last row
  // is refused by the upload itself.
  it.each([
    ['a cancelled pick', {}, { path: '/c/r.jpg' }, true],
    [
      'a pick that is no picture',
      { type: 'video/mp4', path: '/p/v.mp4' },
      { path: '/c/r.jpg' },
      true,
    ],
    ['a library error', { error: 'busy' }, { path: '/c/r.jpg' }, true],
    ['no resized file', { type: 'image/jpeg', path: '/p/a.jpg' }, null, true],
    ['a refused upload', { type: 'image/jpeg', path: '/p/a.jpg' }, { path: '/c/r.jpg' }, false],
  ])('%s changes nothing', async (_name, pick, resized, accepted) => {
    // The default size spares these rows the `getImageSize` call; fields of the row are spread
    // last and win.
    mocked(pickFromLibrary).mockResolvedValue({ width: 10, height: 10, ...pick });
    mocked(resizeImage).mockResolvedValue(resized);
    mocked(updateAvatar).mockResolvedValue(accepted);
    await expect(changeAvatar()).resolves.toBe(false);
  });
});

describe('ProfileWrapper', () => {
  it('starts the record and both grids together, for the member shown', () => {
    // None of the three replies ever settles, so the calls checked below come from mounting alone
    // and none of them can have waited for another's answer.
    mocked(getUser).mockReturnValue(new Promise(() => undefined));
    mocked(getGsList).mockReturnValue(new Promise(() => undefined));
    mocked(getBlingList).mockReturnValue(new Promise(() => undefined));
    mount(<ProfileWrapper user_id={200437} userInfo={{ mmbno: '100231' }} />);
    // The number 200437 is turned into text once, and all three requests carry that form.
    expect(getUser).toHaveBeenCalledWith('200437');
    expect(getGsList).toHaveBeenCalledWith({ user_id: '200437', page: 1 });
    expect(getBlingList).toHaveBeenCalledWith({
      type: 'all',
      category_code: 'BO00400001',
      user_id: '200437',
      page: 1,
    });
  });

  // Columns: the member named, the record replied, the title, and whether a follow button is
  // shown. Everyone signs in as 100231, so only the row that names nobody is an own profile.
  it.each([
    ['own', undefined, RECORD, 'My Profile', false],
    ['another', '200437', RECORD, 'Profile', true],
    ['a brand member', '200437', { ...RECORD, is_phone: true }, 'Brand Page', false],
    // A record that did not load is the failed view: no zero counts, nothing to follow.
    ['a member without a record', '200437', { user: {} }, 'Profile', false],
  ])('%s: title and follow button', async (_n, userId, record, title, followButton) => {
    mocked(getUser).mockResolvedValue(record);
    mount(<ProfileWrapper user_id={userId} userInfo={{ mmbno: '100231' }} />);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    // For the own profile the record is asked for without an id, not with the number from the
    // summary.
    expect(mocked(getUser).mock.calls[0]).toEqual(userId === undefined ? [undefined] : [userId]);
    expect(screen.queryByTestId('profile-follow-button') !== null).toBe(followButton);
    // Only the row without a record has a `user` key, so that key doubles as the mark that the
    // failed view is expected.
    expect(screen.queryByTestId('profile-failed') !== null).toBe('user' in record);
  });

  it('the record waits for the first grid page to draw with it, but not for a grid that hangs', async () => {
    let answerGrid: (v: unknown) => void = () => undefined;
    mocked(getUser).mockResolvedValue(RECORD);
    // Keeps the resolver of the first game request, so the test decides when the grid answers.
    mocked(getGsList).mockReturnValueOnce(new Promise((r) => (answerGrid = r)));
    mocked(getBlingList).mockReturnValue(new Promise(() => undefined));
    const first = mount(<ProfileWrapper user_id="200437" userInfo={{ mmbno: '100231' }} />);
    // A real wait of 50 ms: the record has been answered by then, yet the nick must still be held
    // back.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Rohan Das')).toBeNull();
    await act(async () => answerGrid(ok({ items: [], page: {} })));
    expect(screen.getByText('Rohan Das')).toBeTruthy();

    // A grid that never answers holds the record back only briefly.
    first.unmount();
    // This time the game request never answers, so the nick can only appear because the hold runs
    // out, and it must do so within the time `findByText` waits.
    mocked(getGsList).mockReturnValueOnce(new Promise(() => undefined));
    mount(<ProfileWrapper user_id="200437" userInfo={{ mmbno: '100231' }} />);
    expect(await screen.findByText('Rohan Das')).toBeTruthy();
  });

  it('replies sent as the profile opened and come already are drawn in its first pass, not asked again', async () => {
    mocked(getUser).mockResolvedValue(RECORD);
    mocked(getGsList).mockResolvedValue(ok({ items: [{ blseq: 9, title: 'Clutch' }], page: {} }));
    mocked(getBlingList).mockReturnValue(new Promise(() => undefined));
    // Both calls are started before anything is mounted, with the same arguments the screen will
    // use. The empty `act` then lets their replies arrive, so the mount finds them ready.
    profileRecordCall.start('200437');
    gsGridPageCall.start({ user_id: '200437', page: 1 });
    await act(async () => undefined);
    // Drawn once as it mounts: no second pass from its layout effects for what it had already.
    const phases: string[] = [];
    // The profiler notes the phase of each commit. React reports 'nested-update' for a commit
    // caused by state set in a layout effect, so that phase in second place would mean the ready
    // data was missed in the first pass.
    mount(
      <Profiler id="profile" onRender={(_id, phase) => phases.push(phase)}>
        <ProfileWrapper user_id="200437" userInfo={{ mmbno: '100231' }} />
      </Profiler>,
    );
    // (Later passes, after it is on screen, are the short-video grid's load and its spinner.)
    expect(phases[0]).toBe('mount');
    expect(phases[1]).not.toBe('nested-update');
    expect(screen.getByText('Rohan Das')).toBeTruthy();
    expect(screen.getByTestId('profile-gs-item-0')).toBeTruthy();
    // One call each, the ones started by hand above: the screen took over their replies instead of
    // asking again.
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(getGsList).toHaveBeenCalledTimes(1);
  });

  it('the failed view retries the member and the grids; a failed grid is no empty grid', async () => {
    // Record and game grid both fail at first, and the record's failed view is the one expected.
    mocked(getUser).mockResolvedValueOnce({ user: {} });
    mocked(getGsList).mockResolvedValueOnce(failed('network', 'down'));
    mount(<ProfileWrapper user_id="200437" userInfo={{ mmbno: '100231' }} />);
    await waitFor(() => expect(screen.getByTestId('profile-failed')).toBeTruthy());
    expect(screen.queryByTestId('profile-follow-button')).toBeNull();
    mocked(getUser).mockResolvedValue(RECORD);
    // The retry must ask for the grid as well as the record. This second grid failure shows that
    // it did: the member appears, with the grid's own failed notice below.
    mocked(getGsList).mockResolvedValueOnce(failed('status', 'status 500', 500));
    fireEvent.press(screen.getByTestId('profile-failed-retry'));
    await waitFor(() => expect(screen.getByText('Rohan Das')).toBeTruthy());
    expect(screen.getByTestId('profile-follow-button')).toBeTruthy();
    expect(screen.getByTestId('profile-grid-failed')).toBeTruthy();
    // The one-time replies are used up by now, so this retry gets the empty page from `beforeEach`
    // and the notice goes away.
    fireEvent.press(screen.getByTestId('profile-grid-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('profile-grid-failed')).toBeNull());
  });

  it('an own change reloads the record and hands the new avatar and memo on', async () => {
    const updateMemInfo = jest.fn();
    // No `user_id` is passed to the screen below, so the profile is own, and the record carries
    // the signed-in member's number.
    mocked(getUser).mockResolvedValue({ ...RECORD, id: '100231', user_id: '100231' });
    mocked(updateDesc).mockResolvedValue(true);
    const summary = { mmbno: '100231', mmbnick: 'Aarav Sharma', thumnurl: 'old.png' };
    mount(<ProfileWrapper userInfo={summary} updateMemInfo={updateMemInfo} />);
    await waitFor(() => expect(screen.getByText('Rohan Das')).toBeTruthy());
    // Set before the edit, because submitting the memo is what triggers the reload that reads this
    // reply.
    mocked(getUser).mockResolvedValue({
      ...RECORD,
      id: '100231',
      user_id: '100231',
      memo: 'Ludo nights',
      image_avatar: 'new.jpg',
    });
    fireEvent.press(screen.getByTestId('profile-memo-edit'));
    fireEvent.changeText(screen.getByTestId('profile-memo-input'), 'Ludo nights');
    fireEvent(screen.getByTestId('profile-memo-input'), 'submitEditing');
    // Exactly one call, after the edit: the first load handed nothing on.
    await waitFor(() => expect(updateMemInfo).toHaveBeenCalledTimes(1));
    // The summary keeps its own `mmbnick` although the record brings another nick; only the avatar
    // and the memo are taken over.
    expect(updateMemInfo).toHaveBeenCalledWith({
      ...summary,
      thumnurl: 'new.jpg',
      mmbmemo: 'Ludo nights',
    });
    expect(screen.getByTestId('profile-memo').props.children).toBe('Ludo nights');

    // A reload that brings no record leaves the app-wide summary alone.
    mocked(getUser).mockResolvedValue({ user: {} });
    // Submits the memo unchanged, just to cause another reload. The third record request is
    // awaited first, so the unchanged count of 1 is checked once that reload has been sent.
    fireEvent.press(screen.getByTestId('profile-memo-edit'));
    fireEvent(screen.getByTestId('profile-memo-input'), 'submitEditing');
    await waitFor(() => expect(getUser).toHaveBeenCalledTimes(3));
    expect(updateMemInfo).toHaveBeenCalledTimes(1);
  });

  it('reaction tiles show the short counts on the game tab only', async () => {
    mocked(getUser).mockResolvedValue(RECORD);
    // Starts on the short-video tab, where the tiles must be missing, and then switches.
    mount(<ProfileWrapper user_id="200437" menu="bling" userInfo={{ mmbno: '100231' }} />);
    await waitFor(() => expect(screen.getByText('Rohan Das')).toBeTruthy());
    expect(screen.queryByTestId('profile-gs-like')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-tab-game'));
    expect(screen.getByText('1.5K')).toBeTruthy();
    expect(screen.getByText('999')).toBeTruthy();
    // Still one request after the switch: the game grid was loaded with the mount, not by the tab
    // press.
    expect(getGsList).toHaveBeenCalledTimes(1);
  });
});

describe('GsProfileGameOnly', () => {
  it('counts all game videos, loads the record once and the list on every focus', async () => {
    mocked(getUser).mockResolvedValue(RECORD);
    mocked(getGsList).mockResolvedValue(
      ok({
        items: [{ blseq: 7001, thumburl: 'a.jpg' }],
        page: { page: 1, nextpage: 1, totalpage: 1, totalrecord: 1 },
      }),
    );
    // Rendered without `mount` because the screen must be a real route with its own params, beside
    // a player route to leave for and come back from, and with a store around it.
    render(
      <Provider store={createAppStore()}>
        <GlobalProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Profile"
                component={GsProfileGameOnly as ComponentType}
                initialParams={{ user_id: '200437' }}
              />
              <Stack.Screen name="GsPlayer">
                {({ navigation }) => (
                  <Text testID="player" onPress={() => navigation.goBack()}>
                    player
                  </Text>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </GlobalProvider>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('All (1)')).toBeTruthy());
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('profile-gs-like')).toBeTruthy();
    // Opening the player takes the focus away and its press goes back, which focuses the profile a
    // second time.
    fireEvent.press(screen.getByTestId('profile-gs-item-0'));
    await waitFor(() => expect(screen.getByTestId('player')).toBeTruthy());
    fireEvent.press(screen.getByTestId('player'));
    await waitFor(() => expect(getGsList).toHaveBeenCalledTimes(2));
    // The second focus starts again at page 1 rather than asking for a following page, while the
    // record is not asked for again.
    expect(mocked(getGsList).mock.calls[1]).toEqual([{ user_id: '200437', page: 1 }]);
    expect(getUser).toHaveBeenCalledTimes(1);
  });
});

describe('grid row keys', () => {
  // Stands in for the id reader that `rowKeys` is given; it returns undefined for a row without
  // `blseq`.
  const id = (r: unknown) => (r as { blseq?: unknown }).blseq;
  it.each([
    ['by record id, unchanged as a page is added', [{ blseq: 9 }, { blseq: 8 }], ['9', '8']],
    [
      'a repeated id gets a suffix',
      [{ blseq: 9 }, { blseq: 9 }, { blseq: 9 }],
      ['9', '9~1', '9~2'],
    ],
    [
      'a row without an id is keyed by its place',
      [{ blseq: 9 }, {}, { blseq: '' }],
      ['9', '#1', '#2'],
    ],
  ])('%s', (_name, rows, keys) => {
    expect(rowKeys(rows as never[], id)).toEqual(keys);
    // Adds one more row, as a new page would, and checks that the earlier keys do not move. In the
    // last case '9', '#1', '#2' stay as they are and the added row comes after them.
    expect(rowKeys([...rows, { blseq: 1 }] as never[], id).slice(0, rows.length)).toEqual(keys);
  });
});
