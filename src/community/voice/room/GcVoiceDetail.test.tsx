/*
 * Drives the voice room screen from outside and checks what it asks of the server, the engine and
 * the phone. The engine, the room API, navigation and the store are mocked, while the modal and
 * community state providers are real. Each test calls openRoom first; the screen then hands its
 * callbacks to the mocked voiceInit, and the tests play the gateway by calling them through
 * opts(). The participants are read only after such a callback, so tests that need a seated list
 * call joined() as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { failed, ok } from '../../../core/api/result';
import { ModalProvider, useModalState, type ModalState } from '../../../core/modal/ModalProvider';
import { playCallState } from '../../../platform/callState/index.web';
import { changeAudioDevice } from '../../../platform/incallAudio/index.web';
import { deviceRecord, setDeviceProfile } from '../../../platform/profile/profile';
import { GcProvider, useGcState } from '../../state/GcProvider';
import * as Api from '../api/RoomApi';
import * as Engine from '../engine/VoiceRoomEngine';
import { GcVoiceDetail } from './GcVoiceDetail';

// The web version stands in for the phone's, so playCallState, imported from that same module,
// reaches the listener that the screen registers.
jest.mock('../../../platform/callState', () =>
  jest.requireActual('../../../platform/callState/index.web'),
);
jest.mock('../../../platform/incallAudio', () =>
  jest.requireActual('../../../platform/incallAudio/index.web'),
);
// These do nothing and return undefined. No engine callback fires by itself, which lets a test
// choose the order of events.
jest.mock('../engine/VoiceRoomEngine', () => ({
  voiceInit: jest.fn(),
  send_message: jest.fn(),
  audio_enable: jest.fn(),
  voice_kick: jest.fn(),
  voice_moderate: jest.fn(),
  voiceLeave: jest.fn(),
  voiceDestory: jest.fn(),
}));
jest.mock('../api/RoomApi', () => ({
  _getRoomUser: jest.fn(),
  _setRoomJoin: jest.fn(),
  _setRoomLeave: jest.fn(),
  _setRoomBan: jest.fn(),
  _setRoomDelete: jest.fn(),
  _setRoomMute: jest.fn(),
  _setRoomOwnerChange: jest.fn(),
  _setRoomReport: jest.fn(),
}));
/**
 * Jest lifts jest.mock above the declarations; the mock prefix permits the reference, and it is
 * read only when the screen renders.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect: effect } = jest.requireActual('react');
  return {
    useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
    useRoute: () => ({ params: { info: mockRoom } }),
    // Runs the focus callback once on mount and its cleanup on unmount, as if the screen had focus
    // throughout.
    useFocusEffect: (cb: () => () => void) => effect(cb, []),
  };
});
// The member number is text here while the participants carry numbers, so the screen has to
// compare the two by value.
jest.mock('../../../core/store/store', () => ({
  useAppSelector: (pick: (s: unknown) => unknown) =>
    pick({ auth: { mmbinfo: { mmbno: '200', mmbnick: 'me' } } }),
}));

/**
 * The owner is 100 and the member is 200, so the member starts as a guest. The secret 'old' is
 * told apart from the one a hand-over brings.
 */
const mockRoom = {
  room_seq: '9001',
  nm: 'Room A',
  user_id: 100,
  max_user: 4,
  cnt_join_user: 1,
  conn_url: 'ws://127.0.0.1:1/',
  room_secret: 'old',
};
const api = Api as unknown as Record<keyof typeof Api, jest.Mock>;
const engine = Engine as unknown as Record<keyof typeof Engine, jest.Mock>;
const user = (user_id: number, user_nick: string, sort: number) => ({
  user_id,
  user_nick,
  sort,
  id: sort,
  is_mute: false,
});
const OWNER = user(100, 'boss', 1);
const ME = user(200, 'me', 2);
const TWIN = user(300, 'twin', 3);
const status = (s: 200 | 400) => ok({ status: s });

let modalState: ModalState;
let toastText = '';
/**
 * Copies the modal and toast state out of React so that tests can read it. The toast text is kept
 * after the toast hides, because it is written only while one is shown.
 */
function Probe() {
  const modal = useModalState();
  const { toast } = useGcState();
  useEffect(() => {
    modalState = modal;
    if (toast.show) toastText = toast.text;
  }, [modal, toast]);
  return null;
}

type Options = Parameters<typeof Engine.voiceInit>[0];
/**
 * Reads the first voiceInit call, so it works only after openRoom and relies on the call records
 * being emptied before each test.
 */
const opts = (): Options => engine.voiceInit.mock.calls[0][0] as Options;

async function openRoom(members = [OWNER, ME, TWIN]) {
  api._getRoomUser.mockResolvedValue(ok({ items: members }));
  render(
    <ModalProvider>
      <GcProvider>
        <GcVoiceDetail />
        <Probe />
      </GcProvider>
    </ModalProvider>,
  );
  // Lets promises that are already pending settle inside act before the test goes on.
  await act(async () => undefined);
}

async function joined() {
  await act(async () => opts().onVoiceJoin(true));
}

beforeEach(() => {
  // Empties the call records but keeps implementations, which is why the replies are set again
  // below.
  jest.clearAllMocks();
  setDeviceProfile({});
  toastText = '';
  for (const k of ['_setRoomJoin', '_setRoomLeave', '_setRoomBan', '_setRoomReport'] as const) {
    api[k].mockResolvedValue(status(200));
  }
});

it('publishes under a display that carries the member, joins after the gateway, seats the list', async () => {
  await openRoom();
  expect(opts()).toMatchObject({ room_seq: 9001, user_name: 'me#200', room_secret: 'old' });
  expect(deviceRecord('inCallAudio')).toEqual([
    { op: 'start', media: 'audio', ok: true },
    { op: 'speaker', on: true },
  ]);
  await joined();
  expect(api._setRoomJoin).toHaveBeenCalledWith({ room_uid: '9001' });
  expect(screen.getByTestId('voice-user-200')).toBeTruthy();
  expect(screen.getByTestId('voice-user-crown-100')).toBeTruthy();
  // Four places less three participants leaves one empty seat.
  expect(screen.getAllByTestId('voice-empty-seat')).toHaveLength(1);
});

it.each([
  ['refused', status(400)],
  ['not answered', failed('network', 'offline')],
])('a join the server %s leaves at once by the own sort', async (_n, reply) => {
  await openRoom();
  api._setRoomJoin.mockResolvedValueOnce(reply);
  await joined();
  // The join was refused before any list was read, so the sort 2 comes from the extra read that
  // the leave makes.
  expect(api._setRoomLeave).toHaveBeenCalledWith({ room_uid: '9001', sort: 2 });
  expect(engine.voiceLeave).toHaveBeenCalled();
  expect(engine.voiceDestory).toHaveBeenCalled();
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

it('a ringing phone leaves once; the end of the call changes nothing', async () => {
  await openRoom();
  await joined();
  // 'Disconnected' is not among the states that end the stay.
  await act(async () => {
    playCallState('Disconnected');
  });
  expect(api._setRoomLeave).not.toHaveBeenCalled();
  // Three triggers arrive before the first leave has finished; only the first may get through.
  await act(async () => {
    playCallState('Incoming');
    playCallState('Connected');
    // The engine's own end notice while it is being left.
    opts().onVoiceEnd(true);
  });
  expect(api._setRoomLeave).toHaveBeenCalledTimes(1);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

it('a leave whose server call fails still leaves the gateway and closes', async () => {
  await openRoom();
  await joined();
  api._setRoomLeave.mockResolvedValueOnce(failed('timeout', 'slow'));
  await act(async () => {
    playCallState('Dialing');
  });
  expect(engine.voiceLeave).toHaveBeenCalledTimes(1);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

it('texts act by the feed they came through: chat sender, hand-over and refresh only from the owner', async () => {
  jest.useFakeTimers();
  try {
    await openRoom();
    await joined();
    const reads = api._getRoomUser.mock.calls.length;
    const boss = { id: 11, name: 'boss#100' };
    const twin = { id: 33, name: 'twin#300' };
    await act(async () => {
      // The text claims to be from 'boss' but came through the feed of 'twin', and the feed
      // decides the name shown.
      opts().onData('boss,hello', twin);
      // A hand-over and a refresh from someone who is not the owner must cause no read.
      opts().onData('twin,___custom_message1|200|stolen', twin);
      opts().onData('twin,___custom_message2|refresh', twin);
    });
    const chat = within(screen.getByTestId('voice-chat'));
    expect(chat.getByText('twin')).toBeTruthy();
    expect(chat.getByText('hello')).toBeTruthy();
    expect(chat.queryByText('boss')).toBeNull();
    expect(api._getRoomUser).toHaveBeenCalledTimes(reads);
    // The owner hands the room over: a read 500 ms later, keeping the secret, makes me the owner.
    api._getRoomUser.mockResolvedValue(ok({ items: [ME, TWIN] }));
    await act(async () => opts().onData('boss,___custom_message1|200|s3cret', boss));
    expect(api._getRoomUser).toHaveBeenCalledTimes(reads);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(api._getRoomUser).toHaveBeenCalledTimes(reads + 1);
    expect(screen.getByTestId('voice-user-crown-200')).toBeTruthy();
  } finally {
    // Restored in finally, so a failing expectation does not leave fake timers to the following
    // tests.
    jest.useRealTimers();
  }
});

it('the owner bans by member: the feed of that member, not one of the same nickname', async () => {
  const SAME_NICK = user(400, 'twin', 4);
  // The first in the list becomes the owner, so putting ME first gives the ban row to the member.
  await openRoom([{ ...ME, sort: 1, id: 1 }, TWIN, SAME_NICK]);
  await joined();
  await act(async () => {
    // The feed of the namesake is added first: a search by nickname alone would find 40 instead of
    // 30.
    opts().onAddRemote({ key: 40, id: 40, name: 'twin#400', idx: 1, data: '' });
    opts().onAddRemote({ key: 30, id: 30, name: 'twin#300', idx: 2, data: '' });
  });
  expect(screen.getAllByText(' Enter')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('voice-user-300'));
  const rows = modalState.bottomSheet.data ?? [];
  expect(rows.map((r) => r.name)).toEqual(['Report', 'Ban user']);
  // The row only opens the confirm dialog; the ban runs from the dialog's own act.
  act(() => rows[1].act?.());
  await act(async () => modalState.confirm.act?.());
  expect(api._setRoomBan).toHaveBeenCalledWith({ room_uid: '9001', sort: 3 });
  expect(engine.voice_kick).toHaveBeenCalledWith(9001, 'old', 30);
  expect(engine.send_message).toHaveBeenCalledWith('me,___custom_message2|refresh');
});

it.each([
  ['OK', status(200), 'Report successfully submitted.'],
  ['refused', status(400), 'The report could not be submitted.'],
  ['not answered', failed('network', 'offline'), 'The report could not be submitted.'],
])('a report the server %s says so', async (_n, reply, text) => {
  await openRoom();
  await joined();
  api._setRoomReport.mockResolvedValueOnce(reply);
  fireEvent.press(screen.getByTestId('voice-user-300'));
  const rows = modalState.bottomSheet.data ?? [];
  expect(rows.map((r) => r.name)).toEqual(['Report']);
  act(() => rows[0].act?.());
  await act(async () => modalState.confirm.act?.());
  expect(api._setRoomReport).toHaveBeenCalledWith({ room_uid: '9001', sort: 3 });
  expect(toastText).toBe(text);
});

it('a headset or Bluetooth turns the loudspeaker off and dims it; another route turns it on', async () => {
  // No join is needed, since the call audio is set up when the screen mounts.
  await openRoom();
  const speaker = () => screen.getByTestId('voice-speaker');
  act(() => void changeAudioDevice('WIRED_HEADSET'));
  expect(speaker().props.accessibilityState).toMatchObject({ checked: false });
  act(() => void changeAudioDevice('SPEAKER_PHONE'));
  expect(speaker().props.accessibilityState).toMatchObject({ checked: true });
  act(() => void changeAudioDevice('BLUETOOTH'));
  expect(deviceRecord('inCallAudio').slice(-3)).toEqual([
    { op: 'speaker', on: false },
    { op: 'speaker', on: true },
    { op: 'speaker', on: false },
  ]);
  // The microphone starts on, so the first press switches it off.
  fireEvent.press(screen.getByTestId('voice-mic'));
  expect(engine.audio_enable).toHaveBeenCalledWith(false);
});

it('shows an own chat line at once and sends it; an empty text is sent but not shown', async () => {
  await openRoom();
  fireEvent.changeText(screen.getByTestId('voice-chat-input'), 'gg');
  fireEvent.press(screen.getByTestId('voice-chat-send'));
  // The first press cleared the field, so this one submits an empty text, sent as 'me,'.
  fireEvent.press(screen.getByTestId('voice-chat-send'));
  expect(engine.send_message.mock.calls).toEqual([['me,gg'], ['me,']]);
  expect(screen.getAllByTestId('voice-chat-line-mine')).toHaveLength(1);
  expect(screen.getByTestId('voice-chat-input').props.maxLength).toBe(100);
});

it('a room torn down without the leave still leaves, stops listening and stops the call audio', async () => {
  await openRoom();
  await joined();
  // The async act gives the leave, started by the unmount, time to finish.
  await act(async () => screen.unmount());
  expect(api._setRoomLeave).toHaveBeenCalledWith({ room_uid: '9001', sort: 2 });
  expect(engine.voiceLeave).toHaveBeenCalledTimes(1);
  // The screen is already gone, so navigating back would close another one.
  expect(mockGoBack).not.toHaveBeenCalled();
  expect(deviceRecord('callState')).toEqual([{ op: 'listen' }, { op: 'stop' }]);
  expect(deviceRecord('inCallAudio').at(-1)).toEqual({ op: 'stop' });
});
