import { ok, type ApiResult } from '../../../core/api/result';
import {
  gcItems,
  gcRead,
  gcSend,
  gcWrite,
  type GcItems,
  type GcWriteStatus,
} from '../../api/gcRequest';

/**
 * The voice rooms' calls. Every call names the community's one game; GET and DELETE carry their
 * fields as the query, PUT and POST as a JSON body in the order written here. A call resolves to
 * the core's result: `failed` when no usable reply came, else OK with the reduced value (an empty
 * `items`, false or `status` 400 when the server said no).
 */

/** One voice room as the server sends it. */
export interface Room {
  /** A number in replies; the list turns it into decimal text. */
  room_seq: number | string;
  nm: string;
  /** The owner's member number (the room screen follows the first participant). */
  user_id: number;
  max_user: number;
  cnt_join_user: number;
  /** The gateway's address (a WebSocket "ws…" address or its REST interface). */
  conn_url: string;
  /** The gateway room's secret; only the creation reply is sure to carry it. */
  room_secret?: string;
}

/** One participant of a room, owner first. */
export interface RoomUser {
  sort: number;
  user_id: number;
  user_nick: string;
  user_thumb_url?: string;
  /** A copy of `sort`, set at each read. */
  id: number;
  /** False at each read; only the mute action changes it. */
  is_mute: boolean;
}

const GAME_ID = 1;
const ROOMS = '/mapp/room/rooms';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A room record of a reply; undefined when it is not a record with a room number. */
function roomOf(v: unknown): Room | undefined {
  if (!isRecord(v) || (typeof v.room_seq !== 'number' && typeof v.room_seq !== 'string')) {
    return undefined;
  }
  return v as unknown as Room;
}

/** The rooms to list, newest as the server orders them; `room_seq` as decimal text. */
export function _getRooms(): Promise<ApiResult<GcItems<Room>>> {
  return gcItems('GET', ROOMS, { game_id: GAME_ID, rel: 'last' }, (d) => {
    if (!isRecord(d)) return undefined;
    if (d.rooms === undefined || d.rooms === null) return [];
    if (!Array.isArray(d.rooms)) return undefined;
    return d.rooms
      .map(roomOf)
      .filter((r): r is Room => r !== undefined)
      .map((r) => ({ ...r, room_seq: String(r.room_seq) }));
  });
}

/** One room with its current counts; false when the server said no. */
export function _getRoom({ room_seq }: { room_seq: number | string }) {
  return gcRead<Room | false>(
    'GET',
    `${ROOMS}/${encodeURIComponent(String(room_seq))}`,
    { game_id: GAME_ID },
    (d) => (isRecord(d) ? roomOf(d.room) : undefined),
    false,
  );
}

/** The room's participants in the server's order, each with `id` = `sort` and `is_mute` false. */
export function _getRoomUser({
  room_uid,
}: {
  room_uid: number | string;
}): Promise<ApiResult<GcItems<RoomUser>>> {
  return gcItems('GET', ROOMS, { game_id: GAME_ID, room_seq: room_uid }, (d) => {
    if (d === undefined || d === null) return [];
    if (!Array.isArray(d)) return undefined;
    return d
      .filter(isRecord)
      .map((u) => ({ ...(u as unknown as RoomUser), id: u.sort as number, is_mute: false }));
  });
}

export type CreatedRoom = { status: 200; room: Room } | { status: 400 };

/** Makes a room owned by the caller; the reply's room carries its secret and gateway address. */
export async function _setRoom({
  capacity = 6,
  title = '',
}: { capacity?: number; title?: string } = {}): Promise<ApiResult<CreatedRoom>> {
  return gcRead<CreatedRoom>(
    'POST',
    ROOMS,
    { game_id: GAME_ID, max_user: capacity, nm: title },
    (d) => {
      const room = roomOf(d);
      return room === undefined ? undefined : { status: 200, room };
    },
    { status: 400 },
  );
}

export function _setRoomEnable({ room_uid }: { room_uid: number | string }) {
  return gcWrite('PUT', `${ROOMS}/enable`, { game_id: GAME_ID, room_seq: room_uid });
}

export function _setRoomJoin({ room_uid }: { room_uid: number | string }) {
  return gcWrite('PUT', ROOMS, { game_id: GAME_ID, room_seq: room_uid });
}

export function _setRoomReport({ room_uid, sort }: { room_uid: number | string; sort: number }) {
  return gcWrite('POST', `${ROOMS}/report`, { game_id: GAME_ID, room_seq: room_uid, sort });
}

const hasSort = (sort: unknown): sort is number | string =>
  (typeof sort === 'number' && Number.isFinite(sort)) || (typeof sort === 'string' && sort !== '');

/**
 * Removes the participant with that `sort`. Without a `sort` the request would read as the room's
 * deletion, so it is not sent at all: the result is `status` 400.
 */
export async function _setRoomLeave({
  room_uid,
  sort,
}: {
  room_uid: number | string;
  sort?: number | string | null;
}): Promise<ApiResult<GcWriteStatus>> {
  if (!hasSort(sort)) return ok({ status: 400 });
  return gcWrite('DELETE', ROOMS, { game_id: GAME_ID, room_seq: room_uid, sort });
}

/** The owner removes another participant: the same request as a leave, with that one's `sort`. */
export function _setRoomBan(args: { room_uid: number | string; sort?: number | string | null }) {
  return _setRoomLeave(args);
}

export type OwnerChange = { status: 200; user_id: number } | { status: 400 };

/** A leaving owner's hand-over: the successor's member number, 0 when nobody remains. */
export async function _setRoomOwnerChange({
  room_uid,
}: {
  room_uid: number | string;
}): Promise<ApiResult<OwnerChange>> {
  const result = await gcSend('PUT', `${ROOMS}/delegation`, {
    game_id: GAME_ID,
    room_seq: room_uid,
  });
  if (result.kind === 'failed') return result;
  if (result.kind === 'refused') return ok({ status: 400 }, result.info);
  const userId = isRecord(result.value) ? Number(result.value.user_id) : NaN;
  return Number.isFinite(userId)
    ? ok({ status: 200, user_id: userId }, result.info)
    : ok({ status: 400 }, result.info);
}

/** Removes the room (a leaving owner, when nobody remains). */
export function _setRoomDelete({ room_uid }: { room_uid: number | string }) {
  return gcWrite('DELETE', ROOMS, { game_id: GAME_ID, room_seq: room_uid });
}

export function _setRoomMute({ room_uid, sort }: { room_uid: number | string; sort: number }) {
  return gcWrite('PUT', `${ROOMS}/mute`, { game_id: GAME_ID, room_seq: room_uid, sort });
}
