import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type HostName, type StandIn } from '../../../../devserver/context';
import { actingMember, pictureOf, type MemberRecord } from '../../../../devserver/members';

/**
 * The voice rooms' server: rooms, their participants (owner first), creation, joins, leaves,
 * bans, hand-overs and deletion. Every room lives on the stand-in's real gateway too: creating a
 * room makes the gateway room with its secret, deleting it (or its last member leaving) destroys
 * it. A leave or ban names its participant by `sort`, and only that participant or the owner may
 * send it; a delete (no `sort`) only the owner.
 */

/** One participant as the server keeps it. */
interface Participant {
  /**
   * Taken from the room's nextSort on joining and kept until the participant leaves. It is an
   * identifier, not a position in the list.
   */
  sort: number;
  /**
   * The number form of the member's mmbno, which is text; comparisons therefore turn this back
   * into text.
   */
  user_id: number;
  user_nick: string;
  user_thumb_url: string;
}

/** One room as the server keeps it; the gateway address is added to every reply. */
export interface StoredRoom {
  room_seq: number;
  nm: string;
  max_user: number;
  /**
   * Sent to a client only in the reply to the creation. The gateway room is made and destroyed
   * with this same value.
   */
  room_secret: string;
  /** A new room is listed once its creator enables it. */
  enabled: boolean;
  /**
   * Index 0 is the owner, so taking out the first entry passes the room to the next one.
   */
  participants: Participant[];
  /**
   * Only grows. When sort 2 leaves a room of two, the next to join gets 3, so an old sort can't
   * hit a newcomer.
   */
  nextSort: number;
}

const roomSecret = () => randomBytes(12).toString('hex');

/**
 * Each call builds new room objects with new secrets. onGateway goes by object identity, so it
 * does not hold them yet and the next listing makes their gateway rooms.
 */
function fixtureRooms(web: string): StoredRoom[] {
  const pic = `${web}/gc-pictures/avatar-ananya.svg`;
  const people = [
    { user_id: 300101, user_nick: 'Priya S', user_thumb_url: pic },
    { user_id: 300102, user_nick: 'Dev M', user_thumb_url: '' },
    { user_id: 300103, user_nick: 'Sana Q', user_thumb_url: pic },
  ];
  // Sorts run from 1 in the order given and nextSort follows on: two people inside get 1 and 2,
  // and the next to join gets 3.
  const room = (
    room_seq: number,
    nm: string,
    max_user: number,
    inside: typeof people,
  ): StoredRoom => ({
    room_seq,
    nm,
    max_user,
    room_secret: roomSecret(),
    enabled: true,
    participants: inside.map((p, i) => ({ ...p, sort: i + 1 })),
    nextSort: inside.length + 1,
  });
  // The three differ in free places: 9003 has 1 of 4 taken, 9002 is full with 2 of 2, and 9001 has
  // 1 of 8. The highest number comes first, as it does when creation adds at the front.
  return [
    room(9003, 'Erangel scrims tonight', 4, [people[0]]),
    room(9002, 'Full squad: duo push', 2, [people[1], people[2]]),
    room(9001, 'Sensitivity settings help', 8, [people[2]]),
  ];
}

/**
 * Created rooms are numbered from 9100 upwards, clear of the fixture rooms' 9001 to 9003.
 */
export function roomFixtures(urls: Record<HostName, string>) {
  return {
    gcRooms: fixtureRooms(urls.web),
    gcRoomNext: 9100,
    /** Reports received, oldest first: {room_seq, sort, by}. */
    gcRoomReports: [] as unknown[],
  };
}

const Q = [['game_id', 'number']] as const;
/**
 * The room number may come as a number or as text; find compares both as text, so 9002 and '9002'
 * reach the same room.
 */
const ROOM_KEYS = [
  ['game_id', 'number'],
  ['room_seq', 'number|string'],
] as const;
const json = { headers: { a: true, v: true }, contentType: 'json' } as const;

export const roomContract: RouteContract[] = [
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/room/rooms',
    headers: { a: true, v: true },
    query: Q,
  },
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/room/rooms/:room_seq',
    headers: { a: true, v: true },
    query: Q,
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/room/rooms',
    ...json,
    body: [
      ['game_id', 'number'],
      ['max_user', 'number'],
      ['nm', 'string'],
    ],
  },
  { host: 'main', method: 'PUT', path: '/mapp/room/rooms/enable', ...json, body: ROOM_KEYS },
  { host: 'main', method: 'PUT', path: '/mapp/room/rooms', ...json, body: ROOM_KEYS },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/room/rooms/report',
    ...json,
    body: [...ROOM_KEYS, ['sort', 'number']],
  },
  {
    host: 'main',
    method: 'DELETE',
    path: '/mapp/room/rooms',
    headers: { a: true, v: true },
    query: [...Q, ['room_seq', 'number']],
  },
  { host: 'main', method: 'PUT', path: '/mapp/room/rooms/delegation', ...json, body: ROOM_KEYS },
  {
    host: 'main',
    method: 'PUT',
    path: '/mapp/room/rooms/mute',
    ...json,
    body: [...ROOM_KEYS, ['sort', 'number']],
  },
];

/** The gateway rooms made for these room records (a reset makes new records). */
const onGateway = new WeakSet<StoredRoom>();

export function roomRoutes(standIn: StandIn): void {
  const main = standIn.hosts.main;
  // Read through the fixtures at each call, so a list put there by a reset is picked up.
  const rooms = () => standIn.fixtures.gcRooms as StoredRoom[];
  // A missing number becomes the text 'undefined' and matches no room.
  const find = (seq: unknown) => rooms().find((r) => String(r.room_seq) === String(seq));
  const ownerOf = (room: StoredRoom) => room.participants[0]?.user_id ?? 0;
  const isOwner = (room: StoredRoom, m: MemberRecord) => String(ownerOf(room)) === m.mmbno;

  // The owner and the head count are worked out from the participants for each reply, so joins,
  // leaves and hand-overs need no second update. The secret is left out.
  const publicRoom = (room: StoredRoom) => ({
    room_seq: room.room_seq,
    nm: room.nm,
    user_id: ownerOf(room),
    max_user: room.max_user,
    cnt_join_user: room.participants.length,
    conn_url: standIn.voice.gatewayUrl,
  });

  // The record is marked only after the gateway has made the room, so a failed attempt is not
  // remembered and the next call tries again.
  const onTheGateway = async (room: StoredRoom) => {
    if (onGateway.has(room)) return;
    await standIn.voice.createRoom(room.room_seq, room.room_secret, room.max_user, room.nm);
    onGateway.add(room);
  };

  // The room leaves the list before the gateway is asked, and a gateway failure is swallowed, so
  // the member's reply does not depend on it.
  const removeRoom = async (room: StoredRoom) => {
    const list = rooms();
    list.splice(list.indexOf(room), 1);
    if (onGateway.has(room)) {
      onGateway.delete(room);
      await standIn.voice.destroyRoom(room.room_seq, room.room_secret).catch(() => undefined);
    }
  };

  const member = (req: FastifyRequest) => actingMember(standIn, req);
  const asParticipant = (m: MemberRecord, sort: number): Participant => ({
    sort,
    user_id: Number(m.mmbno),
    user_nick: m.mmbnick,
    user_thumb_url: pictureOf(m),
  });

  main.get('/mapp/room/rooms', async (req) => {
    const q = req.query as Record<string, string>;
    // With a room_seq in the query, this path gives that room's participants instead of the list
    // of rooms. A room not yet enabled is found here too.
    if (q.room_seq !== undefined) {
      const room = find(q.room_seq);
      return room === undefined ? refused('no such room') : ok(room.participants);
    }
    const listed = rooms().filter((r) => r.enabled);
    // The fixture rooms are made on the gateway when first listed, so any of them can be joined.
    await Promise.all(listed.map(onTheGateway)).catch(() => undefined);
    return ok({ rooms: listed.map(publicRoom) });
  });

  main.get('/mapp/room/rooms/:room_seq', async (req) => {
    const room = find((req.params as { room_seq: string }).room_seq);
    return room === undefined ? refused('no such room') : ok({ room: publicRoom(room) });
  });

  main.post('/mapp/room/rooms', async (req) => {
    const m = member(req);
    if (m === null) return refused('sign in first');
    const { max_user, nm } = bodyOf(req);
    // Only the empty text is refused as a name. A name of spaces passes and is stored untrimmed.
    if (typeof nm !== 'string' || nm === '') return refused('no room name');
    // The comparison converts nothing, so the number 4 passes and the text '4' is refused.
    if (![2, 4, 6, 8].includes(max_user as number)) return refused('bad capacity');
    // The number is taken before the gateway is awaited, so two creations under way together get
    // different numbers. A creation that fails still uses its number up.
    const seq = standIn.fixtures.gcRoomNext as number;
    standIn.fixtures.gcRoomNext = seq + 1;
    const room: StoredRoom = {
      room_seq: seq,
      nm,
      max_user: max_user as number,
      room_secret: roomSecret(),
      enabled: false,
      participants: [asParticipant(m, 1)],
      nextSort: 2,
    };
    try {
      // This comes before the room enters the list, so a creation the gateway fails leaves no
      // stored room behind.
      await onTheGateway(room);
    } catch {
      return refused('the voice gateway is not reachable');
    }
    rooms().unshift(room);
    return ok({ ...publicRoom(room), room_secret: room.room_secret });
  });

  main.put('/mapp/room/rooms/enable', async (req) => {
    const m = member(req);
    const room = find(bodyOf(req).room_seq);
    if (m === null || room === undefined || !isOwner(room, m)) return refused('not the owner');
    room.enabled = true;
    return ok({});
  });

  main.put('/mapp/room/rooms', async (req) => {
    const m = member(req);
    const room = find(bodyOf(req).room_seq);
    if (m === null) return refused('sign in first');
    if (room === undefined) return refused('no such room');
    // Joining twice succeeds without a second entry. The check stands before the capacity check,
    // or a member already inside a full room would be refused.
    if (room.participants.some((p) => String(p.user_id) === m.mmbno)) return ok({});
    if (room.participants.length >= room.max_user) return refused('the room is full');
    room.participants.push(asParticipant(m, room.nextSort));
    room.nextSort += 1;
    return ok({});
  });

  main.delete('/mapp/room/rooms', async (req) => {
    const m = member(req);
    const q = req.query as Record<string, string>;
    const room = find(q.room_seq);
    if (m === null) return refused('sign in first');
    if (room === undefined) return refused('no such room');
    // Whether sort is present decides between removing one participant and deleting the room for
    // everybody. An empty sort counts as present and matches no participant.
    if (q.sort === undefined) {
      if (!isOwner(room, m)) return refused('only the owner deletes a room');
      await removeRoom(room);
      return ok({});
    }
    const who = room.participants.find((p) => String(p.sort) === q.sort);
    if (who === undefined) return refused('no such participant');
    if (String(who.user_id) !== m.mmbno && !isOwner(room, m)) {
      return refused('only the owner bans');
    }
    // If the owner leaves without a hand-over, the next participant moves to index 0 and becomes
    // the owner.
    room.participants.splice(room.participants.indexOf(who), 1);
    if (room.participants.length === 0) await removeRoom(room);
    return ok({});
  });

  main.put('/mapp/room/rooms/delegation', async (req) => {
    const m = member(req);
    const room = find(bodyOf(req).room_seq);
    if (m === null || room === undefined || !isOwner(room, m)) return refused('not the owner');
    const successor = room.participants[1];
    // An owner who is alone gets a success with 0, not a refusal.
    if (successor === undefined) return ok({ user_id: 0 });
    // The successor is listed first from now on; the old owner leaves right after.
    room.participants.splice(1, 1);
    // By sort, [1, 2, 3] is [1, 3] at this point and becomes [2, 1, 3]. The sorts themselves stay,
    // so the old owner can still leave by theirs.
    room.participants.unshift(successor);
    return ok({ user_id: successor.user_id });
  });

  main.post('/mapp/room/rooms/report', async (req) => {
    const m = member(req);
    const { room_seq, sort } = bodyOf(req);
    if (m === null || find(room_seq) === undefined) return refused('no such room');
    (standIn.fixtures.gcRoomReports as unknown[]).push({ room_seq, sort, by: m.mmbno });
    return ok({});
  });

  main.put('/mapp/room/rooms/mute', async (req) => {
    const m = member(req);
    const room = find(bodyOf(req).room_seq);
    if (m === null || room === undefined || !isOwner(room, m)) return refused('not the owner');
    return ok({});
  });

  // Tests read who the gateway itself holds in a room (its own participant list).
  main.get('/__control/voice/participants', async (req) => {
    const room = Number((req.query as Record<string, string>).room);
    return standIn.voice.participants(room);
  });
}
