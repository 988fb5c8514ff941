/*
 * Draws a post's three icon buttons from a small table. Like and options call back to the parent,
 * while share calls the shared invite function directly, so the parent has no say in it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { InviteFunc } from '../../core/share/ShareUtil';
import { Picture } from '../../core/ui/Picture';

/** Like, share and the options sheet of a post that loaded. */
export function PostTools({ onLike, onOptions }: { onLike: () => void; onOptions: () => void }) {
  // Array order is the order on screen. Each testID is also the React key, so it has to stay
  // unique; the label is what a screen reader announces, as the buttons show only an icon.
  const tools = [
    { label: 'Like', testID: 'board-like', icon: 'icon_board_like', onPress: onLike },
    { label: 'Share', testID: 'board-share', icon: 'icon_board_share', onPress: InviteFunc },
    { label: 'Options', testID: 'board-options', icon: 'icon_board_check', onPress: onOptions },
  ];
  return (
    <View style={styles.tools}>
      {tools.map((t) => (
        <Pressable
          key={t.testID}
          onPress={t.onPress}
          accessibilityRole="button"
          accessibilityLabel={t.label}
          testID={t.testID}
          style={styles.tool}
        >
          <Picture name={t.icon} style={styles.toolIcon} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row' },
  tool: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  toolIcon: { width: 24, height: 24 },
});
