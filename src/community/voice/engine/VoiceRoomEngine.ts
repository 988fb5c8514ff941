import Janus, { type JanusJS } from 'janus-gateway';

import { Settings } from '../../../core/config/settings';
import { Log } from '../../../core/log/logger';
import {
  iceServerEntry,
  iceTransportPolicy,
  newMediaStream,
  playRemoteAudio,
  prepareWebRtc,
  streamAddress,
  type MediaStreamLike,
} from '../../../platform/webrtc';

/**
 * The app's one voice session on the WebRTC gateway (its videoroom plugin): it publishes the
 * member's microphone and a data channel into one room, subscribes to every other member's feed,
 * and tells the room screen what happens. One engine state for the whole app: one room at a time.
 *
 * Shape, for the room screen:
 *
 *   voiceInit({ server_url, room_seq, room_secret?, room_name, user_name,
 *               onAddRemote(feed: RemoteFeed), onDelRemote(id, display), onVoiceJoin(true),
 *               onVoiceEnd(true), onVoiceTalk('talking' | 'stopped-talking', display),
 *               onData(text) })
 *   send_message(text)                         a text on the own data channel
 *   audio_enable(on)                           unmute / mute the own microphone track
 *   voice_kick(room, secret, feedId)           the owner removes a feed from the gateway room
 *   voice_moderate(room, secret, feedId, mute) the owner mutes a feed on the gateway
 *   voiceLeave()                               leave the room (onVoiceEnd fires inside it)
 *   voiceDestory()                             end the session (onVoiceEnd may fire again)
 *   voiceEngineState()                         a read-only look at the one state
 *
 * The data-channel texts (chat, hand-over, refresh, leave notice) are read and written by
 * ./voiceData. No call reports a failure: gateway errors are logged and end that branch. Secrets
 * never reach the log.
 */

/** A subscribed feed whose media has arrived. */
export interface RemoteFeed {
  /** The feed id the subscription was made for. */
  key: number;
  id: number;
  /** The publisher's display name: the member's nickname. */
  name: string;
  /** The seat number, 1 to 7 (0 when no seat was free). */
  idx: number;
  /** The remote stream's address form, for a media view. */
  data: string;
}

export interface VoiceInitOptions {
  server_url: string;
  room_seq: number;
  room_secret?: string;
  room_name: string;
  user_name: string;
  onAddRemote: (feed: RemoteFeed) => void;
  onDelRemote: (id: number, display: string) => void;
  onVoiceJoin: (joined: true) => void;
  onVoiceEnd: (ended: true) => void;
  onVoiceTalk: (event: 'talking' | 'stopped-talking', display: string) => void;
  /** `from`: the feed the text came through (none on the own handle). */
  onData: (text: string, from?: { id: number; name: string }) => void;
}

type Handle = JanusJS.PluginHandle;
type Message = JanusJS.Message;
type Jsep = JanusJS.JSEP;

/** A subscriber handle and what it carries of its remote feed. */
interface Subscriber {
  handle: Handle;
  rfid: number;
  rfdisplay: string;
  rfindex: number;
  stream?: MediaStreamLike;
  stopAudio?: () => void;
}

/** Seats 1 to 7 (no seat 0): the largest room the app makes holds the member and seven others. */
export const SEATS = 7;
const PLUGIN = 'janus.plugin.videoroom';

interface EngineState {
  opaqueId: string;
  session?: Janus;
  publisher?: Handle;
  ownFeedId?: number;
  privateId?: number;
  seats: (Subscriber | undefined)[];
  options?: VoiceInitOptions;
}

const state: EngineState = {
  opaqueId: `ruxvoice-${Math.random().toString(36).slice(2, 10)}`,
  seats: new Array<Subscriber | undefined>(SEATS + 1).fill(undefined),
};

let initialised: Promise<void> | undefined;

/** The client library, set up once with its own logging off. */
function gatewayReady(): Promise<void> {
  initialised ??= new Promise<void>((resolve) => {
    const adapter = prepareWebRtc();
    Janus.init({
      debug: false,
      dependencies: Janus.useDefaultDependencies({ adapter }),
      callback: () => resolve(),
    });
  });
  return initialised;
}

const asInt = (v: unknown) => (typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10));

/** The ICE configuration: the one relay, over TCP. */
function iceServers(): RTCIceServer[] {
  return [iceServerEntry(Settings.turnUrl, Settings.turnUsername, Settings.turnCredential)];
}

/** A read-only look at the engine: for the screen's checks and the tests. */
export function voiceEngineState() {
  return {
    opaqueId: state.opaqueId,
    hasSession: state.session !== undefined,
    hasPublisher: state.publisher !== undefined,
    ownFeedId: state.ownFeedId,
    seats: state.seats.flatMap((s) =>
      s === undefined ? [] : [{ rfid: s.rfid, rfdisplay: s.rfdisplay, rfindex: s.rfindex }],
    ),
  };
}

/** Joins the room on the gateway at `server_url` as a publisher named `user_name`. */
export function voiceInit(options: VoiceInitOptions): void {
  state.options = options;
  void gatewayReady().then(() => {
    // A second init while a session lives replaces the reference only: callers leave and
    // destroy first.
    const session: Janus = new Janus({
      server: options.server_url,
      iceServers: iceServers(),
      iceTransportPolicy: iceTransportPolicy(),
      success: () => attachPublisher(session, options),
      error: (e: unknown) => Log.warn('voice session error', String(e)),
      destroyed: () => Log.info('voice session destroyed'),
    });
    state.session = session;
  });
}

function attachPublisher(session: Janus, options: VoiceInitOptions) {
  session.attach({
    plugin: PLUGIN,
    opaqueId: state.opaqueId,
    success: (handle: Handle) => {
      state.publisher = handle;
      handle.send({
        message: {
          request: 'join',
          ptype: 'publisher',
          room: options.room_seq,
          display: options.user_name,
        },
      });
    },
    error: (e: string) => Log.warn('voice attach error', e),
    onmessage: (msg: Message, jsep?: Jsep) => onPublisherMessage(msg, jsep),
    ondata: (data: unknown) => state.options?.onData(String(data)),
    oncleanup: () => options.onVoiceEnd(true),
  });
}

/** The lowest seat whose feed has this id. */
function seatOf(feedId: number): number {
  for (let i = 1; i <= SEATS; i += 1) if (state.seats[i]?.rfid === feedId) return i;
  return -1;
}

function feedLeft(value: unknown) {
  const seat = seatOf(asInt(value));
  if (seat < 0) return;
  const sub = state.seats[seat] as Subscriber;
  state.options?.onDelRemote(sub.rfid, sub.rfdisplay);
  state.seats[seat] = undefined;
  dropSubscriber(sub);
}

function dropSubscriber(sub: Subscriber) {
  sub.stopAudio?.();
  sub.handle.detach();
}

function onPublisherMessage(msg: Message, jsep?: Jsep) {
  const options = state.options;
  const publisher = state.publisher;
  if (options === undefined || publisher === undefined) return;
  const event = msg.videoroom as string | undefined;
  if (event === 'joined') {
    state.ownFeedId = msg.id as number;
    state.privateId = msg.private_id as number;
    publishOwnFeed(true);
    if (Array.isArray(msg.publishers)) {
      for (const p of msg.publishers as { id: number; display: string }[]) {
        newRemoteFeed(p.id, p.display);
      }
      options.onVoiceJoin(true);
    }
  } else if (event === 'event') {
    if (Array.isArray(msg.publishers)) {
      for (const p of msg.publishers as { id: number; display: string }[]) {
        newRemoteFeed(p.id, p.display);
      }
    } else if (msg.leaving !== undefined) {
      feedLeft(msg.leaving);
    } else if (msg.unpublished !== undefined) {
      if (msg.unpublished === 'ok') {
        // The own feed went: its answer, if any, no longer applies.
        publisher.hangup();
        return;
      }
      feedLeft(msg.unpublished);
    } else if (msg.error !== undefined) {
      Log.warn('voice room error', String(msg.error));
    }
  } else if (event === 'destroyed') {
    Log.info('voice room destroyed');
  } else if (event === 'talking' || event === 'stopped-talking') {
    const seat = seatOf(asInt(msg.id));
    if (seat >= 0) options.onVoiceTalk(event, (state.seats[seat] as Subscriber).rfdisplay);
  }
  if (jsep !== undefined && jsep !== null) {
    publisher.handleRemoteJsep({
      jsep,
      error: (e: string) => Log.warn('voice answer not applied', e),
    });
  }
}

/** Offers the own feed: audio as `audio` says, no video, the data channel. */
function publishOwnFeed(audio: boolean) {
  const publisher = state.publisher;
  if (publisher === undefined) return;
  const tracks: JanusJS.TrackOption[] = audio
    ? [
        { type: 'audio', capture: true, recv: false },
        { type: 'data', capture: false },
      ]
    : [{ type: 'data', capture: false }];
  publisher.createOffer({
    tracks,
    success: (offer: Jsep) => {
      publisher.send({
        message: { request: 'configure', audio, video: false, data: true },
        jsep: offer,
      });
    },
    error: (e: Error) => {
      Log.warn('voice offer failed', e?.message ?? String(e));
      // Without a microphone the member still hears and chats.
      if (audio) publishOwnFeed(false);
    },
  });
}

/** Subscribes to one remote feed on a handle of its own. */
function newRemoteFeed(feedId: number, display: string) {
  const session = state.session;
  const options = state.options;
  if (session === undefined || options === undefined) return;
  let sub: Subscriber | undefined;
  let announced = false;
  session.attach({
    plugin: PLUGIN,
    opaqueId: state.opaqueId,
    success: (handle: Handle) => {
      sub = { handle, rfid: 0, rfdisplay: '', rfindex: 0 };
      handle.send({
        message: {
          request: 'join',
          ptype: 'subscriber',
          room: options.room_seq,
          secret: options.room_secret,
          feed: feedId,
          private_id: state.privateId,
        },
      });
    },
    error: (e: string) => Log.warn('voice subscriber attach error', e),
    onmessage: (msg: Message, jsep?: Jsep) => {
      if (sub === undefined) return;
      const current = sub;
      if (msg.error !== undefined) {
        Log.warn('voice subscription error', String(msg.error));
      } else if (msg.videoroom === 'attached') {
        const free = state.seats.findIndex((s, i) => i > 0 && s === undefined);
        // With every seat taken the feed still plays, but its leaving is never reported.
        if (free > 0) {
          state.seats[free] = current;
          current.rfindex = free;
        }
        current.rfid = msg.id !== undefined ? asInt(msg.id) : feedId;
        current.rfdisplay = typeof msg.display === 'string' ? msg.display : display;
      }
      if (jsep !== undefined && jsep !== null && jsep.type === 'offer') {
        current.handle.createAnswer({
          jsep,
          tracks: [{ type: 'data', capture: false }],
          success: (answer: Jsep) => {
            current.handle.send({
              message: { request: 'start', room: options.room_seq },
              jsep: answer,
            });
          },
          error: () => undefined,
        });
      }
    },
    onremotetrack: (track: MediaStreamTrack, _mid: string, on: boolean) => {
      if (sub === undefined || !on || track.kind !== 'audio') return;
      sub.stream ??= newMediaStream();
      sub.stream.addTrack(track);
      if (announced) return;
      announced = true;
      sub.stopAudio = playRemoteAudio(sub.stream);
      state.options?.onAddRemote({
        key: feedId,
        id: sub.rfid,
        name: sub.rfdisplay,
        idx: sub.rfindex,
        data: streamAddress(sub.stream),
      });
    },
    // The sending feed goes with the text: a receiver names the sender by it, not by the text.
    ondata: (data: unknown) =>
      state.options?.onData(
        String(data),
        sub === undefined ? undefined : { id: sub.rfid, name: sub.rfdisplay },
      ),
    oncleanup: () => {
      sub?.stopAudio?.();
    },
  });
}

/** Sends a text on the own data channel. */
export function send_message(text: string): void {
  state.publisher?.data({
    data: text,
    error: (e: string) => Log.warn('voice text not sent', e),
  });
}

/** True unmutes, false mutes the own microphone track; the track stays in the connection. */
export function audio_enable(on: boolean): void {
  const publisher = state.publisher;
  if (publisher === undefined) return;
  if (on) publisher.unmuteAudio();
  else publisher.muteAudio();
}

function ownerRequest(message: Record<string, unknown>) {
  state.publisher?.send({
    message: message as JanusJS.PluginMessage['message'],
    success: (answer: unknown) =>
      Log.info('voice', message.request, (answer as { videoroom?: string })?.videoroom ?? ''),
    error: (e: string) => Log.warn('voice', message.request, 'failed', e),
  });
}

/** The owner removes a feed from the gateway room. */
export function voice_kick(room: number, secret: string | undefined, id: number): void {
  ownerRequest({ request: 'kick', room, secret, id });
}

/** The owner mutes or unmutes a feed on the gateway. */
export function voice_moderate(
  room: number,
  secret: string | undefined,
  id: number,
  mute: boolean,
): void {
  ownerRequest({ request: 'moderate', room, secret, id, mute });
}

/** Leaves the gateway room: every seat is emptied, then the own feed is hung up. */
export function voiceLeave(): void {
  for (let i = 1; i <= SEATS; i += 1) {
    const sub = state.seats[i];
    if (sub === undefined) continue;
    state.seats[i] = undefined;
    dropSubscriber(sub);
  }
  state.seats = new Array<Subscriber | undefined>(SEATS + 1).fill(undefined);
  const publisher = state.publisher;
  if (publisher !== undefined) {
    publisher.send({ message: { request: 'leave' } });
    publisher.hangup(true);
  }
}

/** Ends the session: the client detaches what is still attached and destroys it. */
export function voiceDestory(): void {
  const session = state.session;
  if (session === undefined) return;
  state.session = undefined;
  session.destroy({ cleanupHandles: true });
}
