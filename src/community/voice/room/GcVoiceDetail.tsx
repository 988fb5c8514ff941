/*
 * Runs a voice room from the opening of the screen to the leave. One mount effect listens for
 * phone calls, starts the call audio and connects to the gateway, whose callbacks then register
 * the member, re-read the participants and add chat lines. Room data is held both in React state,
 * for drawing, and in the `now` ref, for callbacks that outlive their render; setInfo and setUsers
 * write both. The ways out, such as a phone call, a refused join or the dialog, meet in leaveRoom,
 * where a flag stops a second leave from starting during the first.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Log } from '../../../core/log/logger';
import { useModalDispatch } from '../../../core/modal/ModalProvider';
import { useAppSelector } from '../../../core/store/store';
import { addBackKeyListener } from '../../../platform/backKey';
import { listenCallState } from '../../../platform/callState';
import {
  onAudioDeviceChange,
  setLoudspeaker,
  startInCallAudio,
  stopInCallAudio,
} from '../../../platform/incallAudio';
import { GcHeader } from '../../GcHeader';
import { colors } from '../../kit/colors';
import { ModalHeader, ModalItem } from '../../kit/widgets';
import type { GcStackParamList } from '../../screens/gcRoutes';
import { useGcDispatch } from '../../state/GcProvider';
import {
  _getRoomUser,
  _setRoomBan,
  _setRoomDelete,
  _setRoomJoin,
  _setRoomLeave,
  _setRoomMute,
  _setRoomOwnerChange,
  _setRoomReport,
  type Room,
  type RoomUser,
} from '../api/RoomApi';
import { chatText, handOverText, refreshText } from '../engine/voiceData';
import {
  audio_enable,
  send_message,
  voice_kick,
  voice_moderate,
  voiceDestory,
  voiceInit,
  voiceLeave,
  type RemoteFeed,
} from '../engine/VoiceRoomEngine';
import { ChatInput } from './ChatInput';
import { ChatLine, type ChatLineRecord } from './ChatLine';
import { dataAction, type DataSender } from './dataRules';
import { runLeave } from './leaveSequence';
import { modal_voice_user } from './modal_voice_user';
import { feedDisplay, feedIsMember, feedMember, isTalking, talkKey } from './roomMember';
import { EmptyUserItem, UserItem } from './UserItem';
import { VoiceIcon } from './VoiceIcon';

/** The phone call states that take the member out of the room. */
const CALL_LEAVES = new Set(['Incoming', 'Connected', 'Dialing']);
/** A successor waits this long after the hand-over before it reads the participants. */
const HAND_OVER_READ_MS = 500;

/**
 * Ids arrive as numbers or as text, so '200' and 200 match. Undefined or non-numeric text becomes
 * NaN, which equals nothing, so such ids never match.
 */
const sameMember = (a: unknown, b: unknown) => Number(a) === Number(b);

/** One voice room: the chat, the participants and their talking rings, the mic and loudspeaker. */
export function GcVoiceDetail() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<GcStackParamList, 'GcVoiceDetail'>>();
  const modal = useModalDispatch();
  const gcDispatch = useGcDispatch();
  const me = useAppSelector((s) => s.auth.mmbinfo);
  const mmbno = Number(me.mmbno);
  const nick = me.mmbnick ?? '';

  // The route only supplies the starting value; later reads replace the owner and, after a
  // hand-over, the secret.
  const [info, setInfoState] = useState<Room>(() => params.info);
  const [users, setUsersState] = useState<RoomUser[]>([]);
  const [lines, setLines] = useState<ChatLineRecord[]>([]);
  // Holds keys made by talkKey; isTalking looks a participant up in it.
  const [talking, setTalking] = useState<ReadonlySet<string>>(() => new Set());
  const [mic, setMic] = useState(true);
  const [speaker, setSpeaker] = useState(true);

  // The engine's and the phone's notices run later than the render that set them up: they read
  // the room as it stands now.
  const now = useRef({ info, users, remotes: [] as RemoteFeed[] });
  // The ref is written at once and the state at the next render, so an ownership check straight
  // after a read already sees the new owner.
  const setInfo = (next: Room) => {
    now.current.info = next;
    setInfoState(next);
  };
  const setUsers = (next: RoomUser[]) => {
    now.current.users = next;
    setUsersState(next);
  };
  // True while a leave runs and after one that the server answered.
  const leaving = useRef(false);
  // The number of the latest participant read, used to drop replies that were overtaken.
  const reads = useRef(0);
  // Reads keep the rest of the room record, so this id stays the same for the life of the screen.
  const roomUid = info.room_seq;
  const isOwnerNow = () => sameMember(now.current.info.user_id, mmbno);
  // Builds on the latest list rather than the rendered one, so two lines added before a render
  // both survive. Lines are only appended, which keeps their index a stable key.
  const addLine = (line: ChatLineRecord) => setLines((l) => [...l, line]);

  /** Reads the participants; the first is the owner. Only the latest read counts. */
  const readUsers = async (secret?: string) => {
    // With reads 4 and 5 under way, the reply to 4 finds the counter at 5 and is dropped, even if
    // it arrives last.
    const seq = ++reads.current;
    const r = await _getRoomUser({ room_uid: roomUid });
    if (seq !== reads.current) return;
    // A failed read counts as an empty list: the participants vanish from the screen, but the
    // owner and the secret stay as they were.
    const items = r.kind === 'ok' ? r.value.items : [];
    setUsers(items);
    if (items.length > 0) {
      const cur = now.current.info;
      setInfo({
        ...cur,
        user_id: items[0].user_id,
        ...(secret === undefined ? {} : { room_secret: secret }),
      });
    }
  };

  // Gives the member's place in the room, which the leave call needs. Undefined means that the
  // fallback read failed or did not list the member.
  const ownSort = async (): Promise<number | undefined> => {
    const own = now.current.users.find((u) => sameMember(u.user_id, mmbno));
    if (own !== undefined) return own.sort;
    // Left before the list was read: the server's list tells the member's own place.
    const r = await _getRoomUser({ room_uid: roomUid });
    return r.kind === 'ok'
      ? r.value.items.find((u) => sameMember(u.user_id, mmbno))?.sort
      : undefined;
  };

  // Kept apart from `leaving`, which goes back to false when the server did not answer. The
  // unmount cleanup reads this one, so an engine that has been ended is not ended again.
  const engineEnded = useRef(false);
  // Leaves the gateway before destroying the engine, and forgets the feeds so that no later ban or
  // mute finds one of them.
  const endEngine = () => {
    engineEnded.current = true;
    voiceLeave();
    now.current.remotes = [];
    voiceDestory();
  };

  // The flag is set before the first await, so 'Incoming' and 'Connected' in quick succession give
  // one leave. With `close` false the room is left but navigation is not touched, as the teardown
  // of the screen needs.
  const leaveRoom = async (close = true): Promise<void> => {
    if (leaving.current) return;
    leaving.current = true;
    const answered = await runLeave({
      isOwner: isOwnerNow(),
      ownSort,
      delegate: async () => {
        const r = await _setRoomOwnerChange({ room_uid: roomUid });
        return r.kind === 'ok' ? r.value : 'failed';
      },
      // Only a call of kind 'failed' counts as unanswered; a reply that carries a refusing status
      // still counts as an answer.
      deleteRoom: async () => (await _setRoomDelete({ room_uid: roomUid })).kind !== 'failed',
      leave: async (sort) => (await _setRoomLeave({ room_uid: roomUid, sort })).kind !== 'failed',
      // The secret is read when the text is sent, so one received through an earlier hand-over is
      // passed on.
      sendHandOver: (to) =>
        send_message(handOverText(nick, to, now.current.info.room_secret ?? '')),
      endEngine,
      close: () => {
        if (close && navigation.canGoBack()) navigation.goBack();
      },
    });
    // The member is out of the room either way; a missed server call lets a later request retry.
    if (!answered) leaving.current = false;
  };

  const toast = (text: string) => gcDispatch({ type: 'SET_TOAST', value: { show: true, text } });

  const report = async (id: number) => {
    const r = await _setRoomReport({ room_uid: roomUid, sort: id });
    // Success needs both an answered call and status 200; a 400 and a lost connection give the
    // same message.
    toast(
      r.kind === 'ok' && r.value.status === 200
        ? 'Report successfully submitted.'
        : 'The report could not be submitted.',
    );
  };

  // The feed is looked up first, because the kick needs its id; without one nothing is sent at
  // all. The server's ban is awaited before the refresh text goes out, so the others re-read the
  // list only after the server has replied.
  const ban = async (user: RoomUser) => {
    const feed = now.current.remotes.find((f) => feedIsMember(f.name, user));
    if (feed === undefined) return;
    await _setRoomBan({ room_uid: roomUid, sort: user.sort });
    voice_kick(Number(roomUid), now.current.info.room_secret, feed.id);
    send_message(refreshText(nick));
    await readUsers();
  };

  // Flips the mark in the list before the server is asked, so the change shows at once.
  const mute = async (user: RoomUser) => {
    const is_mute = !user.is_mute;
    setUsers(now.current.users.map((u) => (u.id === user.id ? { ...u, is_mute } : u)));
    await _setRoomMute({ room_uid: roomUid, sort: user.sort });
    // Looked up after the wait, since feeds may have come or gone in the meantime.
    const feed = now.current.remotes.find((f) => feedIsMember(f.name, user));
    if (feed !== undefined) {
      voice_moderate(Number(roomUid), now.current.info.room_secret, feed.id, is_mute);
    }
  };

  // Passes the text to dataAction together with who owns the room now, then carries out the action
  // it returns. The owner's nickname is given only if the first participant really is the current
  // owner; with an empty list it is undefined.
  const onData = (text: string, from?: DataSender) => {
    const cur = now.current;
    const owner = cur.users[0];
    const action = dataAction(text, from, {
      ownerId: cur.info.user_id,
      ownerNick:
        owner !== undefined && sameMember(owner.user_id, cur.info.user_id)
          ? owner.user_nick
          : undefined,
      mmbno,
    });
    if (action.kind === 'chat') {
      addLine({ user_name: action.user_name, message: action.message });
      if (action.reread) void readUsers();
    } else if (action.kind === 'handOver') {
      // The secret travels with the delayed read and is stored only when that read brings
      // participants and is still the latest.
      setTimeout(() => void readUsers(action.secret), HAND_OVER_READ_MS);
    } else if (action.kind === 'refresh') {
      void readUsers();
    }
  };

  // Everything the room answers to is set up once; the handlers read `now`.
  const handlers = useRef({ leaveRoom, readUsers, onData, isOwnerNow, addLine });
  // Refreshes the handlers after each render. Layout effects run before ordinary effects, so the
  // mount effect below finds them in place.
  useLayoutEffect(() => {
    handlers.current = { leaveRoom, readUsers, onData, isOwnerNow, addLine };
  });

  useEffect(() => {
    // Looks the handlers up at the moment of each call; taking them once would tie the callbacks
    // to the first render.
    const h = () => handlers.current;
    const stopCalls = listenCallState((state) => {
      if (CALL_LEAVES.has(state)) void h().leaveRoom();
    });
    // Does nothing by default, so the cleanup can call it even when the call audio did not start.
    let offDevice = () => undefined as void;
    if (startInCallAudio()) {
      setLoudspeaker(true);
      offDevice = onAudioDeviceChange((device) => {
        // A change of route overrides what the member chose by hand: plugging in a headset turns
        // the loudspeaker off, and any route other than these two turns it on.
        const on = device !== 'WIRED_HEADSET' && device !== 'BLUETOOTH';
        setLoudspeaker(on);
        setSpeaker(on);
      });
    } else {
      Log.warn('voice room: in-call audio did not start');
    }
    // The engine gets the values of this moment; a secret that changes later is passed with each
    // kick or moderation instead.
    const room = now.current.info;
    voiceInit({
      server_url: room.conn_url,
      room_seq: Number(room.room_seq),
      room_secret: room.room_secret,
      room_name: room.nm,
      user_name: feedDisplay(nick, mmbno),
      onVoiceJoin: () => {
        void (async () => {
          // The owner is not registered through the join call and goes straight to reading the
          // participants.
          if (!h().isOwnerNow()) {
            const r = await _setRoomJoin({ room_uid: room.room_seq });
            // Not registered on the server (refused, or no reply): the member may not stay.
            if (r.kind !== 'ok' || r.value.status !== 200) {
              await h().leaveRoom();
              return;
            }
          }
          await h().readUsers();
        })();
      },
      onAddRemote: (feed) => {
        // Stored before the read starts, so a ban or mute can find the feed as soon as the
        // participant is listed.
        now.current.remotes = [...now.current.remotes, feed];
        h().addLine({ user_name: feedMember(feed.name).nick, message: ' Enter' });
        void h().readUsers();
      },
      onDelRemote: (id, display) => {
        now.current.remotes = now.current.remotes.filter((f) => f.id !== id);
        // The feed that went may be the member's own, in which case the member leaves too.
        if (feedIsMember(display, { user_id: mmbno, user_nick: nick })) void h().leaveRoom();
        h().addLine({ user_name: feedMember(display).nick, message: ' Leave' });
        void h().readUsers();
      },
      onVoiceEnd: () => {
        // A kicked member's media ends: it leaves. The owner's own leave ends it too.
        if (!h().isOwnerNow()) void h().leaveRoom();
        void h().readUsers();
      },
      onVoiceTalk: (event, display) => {
        const key = talkKey(display);
        setTalking((t) => {
          // Copied because React skips the update when it gets the same Set object back. An event
          // other than 'talking' removes the key.
          const next = new Set(t);
          if (event === 'talking') next.add(key);
          else next.delete(key);
          return next;
        });
      },
      onData: (text: string, from?: DataSender) => h().onData(text, from),
    });
    return () => {
      stopCalls();
      offDevice();
      stopInCallAudio();
      // A room torn down by anything but the leave (the whole community closing) still lets go
      // of the microphone and the member's place.
      if (!engineEnded.current) void h().leaveRoom(false);
    };
    // Set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmLeave = () =>
    modal({
      type: 'CONFIRM',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Leave room',
        message: 'Do you want to leave this room?',
        btnColor: 'purple',
        btnText: 'Confirm',
        // The dialog is hidden when the leave settles, whether it succeeded or threw.
        act: () => {
          void leaveRoom().finally(() => modal({ type: 'CONFIRM_HIDE' }));
        },
      },
    });

  // What addBackKeyListener returns becomes the cleanup on losing focus, so the back key opens
  // this dialog only for the focused room.
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          confirmLeave();
          return true;
        }),
      // The dialog's leave reads the room through `now`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    ),
  );

  const openSheet = (title: string, rows: ReturnType<typeof modal_voice_user>) =>
    modal({
      type: 'BS',
      value: {
        isVisible: true,
        theme: 'gc',
        renderHeader: () => <ModalHeader title={title} />,
        renderItem: (row) => <ModalItem {...row} />,
        data: rows,
      },
    });

  // `id` finds the list entry and `user_id` tells whether it is the member's own. Ownership is
  // fixed when the sheet opens, not when a row is pressed.
  const openUserOptions = (user_id: number, id: number) => {
    const user = users.find((u) => u.id === id);
    const is_owner = isOwnerNow();
    const is_self = sameMember(user_id, mmbno);
    openSheet(
      'About this user',
      modal_voice_user({
        dispatchModal: modal,
        submitReport: () => report(id),
        submitLeave: async () => {
          // One row serves two purposes: an owner who opened somebody else bans that user, and in
          // the other cases the member leaves.
          if (!is_owner || is_self) await leaveRoom();
          else if (user !== undefined) await ban(user);
        },
        submitMute: async () => {
          if (user !== undefined) await mute(user);
        },
        is_owner,
        is_self,
        has_report: true,
      }),
    );
  };

  const openRoomOptions = () =>
    openSheet(
      'About this room',
      modal_voice_user({
        dispatchModal: modal,
        // The sheet is opened without a report row, so this only fills the required argument.
        submitReport: async () => undefined,
        submitLeave: () => leaveRoom(),
        is_owner: isOwnerNow(),
        is_self: true,
        has_report: false,
      }),
    );

  const scroll = useRef<ScrollView>(null);
  // Four places and three participants give one empty seat; a list longer than the limit gives
  // none.
  const free = Math.max(0, Number(info.max_user) - users.length);

  return (
    <View style={styles.page} testID="gc-voice-detail">
      <GcHeader
        title={info.nm}
        hasClose={false}
        layoutRight={
          <Pressable
            onPress={openRoomOptions}
            hitSlop={5}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="voice-room-more"
          >
            <VoiceIcon name="icon_more" glyph="⋯" size={{ width: 22, height: 22 }} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={styles.chat}>
          <ScrollView
            ref={scroll}
            style={styles.lines}
            contentContainerStyle={styles.linesContent}
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
            testID="voice-chat"
          >
            {lines.map((line, i) =>
              line.message === '' ? null : (
                <ChatLine key={i} item={line} is_mine={line.user_name === nick} />
              ),
            )}
          </ScrollView>
          <ChatInput
            submitInput={(text) => {
              // The own line is added here without waiting for the channel. An empty text is
              // stored and sent too, but the list above skips it when drawing.
              addLine({ user_name: nick, message: text });
              send_message(chatText(nick, text));
            }}
          />
        </View>
        <View style={styles.side}>
          <ScrollView style={styles.users} testID="voice-users">
            {users.map((u, i) => (
              <UserItem
                key={`${u.id}-${u.user_id}`}
                item={u}
                index={i}
                is_owner={sameMember(u.user_id, info.user_id)}
                is_self={sameMember(u.user_id, mmbno)}
                active={isTalking(talking, u)}
                openOptions={openUserOptions}
              />
            ))}
            {Array.from({ length: free }, (_, i) => (
              <EmptyUserItem key={`empty-${i}`} />
            ))}
          </ScrollView>
          <View style={styles.toggles}>
            <Pressable
              onPress={() => {
                // The engine and the state get the same new value, taken from the current render.
                audio_enable(!mic);
                setMic(!mic);
              }}
              style={!mic && styles.off}
              accessibilityRole="switch"
              accessibilityState={{ checked: mic }}
              accessibilityLabel="Microphone"
              testID="voice-mic"
            >
              <VoiceIcon name="nav_mic_0" glyph="🎤" size={{ width: 17, height: 25 }} />
            </Pressable>
            <Pressable
              onPress={() => {
                // The route listener writes this state too, so the switch shows whichever change
                // came last.
                setLoudspeaker(!speaker);
                setSpeaker(!speaker);
              }}
              style={!speaker && styles.off}
              accessibilityRole="switch"
              accessibilityState={{ checked: speaker }}
              accessibilityLabel="Loudspeaker"
              testID="voice-speaker"
            >
              <VoiceIcon name="icon_speaker" glyph="🔊" size={{ width: 20, height: 20 }} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The `off` style only dims a toggle; it can still be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  body: { flex: 1, flexDirection: 'row' },
  chat: { flex: 1 },
  lines: { flex: 1 },
  linesContent: { padding: 10 },
  side: {
    width: 80,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
  users: { flex: 1 },
  toggles: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  off: { opacity: 0.1 },
});
