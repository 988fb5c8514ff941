/*
 * Provides two stateless pieces for the section's screens, a header bar and a spinner. The header
 * reads the safe area and the current navigation itself, so it has to be rendered inside a
 * navigator; the spinner only fills in a default size and colour.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../../core/images';

/** The community's header bar: a close icon on the left, a centred title, a right slot. */
export function Header({
  title,
  actClose,
  layoutRight,
}: {
  title?: string;
  actClose?: () => void;
  /**
   * Sits in a box 60 wide with 12 of right padding, which leaves 48 for the content.
   */
  layoutRight?: ReactNode;
}) {
  // The inset is added above the bar, not taken from it: an inset of 24 makes the header 84 high.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // A given handler replaces going back, so it has to leave the screen itself if that is wanted.
  const close = actClose ?? (() => navigation.goBack());
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          onPress={close}
          style={styles.side}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="gc-header-close"
        >
          <Image source={Images.icon_close_white} style={styles.close} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="gc-header-title">
          {title ?? ''}
        </Text>
        <View style={[styles.side, styles.right]}>{layoutRight}</View>
      </View>
    </View>
  );
}

/** The community's spinner. */
export function Loading({
  size = 'large',
  color = '#7cff01',
}: {
  size?: 'small' | 'large';
  color?: string;
}) {
  return <ActivityIndicator size={size} color={color} testID="gc-loading" />;
}

/**
 * Both sides are 60 wide even when the right slot is empty; unequal sides would push the title off
 * centre.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#202124' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  close: { width: 24, height: 24 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, textAlign: 'center' },
});
