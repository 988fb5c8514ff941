import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/colors';

/** One chat line as the room keeps it. */
export interface ChatLineRecord {
  user_name: string;
  message: string;
}

/** A line of the chat column: the sender's name over the bubble; the member's own at the right. */
export function ChatLine({ item, is_mine }: { item: ChatLineRecord; is_mine: boolean }) {
  return (
    <View
      style={[styles.line, is_mine ? styles.mine : styles.theirs]}
      testID={is_mine ? 'voice-chat-line-mine' : 'voice-chat-line'}
    >
      <Text style={[styles.name, is_mine && styles.nameMine]}>{item.user_name}</Text>
      <View style={styles.bubble}>
        <Text style={styles.message}>{item.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '80%', marginVertical: 4 },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start' },
  name: { color: colors.text2, fontSize: 12, marginBottom: 2 },
  nameMine: { textAlign: 'right' },
  bubble: {
    backgroundColor: colors.bg2,
    borderColor: colors.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 8,
  },
  message: { color: colors.text1, fontSize: 14 },
});
