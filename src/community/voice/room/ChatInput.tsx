/*
 * Holds the draft of a chat message in local state and hands it to the parent on a press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../kit/colors';

/**
 * Enforced by the field's maxLength while typing; the press handler does not count again.
 */
export const CHAT_MAX = 100;

/** The chat field and "Send"; "Send" hands on the text as it stands, even empty, then clears it. */
export function ChatInput({ submitInput }: { submitInput: (text: string) => void }) {
  // The field is controlled: it shows this state, so setting the state to empty text clears it.
  const [text, setText] = useState('');
  return (
    <View style={styles.inputRow}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        maxLength={CHAT_MAX}
        placeholder="Write your message here"
        placeholderTextColor="#aaaaaa"
        numberOfLines={1}
        testID="voice-chat-input"
      />
      <Pressable
        style={styles.send}
        onPress={() => {
          // The text comes from the current render, and the reset only shows at the next one. A
          // second press after it therefore submits an empty text.
          submitInput(text);
          setText('');
        }}
        accessibilityRole="button"
        testID="voice-chat-send"
      >
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button keeps 80 points of width and the field takes the rest of the row.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', height: 50, backgroundColor: colors.bg2 },
  field: { flex: 1, color: colors.text1, paddingHorizontal: 10 },
  send: {
    width: 80,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#000', fontWeight: 'bold' },
});
