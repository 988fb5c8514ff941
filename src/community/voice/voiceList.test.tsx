/*
 * Checks making a room from the creation sheet and the rule for entering one from its row. The
 * server calls, the system alert and the modal dispatcher are mocked, and fake timers control the
 * pause between creating a room and enabling it. A successful run goes from creation through the
 * busy state and the pause to enabling and navigation; a failed one ends in an alert and allows
 * another press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failed, ok } from '../../core/api/result';
import { showSystemAlert } from '../../platform/systemAlert';
import { _setRoom, _setRoomEnable, type Room } from './api/RoomApi';
import { ENABLE_DELAY_MS, ModalCreateRoom } from './ModalCreateRoom';
import { mayEnter } from './RoomItem';

jest.mock('./api/RoomApi', () => ({ _setRoom: jest.fn(), _setRoomEnable: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and rejects a factory that
 * refers to other outer variables. The factory reads this one only when the hook is called, after
 * it has been set.
 */
const mockModal = jest.fn();
jest.mock('../../core/modal/ModalProvider', () => ({ useModalDispatch: () => mockModal }));

const setRoom = jest.mocked(_setRoom);
const enable = jest.mocked(_setRoomEnable);
const ROOM: Room = {
  room_seq: 9100,
  nm: 'Room A',
  user_id: 100231,
  max_user: 4,
  cnt_join_user: 1,
  conn_url: 'ws://127.0.0.1:5509',
  room_secret: 's3',
};

function sheet() {
  const navigation = { navigate: jest.fn() };
  const dispatch = jest.fn();
  render(<ModalCreateRoom navigation={navigation} dispatch={dispatch} />);
  return { navigation, dispatch };
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a reply given to setRoom outlives
  // its test; each test that submits a name sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
  enable.mockResolvedValue(ok({ status: 200 }));
});
afterEach(() => jest.useRealTimers());

describe('the creation sheet', () => {
  it('an empty name only warns; a name of blanks is made for 4 unless another size is picked', async () => {
    const { navigation, dispatch } = sheet();
    fireEvent.press(screen.getByTestId('voice-create-submit'));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_TOAST',
      value: { show: true, text: 'Please enter your room name.' },
    });
    expect(setRoom).not.toHaveBeenCalled();

    setRoom.mockResolvedValue(ok({ status: 200, room: ROOM }));
    // Two blanks are not an empty name: the title is sent as typed, without trimming.
    fireEvent.changeText(screen.getByTestId('voice-create-name'), '  ');
    // The awaited act lets the creation reply arrive, but the fake clock stands still, so the
    // sheet stays busy in its pause.
    await act(async () => fireEvent.press(screen.getByTestId('voice-create-submit')));
    // A second press while it works is ignored.
    fireEvent.press(screen.getByTestId('voice-create-submit'));
    expect(setRoom).toHaveBeenCalledTimes(1);
    expect(setRoom).toHaveBeenCalledWith({ capacity: 4, title: '  ' });
    expect(screen.getByTestId('voice-create-busy')).toBeTruthy();
    // One millisecond short of the pause nothing is enabled yet; the last one triggers it, which
    // pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(ENABLE_DELAY_MS - 1));
    expect(enable).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(enable).toHaveBeenCalledWith({ room_uid: 9100 });
    expect(mockModal).toHaveBeenCalledWith({ type: 'BSC_HIDE' });
    expect(navigation.navigate).toHaveBeenCalledWith('GcVoiceDetail', { info: ROOM });
  });

  // A refusal is a reply that carries status 400, while no reply is a failed result; each has its
  // own alert text.
  it.each([
    ['a refusal', ok({ status: 400 as const }), 'error'],
    [
      'no reply',
      failed('network', 'down'),
      'The room could not be created. Please check your connection.',
    ],
  ])(
    'after %s it says so and can be pressed again, with the size chosen',
    async (_n, reply, text) => {
      const { navigation } = sheet();
      setRoom.mockResolvedValue(reply);
      fireEvent.changeText(screen.getByTestId('voice-create-name'), 'Room B');
      fireEvent.press(screen.getByTestId('voice-create-capacity-8'));
      await act(async () => fireEvent.press(screen.getByTestId('voice-create-submit')));
      expect(showSystemAlert).toHaveBeenCalledWith(text);
      expect(screen.queryByTestId('voice-create-busy')).toBeNull();
      // The second press reaches the server only if the busy state was lifted, and its arguments
      // show that size 8 and the name survived the failure.
      await act(async () => fireEvent.press(screen.getByTestId('voice-create-submit')));
      expect(setRoom).toHaveBeenCalledTimes(2);
      expect(setRoom).toHaveBeenLastCalledWith({ capacity: 8, title: 'Room B' });
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('entering a room from its row', () => {
  it.each([
    ['a free place', { cnt_join_user: 3, max_user: 4 }, true],
    ['full', { cnt_join_user: 4, max_user: 4 }, false],
    ['over-full', { cnt_join_user: 5, max_user: 4 }, false],
    ['a re-read the server refused', false, true],
  ] as const)('%s', (_n, reread, enters) => {
    // Object cases replace ROOM's counts, while false is passed on as it is.
    expect(mayEnter(reread === false ? false : { ...ROOM, ...reread })).toBe(enters);
  });
});
