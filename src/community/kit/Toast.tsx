import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGcDispatch, useGcState } from '../state/GcProvider';
import { colors } from './colors';

export const TOAST_MS = 2000;

/** The community's red banner; it hides itself 2000 ms after it shows. */
export function Toast() {
  const { toast } = useGcState();
  const dispatch = useGcDispatch();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!toast.show) return;
    // A new text while the banner shows keeps the first timer: the banner hides on schedule.
    setTimeout(() => dispatch({ type: 'SET_TOAST', value: { show: false, text: '' } }), TOAST_MS);
  }, [toast.show, dispatch]);
  if (!toast.show) return null;
  return (
    <View
      style={[styles.banner, { paddingTop: insets.top }]}
      testID="gc-toast"
      pointerEvents="none"
    >
      <Text style={styles.text}>{toast.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: colors.error,
  },
  text: { color: '#fff', fontWeight: 'bold', textAlign: 'center', paddingVertical: 14 },
});
