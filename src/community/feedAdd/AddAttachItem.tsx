/*
 * Draws a pressable attachment tile whose look follows two flags from the caller; it keeps no
 * state of its own. The icon name is tried in the picture catalog first, then in the glyph table,
 * and a name found in neither leaves the box empty.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isImageKey } from '../../core/images';
import { Picture } from '../../core/ui/Picture';
import { colors } from '../kit/colors';

/** Drawn where the picture catalog has no icon of that name. */
const GLYPHS: Record<string, string> = { icon_camera: '🎬', icon_video: '▶', icon_picture: '🖼' };

/** One attachment tile: a 16:9 box with its icon and the title under it. */
export function AddAttachItem({
  icon,
  title,
  active = false,
  inactive = false,
  onPress = () => undefined,
  style,
  testID,
}: {
  icon: string;
  title: string;
  active?: boolean;
  /**
   * Dims the tile only while it is not active, so a tile with both flags set is drawn at full
   * strength. It changes the look alone: onPress still fires.
   */
  inactive?: boolean;
  onPress?: () => void;
  /**
   * Placed before the dim style, so the dimmed opacity wins over one given here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[style, inactive && !active && styles.dim]}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={active}
      testID={testID}
    >
      <View style={[styles.box, active && styles.active]}>
        {isImageKey(icon) ? (
          <Picture name={icon} style={styles.icon} />
        ) : (
          <Text style={styles.glyph}>{GLYPHS[icon] ?? ''}</Text>
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { opacity: 0.3 },
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 5,
  },
  active: { backgroundColor: colors.secondary },
  icon: { width: 36, height: 36, resizeMode: 'contain' },
  glyph: { fontSize: 26, color: colors.text1 },
  title: { color: colors.text1, textAlign: 'center', marginTop: 6, fontSize: 13 },
});
