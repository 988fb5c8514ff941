/*
 * Draws one of three reactions as a pressable picture with its formatted count. The button holds
 * no state: the parent supplies the count and decides through `is_enable` whether it can be
 * pressed, and `onPress` carries no argument, so the parent must bind the reaction itself.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { PlainPicture } from '../../platform/picture';
import { GsAssets } from '../GsAssets';
import { formatReactionCount } from './formatReactionCount';

export type ReactionType = 1 | 2 | 3;

/**
 * Keyed by the same numbers as ReactionType, so a new reaction type needs its pair of pictures
 * here before the lookup compiles.
 */
const PICTURES = {
  1: { on: GsAssets.btn_like1_active, off: GsAssets.btn_like1 },
  2: { on: GsAssets.btn_like2_active, off: GsAssets.btn_like2 },
  3: { on: GsAssets.btn_like3_active, off: GsAssets.btn_like3 },
} as const;

/** One reaction button: its picture, bright while it may be pressed, and the count under it. */
export function ButtonLike({
  type,
  cnt_like,
  is_enable,
  style,
  onPress,
}: {
  type: ReactionType;
  cnt_like: number;
  /**
   * One flag drives the handler, the disabled state, the press dimming and the picture, so these
   * cannot disagree.
   */
  is_enable: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={is_enable ? onPress : undefined}
      disabled={!is_enable}
      style={({ pressed }) => [styles.button, style, is_enable && pressed && styles.pressed]}
      role="button"
      aria-disabled={!is_enable}
      testID={`gs-like-${type}`}
    >
      <PlainPicture
        source={is_enable ? PICTURES[type].on : PICTURES[type].off}
        style={styles.picture}
        testID={`gs-like-${type}-${is_enable ? 'on' : 'off'}`}
      />
      <Text style={styles.count} testID={`gs-like-${type}-count`}>
        {formatReactionCount(cnt_like)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 14 },
  pressed: { opacity: 0.5 },
  picture: { width: 44, height: 44 },
  count: { color: '#fff', fontSize: 12, fontWeight: 'bold', marginTop: 2 },
});
