/*
 * Lays out a bar of three columns: an optional icon button, a one-line title and whatever the
 * caller puts on the right. The top safe-area inset is added as padding inside the coloured view,
 * so the background also fills the area above the bar. The component keeps no state; a press
 * either runs the caller's handler or goes back in the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '../core/ui/Picture';
import { colors } from './kit/colors';

/** The community's header bar: a close (or back) icon, a centred title, a right slot. */
export function GcHeader({
  title = '',
  hasClose = true,
  iconPrev = false,
  actClose,
  layoutRight,
  color = colors.bg2,
}: {
  title?: string;
  hasClose?: boolean;
  /**
   * Changes only the icon and its accessibility label; a press does the same in both cases.
   */
  iconPrev?: boolean;
  /**
   * Replaces the default `goBack`, so a handler that should leave the screen has to navigate
   * itself.
   */
  actClose?: () => void;
  layoutRight?: ReactNode;
  color?: string;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={{ backgroundColor: color, paddingTop: insets.top }} testID="gc-header">
      <View style={styles.bar}>
        <View style={styles.side}>
          {hasClose && (
            <Pressable
              onPress={actClose ?? (() => navigation.goBack())}
              hitSlop={5}
              accessibilityRole="button"
              accessibilityLabel={iconPrev ? 'Back' : 'Close'}
              testID="gc-header-close"
            >
              <Picture
                name={iconPrev ? 'icon_arrow_left_white' : 'icon_close_white'}
                style={styles.icon}
              />
            </Pressable>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} testID="gc-header-title">
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{layoutRight}</View>
      </View>
    </View>
  );
}

/**
 * Both side columns keep their width of 50 even when empty, which holds the title in the centre.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 50, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  icon: { width: 23, height: 23 },
  title: { flex: 1, color: colors.text1, fontSize: 18, textAlign: 'center' },
});
