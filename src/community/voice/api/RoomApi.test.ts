/**
 * @jest-environment node
 */
import axios from 'axios';

import type { StandIn } from '../../../../devserver/context';
import { membersOf } from '../../../../devserver/members';
import { startStandIn, stopStandIn } from '../../../../devserver/server';
import { VoiceHosts } from '../../../../devserver/voice/voiceHosts';
import { DeviceStore } from '../../../platform/deviceStore';
import {
  _getRoom,
  _getRoomUser,
  _getRooms,
  _setRoom,
  _setRoomBan,
  _setRoomDelete,
  _setRoomEnable,
  _setRoomJoin,
  _setRoomLeave,
  _setRoomOwnerChange,
  type Room,
} from './RoomApi';

const BASE = 5860;

// Jest lifts this call above the constants, so the factory can't use BASE and repeats its number.
// A change to one needs a change to the other. The remaining settings stay real.
jest.mock('../../../core/config/settings', () => {
  const actual = jest.requireActual('../../../core/config/settings');
  return { Settings: { ...actual.Settings, mainApiUrl: `http://127.0.0.1:${5860 + 1}` } };
});
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

let standIn: StandIn;
/**
 * Where the voice gateway can't run, the tests that need it are skipped and the others still run.
 */
const gateway = VoiceHosts.available() ? describe : describe.skip;

beforeAll(async () => {
  standIn = await startStandIn({ base: BASE, quiet: true });
});
afterAll(async () => stopStandIn(standIn));

// The reset comes before the login, because actAs takes the device's token from the fixtures as
// they stand after it.
beforeEach(async () => {
  await axios.post(`${standIn.urls.main}/__control/reset`, {});
  await actAs('device');
});

/** The device acts as the stand-in's device member or as member 100232. */
async function actAs(who: 'device' | 'other') {
  const acstkn =
    who === 'device' ? (standIn.fixtures.acstkn as string) : membersOf(standIn).issue('100232');
  // mmbno is 1 for both, so the token alone tells the two members apart.
  await DeviceStore.setItem('auth', JSON.stringify({ acstkn, mmbno: 1 }));
}

const scenario = (s: Record<string, unknown>) =>
  axios.post(`${standIn.urls.main}/__control/scenario`, s);
const ok = (d: unknown) => ({ resultinfo: { resultdivcd: 'OK' }, d });
/**
 * The path must match exactly, so the default leaves out requests to enable, delegation or a
 * single room.
 */
const sent = (method: string, path = '/mapp/room/rooms') =>
  standIn.log.filter((e) => e.method === method && e.path === path);
/**
 * Anything but an 'ok' result becomes its kind, so a failure shows up as the text 'failed' in a
 * comparison.
 */
const value = <T>(r: { kind: string; value?: T }) => (r.kind === 'ok' ? r.value : r.kind);

describe('reading rooms', () => {
  it('lists the rooms in the server order with their numbers as text; an empty or refused list is empty', async () => {
    const listed = value(await _getRooms()) as { items: Room[] };
    // The fixtures hold these as numbers; the client turns them into text and keeps their order.
    expect(listed.items.map((r) => r.room_seq)).toEqual(['9003', '9002', '9001']);
    expect(sent('GET')[0].query).toEqual({ game_id: '1', rel: 'last' });
    await scenario({ method: 'GET', path: '/mapp/room/rooms', body: ok({ rooms: [] }), times: 1 });
    expect(value(await _getRooms())).toEqual({ items: [] });
    // A refusal in the reply's body reads as an empty list, while the status 500 below is a
    // failure. The voice tab depends on the difference: it shows its empty text for the first and
    // the retry view for the second.
    const no = { resultinfo: { resultdivcd: 'FAIL' }, d: {} };
    await scenario({ method: 'GET', path: '/mapp/room/rooms', body: no, times: 1 });
    expect(value(await _getRooms())).toEqual({ items: [] });
    await scenario({ method: 'GET', path: '/mapp/room/rooms', status: 500, times: 1 });
    expect((await _getRooms()).kind).toBe('failed');
  });

  it('reads one room, false for one the server does not know', async () => {
    // Read singly, the room keeps its number as a number, unlike in the list.
    expect(value(await _getRoom({ room_seq: '9002' }))).toMatchObject({
      room_seq: 9002,
      cnt_join_user: 2,
      max_user: 2,
    });
    // The unknown room gives an 'ok' result holding false, which mayEnter in the room row takes as
    // leave to go in.
    expect(value(await _getRoom({ room_seq: 4 }))).toBe(false);
  });

  it('gives participants owner first, each with id = sort and unmuted, whatever the server sent', async () => {
    // Sort 5 stands before sort 2, so sorting the participants would fail the test: the first
    // place marks the owner, not the lowest sort. The id 99 and the true is_mute must both be
    // overwritten.
    const users = [
      { sort: 5, user_id: 7, user_nick: 'A', id: 99, is_mute: true },
      { sort: 2, user_id: 8, user_nick: 'B' },
    ];
    await scenario({ method: 'GET', path: '/mapp/room/rooms', body: ok(users), times: 1 });
    const read = value(await _getRoomUser({ room_uid: '9001' })) as { items: unknown[] };
    expect(read.items).toEqual([
      { sort: 5, user_id: 7, user_nick: 'A', id: 5, is_mute: false },
      { sort: 2, user_id: 8, user_nick: 'B', id: 2, is_mute: false },
    ]);
    // The last GET in the log is the one just made. It goes to the list's path, and room_seq makes
    // it a request for participants.
    expect(sent('GET').pop()?.query).toEqual({ game_id: '1', room_seq: '9001' });
  });
});

gateway('a room on the gateway', () => {
  it('is made with its secret, joined, handed over, left by sort and removed, and a stranger is refused', async () => {
    // A title of two spaces passes the client and the server, and comes back untrimmed.
    const made = value(await _setRoom({ capacity: 4, title: '  ' })) as { status: 200; room: Room };
    expect(sent('POST')[0].bodyKeys).toEqual(['game_id', 'max_user', 'nm']);
    const { room } = made;
    expect(room).toMatchObject({ nm: '  ', max_user: 4, cnt_join_user: 1 });
    expect(room.conn_url).toBe(standIn.voice.gatewayUrl);
    const seq = room.room_seq;
    // Asks the gateway itself, not the stored list, so it shows whether the real room is there.
    const exists = async () =>
      (await standIn.voice.videoroom({ request: 'exists', room: Number(seq) })).exists;
    expect(await exists()).toBe(true);
    // Not listed until its creator enables it.
    const listedSeqs = async () =>
      ((value(await _getRooms()) as { items: Room[] }).items ?? []).map((r) => r.room_seq);
    // The list holds text, so seq is turned into text as well. Compared as a number, it would be
    // missing from the list in any case and the check would prove nothing.
    expect(await listedSeqs()).not.toContain(String(seq));
    expect(value(await _setRoomEnable({ room_uid: seq }))).toEqual({ status: 200 });
    expect(await listedSeqs()).toContain(String(seq));

    await actAs('other');
    expect(value(await _setRoomJoin({ room_uid: seq }))).toEqual({ status: 200 });
    const users = (value(await _getRoomUser({ room_uid: seq })) as { items: { sort: number }[] })
      .items;
    // The creator has sort 1, and the member who joined took the room's nextSort, 2.
    expect(users.map((u) => u.sort)).toEqual([1, 2]);
    // Held as functions so that each call is made in turn inside the loop. The acting member is in
    // the room but does not own it, which is why all three are refused.
    const refusals: [string, () => Promise<unknown>][] = [
      ['a ban of the owner', () => _setRoomBan({ room_uid: seq, sort: 1 })],
      ['a delete', () => _setRoomDelete({ room_uid: seq })],
      ['a hand-over', () => _setRoomOwnerChange({ room_uid: seq })],
    ];
    for (const [what, call] of refusals) {
      // The label stands on both sides so that a failing comparison names its case.
      expect([what, value((await call()) as { kind: string })]).toEqual([what, { status: 400 }]);
    }
    expect(await exists()).toBe(true);

    await actAs('device');
    // By sort the participants go from [1, 2] to [2, 1], and the reply names the member now in
    // front.
    expect(value(await _setRoomOwnerChange({ room_uid: seq }))).toEqual({
      status: 200,
      user_id: 100232,
    });
    // The device is second in the list now, yet its sort is still 1.
    expect(value(await _setRoomLeave({ room_uid: seq, sort: 1 }))).toEqual({ status: 200 });
    await actAs('other');
    // Alone now, the new owner hands over to nobody and removes the room.
    expect(value(await _setRoomOwnerChange({ room_uid: seq }))).toEqual({
      status: 200,
      user_id: 0,
    });
    // The same call by the same member was refused above; it passes now because the hand-over made
    // them the owner.
    expect(value(await _setRoomDelete({ room_uid: seq }))).toEqual({ status: 200 });
    expect(await exists()).toBe(false);
  });

  it('refuses a join to a full room', async () => {
    await actAs('other');
    // Room 9002 starts with 2 of 2 places taken, and this member is neither of the two inside, so
    // the join can't pass as a repeated one.
    expect(value(await _setRoomJoin({ room_uid: 9002 }))).toEqual({ status: 400 });
  });
});

describe('writes that are not sent or not understood', () => {
  it('sends no leave without a sort: it would read as deleting the room', async () => {
    for (const sort of [undefined, null, '']) {
      expect(value(await _setRoomLeave({ room_uid: 9001, sort }))).toEqual({ status: 400 });
    }
    // The log is what proves it: a refusal by the server would give status 400 as well.
    expect(sent('DELETE')).toEqual([]);
  });

  it('a refused or unreadable hand-over has no successor, which is not the same as 0', async () => {
    const path = '/mapp/room/rooms/delegation';
    await scenario({ path, body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} }, times: 1 });
    expect(value(await _setRoomOwnerChange({ room_uid: 9001 }))).toEqual({ status: 400 });
    // A success without a user_id must not be read as 0, which is the answer for an owner who is
    // alone in the room.
    await scenario({ path, body: ok({}), times: 1 });
    expect(value(await _setRoomOwnerChange({ room_uid: 9001 }))).toEqual({ status: 400 });
  });
});
