/*
 * Draws the event picture from the global state as a button pinned to the corner, and hands the
 * event's id to the event page when pressed. With no event or no picture it draws nothing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Routes, type RootStackParamList } from '../navigation/routes';
import { useGlobalState } from '../providers/GlobalProvider';

/** The current event's floating picture in the corner of a screen; it opens the event page. */
export function FloatingEventButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { event } = useGlobalState();
  const picture = event?.image_floating;
  // Stays below the hooks, which must run on every render. Past this line `event` is certain to
  // exist, so the press handler can read its id.
  if (typeof picture !== 'string' || picture === '') return null;
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => navigation.navigate(Routes.GsEvent, { id: event.id })}
      testID="floating-event-button"
    >
      <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 20, right: 15, width: 80, height: 80, zIndex: 99 },
  picture: { width: '100%', height: '100%' },
});
