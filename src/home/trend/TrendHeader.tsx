/*
 * Lays out a row of button, title and empty spacer below the top safe-area inset. The title takes
 * the width left between the two equal ends, which is what centres it on the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '../../core/ui/Picture';

/** The trend and news pages' white bar: a close or back button and a centred one-line title. */
export function TrendHeader({
  title,
  icon,
  titleSize = 16,
}: {
  title: string;
  /**
   * The icon also picks the spoken label, "Close" or "Back"; pressing does the same navigation
   * step for both.
   */
  icon: 'icon_nav_close' | 'icon_arrow_left';
  titleSize?: number;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The last, empty view reuses the button's style. Without its 48 of width the title would be
  // centred in the space right of the button and sit off centre.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="trend-header">
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={icon === 'icon_nav_close' ? 'Close' : 'Back'}
        testID="trend-header-back"
        style={styles.button}
      >
        <Picture name={icon} style={styles.icon} />
      </Pressable>
      <Text
        style={[styles.title, { fontSize: titleSize }]}
        numberOfLines={1}
        testID="trend-header-title"
      >
        {title}
      </Text>
      <View style={styles.button} />
    </View>
  );
}

/**
 * The title's flex of 1 and the fixed button width work together: a long title is cut to one line
 * and never pushes the button aside.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    minHeight: 50,
  },
  button: { width: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#111' },
});
