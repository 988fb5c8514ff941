import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '../core/ui/Picture';

/** The community's header bar: a close icon (one screen back unless `actClose`), a title, a right slot. */
export function GcHeader({
  title,
  actClose,
  layoutRight,
}: {
  title?: string;
  actClose?: () => void;
  layoutRight?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="gc-header">
      <View style={styles.bar}>
        <Pressable
          onPress={actClose ?? (() => navigation.goBack())}
          style={styles.side}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="gc-header-close"
        >
          <Picture name="icon_close_white" style={styles.close} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="gc-header-title">
          {title ?? ''}
        </Text>
        <View style={[styles.side, styles.right]}>{layoutRight}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#202124' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  close: { width: 24, height: 24 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, textAlign: 'center' },
});
