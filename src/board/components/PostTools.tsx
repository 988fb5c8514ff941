import { Pressable, StyleSheet, View } from 'react-native';

import { InviteFunc } from '../../core/share/ShareUtil';
import { Picture } from '../../core/ui/Picture';

/** Like, share and the options sheet of a post that loaded. */
export function PostTools({ onLike, onOptions }: { onLike: () => void; onOptions: () => void }) {
  return (
    <View style={styles.tools}>
      <Pressable
        onPress={onLike}
        accessibilityRole="button"
        accessibilityLabel="Like"
        testID="board-like"
        style={styles.tool}
      >
        <Picture name="icon_board_like" style={styles.toolIcon} />
      </Pressable>
      <Pressable
        onPress={InviteFunc}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="board-share"
        style={styles.tool}
      >
        <Picture name="icon_board_share" style={styles.toolIcon} />
      </Pressable>
      <Pressable
        onPress={onOptions}
        accessibilityRole="button"
        accessibilityLabel="Options"
        testID="board-options"
        style={styles.tool}
      >
        <Picture name="icon_board_check" style={styles.toolIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row' },
  tool: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  toolIcon: { width: 24, height: 24 },
});
