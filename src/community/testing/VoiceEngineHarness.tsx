/*
 * Joins one room when mounted and mirrors the engine's callbacks into state, printed as text under
 * test ids. In the other direction the buttons call the engine's functions directly; no handle is
 * passed, so they act on whatever voiceInit set up. The callbacks are created once, which is why
 * they use updater functions or a ref and never read state from a render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  voiceDestory,
  voiceInit,
  voiceLeave,
  send_message,
  audio_enable,
  type RemoteFeed,
} from '../voice/engine/VoiceRoomEngine';
import { chatText, parseVoiceData } from '../voice/engine/voiceData';

/**
 * The voice engine alone in one room, for the browser tests: `?harness=voice-engine` with
 * `server`, `room`, `secret` and `nick` in the query. It shows what the engine reports (joined,
 * feeds, who talks, texts, the end of the own media) and sends chat texts.
 */
export function VoiceEngineHarness() {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  // The initialiser runs for the first render only, so `setup` keeps its identity and the effect
  // that depends on it does not call voiceInit again after each state change. A missing `room`
  // becomes 0, as Number(null) is 0, while a missing `secret` stays undefined.
  const [setup] = useState(() => ({
    server: params.get('server') ?? '',
    room: Number(params.get('room')),
    secret: params.get('secret') ?? undefined,
    nick: params.get('nick') ?? '',
  }));
  const [joined, setJoined] = useState(false);
  // A count and not a flag, so a second report would show as `ended 2`.
  const [ended, setEnded] = useState(0);
  const [feeds, setFeeds] = useState<RemoteFeed[]>([]);
  const [talking, setTalking] = useState<string[]>([]);
  const [lines, setLines] = useState<string[]>([]);
  const [text, setText] = useState('');
  const [muted, setMuted] = useState(false);
  // Holds the feeds' names a second time because onData belongs to the first render, where `feeds`
  // is still empty. The ref gives it the names present when a message arrives.
  const feedNames = useRef<string[]>([]);

  useEffect(() => {
    voiceInit({
      server_url: setup.server,
      room_seq: setup.room,
      room_secret: setup.secret,
      room_name: `room ${setup.room}`,
      user_name: setup.nick,
      onVoiceJoin: () => setJoined(true),
      onVoiceEnd: () => setEnded((n) => n + 1),
      onAddRemote: (feed) => {
        feedNames.current = [...feedNames.current, feed.name];
        setFeeds((held) => [...held, feed]);
      },
      onDelRemote: (id, display) => {
        feedNames.current = feedNames.current.filter((n) => n !== display);
        setFeeds((held) => held.filter((f) => f.id !== id));
      },
      // Any event other than 'talking' takes the name off the list. A repeated 'talking' returns
      // the held array itself, so no name appears twice and React sees no change.
      onVoiceTalk: (event, display) =>
        setTalking((held) =>
          event === 'talking'
            ? held.includes(display)
              ? held
              : [...held, display]
            : held.filter((n) => n !== display),
        ),
      onData: (raw) => {
        const data = parseVoiceData(raw, feedNames.current);
        // Each message adds two lines, its parsed form and then the raw text. A chat 'hi' from Ann
        // gives `chat Ann: hi`; other kinds show only their kind, and a message that parses to
        // nothing shows `ignored`.
        setLines((held) => [
          ...held,
          data?.kind === 'chat' ? `chat ${data.nick}: ${data.text}` : `${data?.kind ?? 'ignored'}`,
          `raw ${raw}`,
        ]);
      },
    });
  }, [setup]);

  return (
    <ScrollView style={styles.page} testID="voice-harness">
      <Text style={styles.text} testID="voice-harness-joined">
        {joined ? 'joined' : 'not joined'}
      </Text>
      <Text style={styles.text} testID="voice-harness-ended">{`ended ${ended}`}</Text>
      {feeds.map((f) => (
        <Text key={f.id} style={styles.text} testID="voice-harness-feed">
          {`${f.name} seat ${f.idx}`}
        </Text>
      ))}
      <Text
        style={styles.text}
        testID="voice-harness-talking"
      >{`talking: ${talking.join('|')}`}</Text>
      {lines.map((l, i) => (
        <Text key={i} style={styles.text} testID="voice-harness-line">
          {l}
        </Text>
      ))}
      <TextInput
        value={text}
        onChangeText={setText}
        style={styles.input}
        testID="voice-harness-input"
      />
      <View style={styles.row}>
        <Button
          id="voice-harness-send"
          label="Send"
          onPress={() => {
            send_message(chatText(setup.nick, text));
            setText('');
          }}
        />
        <Button
          id="voice-harness-mute"
          label={muted ? 'Unmute' : 'Mute'}
          onPress={() => {
            // `muted` still has its old value here, which is the argument needed: true while
            // muted, so the audio is enabled, and false while unmuted, so it is disabled.
            audio_enable(muted);
            setMuted(!muted);
          }}
        />
        <Button
          id="voice-harness-leave"
          label="Leave"
          onPress={() => {
            voiceLeave();
            voiceDestory();
          }}
        />
      </View>
    </ScrollView>
  );
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={id} accessibilityRole="button">
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111', padding: 12 },
  text: { color: '#fff', fontSize: 14, marginVertical: 2 },
  input: { borderWidth: 1, borderColor: '#666', color: '#fff', height: 40, marginVertical: 8 },
  row: { flexDirection: 'row' },
  button: { padding: 10, marginRight: 8, backgroundColor: '#333' },
});
