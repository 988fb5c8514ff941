/* eslint-disable @typescript-eslint/no-require-imports */
import type { VoiceInitOptions } from './VoiceRoomEngine';

/** A plugin handle of the fake gateway client: what the engine asked of it, and its callbacks. */
interface FakeHandle {
  /**
   * The object the engine passed to attach. A test plays the gateway by calling onmessage or
   * onremotetrack on it.
   */
  callbacks: Record<string, (...args: unknown[]) => void>;
  send: jest.Mock;
  createOffer: jest.Mock;
  createAnswer: jest.Mock;
  handleRemoteJsep: jest.Mock;
  hangup: jest.Mock;
  detach: jest.Mock;
  data: jest.Mock;
  muteAudio: jest.Mock;
  unmuteAudio: jest.Mock;
}

/**
 * The FakeJanus instance seen through the fields the tests read; `options` holds the engine's own
 * session callbacks, so a test decides when the connection succeeds.
 */
interface FakeSession {
  options: Record<string, (...args: unknown[]) => void> & { server: string };
  handles: FakeHandle[];
  destroy: jest.Mock;
}

/**
 * Filled by the FakeJanus constructor. The `mock` prefix matters: jest hoists the jest.mock call
 * and rejects a factory that refers to outer variables named otherwise.
 */
const mockSessions: FakeSession[] = [];

// The stream a remote feed's tracks are gathered in.
class FakeMediaStream {
  /**
   * The subscription test expects this same text as the `data` of the announced feed.
   */
  id = 'remote-stream';
  tracks: unknown[] = [];
  addTrack(track: unknown) {
    this.tracks.push(track);
  }
  getTracks() {
    return this.tracks;
  }
}
(globalThis as { MediaStream?: unknown }).MediaStream = FakeMediaStream;

jest.mock('janus-gateway', () => {
  class FakeJanus {
    /**
     * Calls back at once, so the engine's one-time set-up promise resolves without a real library
     * start.
     */
    static init = jest.fn((o: { callback: () => void }) => o.callback());
    static useDefaultDependencies = jest.fn((d: unknown) => d);
    handles: FakeHandle[] = [];
    destroy = jest.fn();
    options: FakeSession['options'];
    constructor(options: FakeSession['options']) {
      this.options = options;
      mockSessions.push(this as unknown as FakeSession);
    }
    attach(callbacks: FakeHandle['callbacks']) {
      const handle: FakeHandle = {
        callbacks,
        send: jest.fn(),
        createOffer: jest.fn(),
        createAnswer: jest.fn(),
        handleRemoteJsep: jest.fn(),
        hangup: jest.fn(),
        detach: jest.fn(),
        data: jest.fn(),
        muteAudio: jest.fn(),
        unmuteAudio: jest.fn(),
      };
      this.handles.push(handle);
      // Success runs inside attach, so the join request has been sent by the time attach returns.
      // Handles are stored in attach order: the publisher at 0, then one for each remote feed.
      callbacks.success(handle);
    }
  }
  return { __esModule: true, default: FakeJanus };
});

type Engine = typeof import('./VoiceRoomEngine');

/**
 * A zero timeout runs only after the pending promise callbacks, which is where voiceInit
 * constructs its session.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh engine (its one state is per load) joined to room 9100 as "Kiran". */
async function started() {
  // Emptied in place, because the fake constructor pushes to this same array; index 0 is then the
  // session of the current test.
  mockSessions.length = 0;
  let engine!: Engine;
  // A separate module registry makes the engine's module-level state start anew, so seats and
  // handles of an earlier test can't leak in.
  jest.isolateModules(() => {
    engine = require('./VoiceRoomEngine');
  });
  const calls = {
    onAddRemote: jest.fn(),
    onDelRemote: jest.fn(),
    onVoiceJoin: jest.fn(),
    onVoiceEnd: jest.fn(),
    onVoiceTalk: jest.fn(),
    onData: jest.fn(),
  };
  const options: VoiceInitOptions = {
    server_url: 'ws://127.0.0.1:5509',
    room_seq: 9100,
    room_secret: 'pw',
    room_name: 'Room A',
    user_name: 'Kiran',
    ...calls,
  };
  engine.voiceInit(options);
  // Before this wait there is no session yet, and mockSessions[0] would be undefined.
  await flush();
  const session = mockSessions[0];
  // Plays the connected gateway: the engine attaches its publisher handle synchronously, so
  // handles[0] exists on the next line.
  session.options.success();
  const publisher = session.handles[0];
  /** A message of the gateway on the publisher handle. */
  const say = (msg: Record<string, unknown>, jsep?: unknown) =>
    publisher.callbacks.onmessage(msg, jsep);
  /** The subscriber handle made for the n-th remote feed, told it is attached. */
  const attach = (n: number, id: number, display: string) => {
    // Counts from 1, since handle 0 is the publisher.
    const sub = session.handles[n];
    // This message is what gives the feed its seat. It brings no offer, so no answer is made.
    sub.callbacks.onmessage({ videoroom: 'attached', id, display });
    return sub;
  };
  return { engine, calls, session, publisher, say, attach };
}

describe('the voice engine', () => {
  it('joins as a publisher, publishes audio and the data channel, and retries without audio once', async () => {
    const { session, publisher, say } = await started();
    expect(session.options.server).toBe('ws://127.0.0.1:5509');
    expect(session.options.iceServers).toEqual([
      expect.objectContaining({ urls: expect.stringMatching(/^turn:.*transport=tcp$/) }),
    ]);
    expect(publisher.callbacks.opaqueId).toMatch(/^ruxvoice-[0-9a-z]+$/);
    expect(publisher.send).toHaveBeenCalledWith({
      message: { request: 'join', ptype: 'publisher', room: 9100, display: 'Kiran' },
    });
    say({ videoroom: 'joined', id: 1, private_id: 77 });
    const [first] = publisher.createOffer.mock.calls[0];
    expect(first.tracks.map((t: { type: string }) => t.type)).toEqual(['audio', 'data']);
    // A failed offer with audio makes the engine offer again with the data channel alone, which is
    // the second createOffer call.
    first.error(new Error('no microphone'));
    const [second] = publisher.createOffer.mock.calls[1];
    expect(second.tracks.map((t: { type: string }) => t.type)).toEqual(['data']);
    second.success({ type: 'offer', sdp: 'x' });
    expect(publisher.send).toHaveBeenLastCalledWith({
      message: { request: 'configure', audio: false, video: false, data: true },
      jsep: { type: 'offer', sdp: 'x' },
    });
    // The attempt without audio has no further fallback, so the count stays at 2 and a persistent
    // failure can't loop.
    second.error(new Error('still nothing'));
    expect(publisher.createOffer).toHaveBeenCalledTimes(2);
  });

  // The engine tests for an array, not for its length: an empty list still reports the join, while
  // a message with no list does not.
  it.each([
    ['an empty list', 1, { publishers: [] }],
    ['a list', 1, { publishers: [{ id: 2, display: 'Meera' }] }],
    ['no list', 0, {}],
  ])('"joined" with %s calls onVoiceJoin %i time(s)', async (_name, times, extra) => {
    const { calls, say } = await started();
    say({ videoroom: 'joined', id: 1, private_id: 77, ...extra });
    expect(calls.onVoiceJoin).toHaveBeenCalledTimes(times);
  });

  it('subscribes to each feed with the private id, seats it, answers its offer and reports its stream', async () => {
    const { calls, session, say } = await started();
    say({ videoroom: 'joined', id: 1, private_id: 77, publishers: [{ id: 2, display: 'Meera' }] });
    const sub = session.handles[1];
    expect(sub.send).toHaveBeenCalledWith({
      message: {
        request: 'join',
        ptype: 'subscriber',
        room: 9100,
        secret: 'pw',
        feed: 2,
        private_id: 77,
      },
    });
    // Seat and name are taken from the message first, then its offer is answered; the track below
    // can therefore be announced with seat 1.
    sub.callbacks.onmessage({ videoroom: 'attached', id: 2, display: 'Meera' }, { type: 'offer' });
    const [answer] = sub.createAnswer.mock.calls[0];
    answer.success({ type: 'answer', sdp: 'y' });
    expect(sub.send).toHaveBeenLastCalledWith({
      message: { request: 'start', room: 9100 },
      jsep: { type: 'answer', sdp: 'y' },
    });
    const track = { kind: 'audio' };
    sub.callbacks.onremotetrack(track, '0', true);
    // A repeated track is added to the stream again, but the feed's `announced` flag stops a
    // second report.
    sub.callbacks.onremotetrack(track, '0', true);
    expect(calls.onAddRemote).toHaveBeenCalledTimes(1);
    expect(calls.onAddRemote).toHaveBeenCalledWith(
      expect.objectContaining({ key: 2, id: 2, name: 'Meera', idx: 1, data: 'remote-stream' }),
    );
  });

  it('reports a leaving seated feed once and ignores feeds that hold no seat', async () => {
    const { calls, engine, say, attach } = await started();
    // The empty list creates no subscriber, so the feed in the next event gets handle 1.
    say({ videoroom: 'joined', id: 1, private_id: 77, publishers: [] });
    say({ videoroom: 'event', publishers: [{ id: 2, display: 'Meera' }] });
    const sub = attach(1, 2, 'Meera');
    say({ videoroom: 'event', leaving: 99 });
    say({ videoroom: 'event', unpublished: 98 });
    expect(calls.onDelRemote).not.toHaveBeenCalled();
    // The id arrives as text here; the engine parses '2' to 2 before comparing it with the seats.
    // Emptying the seat is also why the later `leaving: 2` reports nothing.
    say({ videoroom: 'event', unpublished: '2' });
    expect(calls.onDelRemote).toHaveBeenCalledWith(2, 'Meera');
    expect(sub.detach).toHaveBeenCalled();
    say({ videoroom: 'event', leaving: 2 });
    expect(calls.onDelRemote).toHaveBeenCalledTimes(1);
    expect(engine.voiceEngineState().seats).toEqual([]);
  });

  it('"ok" as unpublished hangs up the own feed and ignores the answer that came with it', async () => {
    const { publisher, say } = await started();
    say({ videoroom: 'joined', id: 1, private_id: 77 });
    // No event branch matches `configured`, so control falls through to the step that applies the
    // answer.
    say({ videoroom: 'event', configured: 'ok' }, { type: 'answer', sdp: 'a' });
    expect(publisher.handleRemoteJsep).toHaveBeenCalledTimes(1);
    // This branch returns before the answer step, so the count below remains 1.
    say({ videoroom: 'event', unpublished: 'ok' }, { type: 'answer', sdp: 'b' });
    expect(publisher.hangup).toHaveBeenCalled();
    expect(publisher.handleRemoteJsep).toHaveBeenCalledTimes(1);
  });

  it('seats seven feeds; an eighth plays but its leaving is never told', async () => {
    const { calls, engine, say, attach } = await started();
    // Ids 10 to 17 named m0 to m7, on handles 1 to 8. Seats fill lowest first, so id 16 takes seat
    // 7 and id 17 finds none.
    const publishers = Array.from({ length: 8 }, (_v, i) => ({ id: 10 + i, display: `m${i}` }));
    say({ videoroom: 'joined', id: 1, private_id: 77, publishers });
    publishers.forEach((p, i) => attach(i + 1, p.id, p.display));
    expect(engine.voiceEngineState().seats.map((s) => s.rfindex)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    say({ videoroom: 'talking', id: 10 });
    // Id 1 is the own feed, which holds no seat, so its talking isn't reported.
    say({ videoroom: 'talking', id: 1 });
    expect(calls.onVoiceTalk).toHaveBeenCalledTimes(1);
    expect(calls.onVoiceTalk).toHaveBeenCalledWith('talking', 'm0');
    say({ videoroom: 'event', leaving: 17 });
    expect(calls.onDelRemote).not.toHaveBeenCalled();
  });

  it('leaves every seat, then hangs up the own feed; the session goes only with destroy', async () => {
    const { engine, session, publisher, say, attach } = await started();
    say({ videoroom: 'joined', id: 1, private_id: 77, publishers: [{ id: 2, display: 'Meera' }] });
    const sub = attach(1, 2, 'Meera');
    engine.send_message('Kiran,hi');
    expect(publisher.data).toHaveBeenCalledWith(expect.objectContaining({ data: 'Kiran,hi' }));
    engine.voiceLeave();
    expect(sub.detach).toHaveBeenCalled();
    expect(publisher.send).toHaveBeenLastCalledWith({ message: { request: 'leave' } });
    expect(publisher.hangup).toHaveBeenCalledWith(true);
    // Leaving clears the seats but keeps the publisher reference, so `hasPublisher` stays true.
    expect(engine.voiceEngineState()).toMatchObject({ seats: [], hasPublisher: true });
    expect(session.destroy).not.toHaveBeenCalled();
    engine.voiceDestory();
    // The first call cleared the session reference before destroying, so this one returns early.
    engine.voiceDestory();
    expect(session.destroy).toHaveBeenCalledTimes(1);
    expect(session.destroy).toHaveBeenCalledWith({ cleanupHandles: true });
  });

  it('without a publisher handle sends, mutes and kicks nothing, and leaving only empties the seats', () => {
    let engine!: Engine;
    // The engine is loaded but voiceInit is never called, so session and publisher are both
    // undefined and each call must be a no-op.
    jest.isolateModules(() => {
      engine = require('./VoiceRoomEngine');
    });
    expect(() => {
      engine.send_message('x');
      engine.audio_enable(false);
      engine.voice_kick(1, 's', 2);
      engine.voiceLeave();
      engine.voiceDestory();
    }).not.toThrow();
    expect(engine.voiceEngineState()).toMatchObject({ hasSession: false, hasPublisher: false });
  });
});
