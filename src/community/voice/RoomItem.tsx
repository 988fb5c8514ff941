import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../core/ui/Picture';
import { colors } from '../kit/colors';
import type { GcStackParamList } from '../screens/gcRoutes';
import { _getRoom, type Room } from './api/RoomApi';

/**
 * Whether a row's room may be entered, by the room as re-read just now: a full (or over-full) room
 * may not; a re-read the server refused lets the member in all the same.
 */
export function mayEnter(reread: Room | false): boolean {
  if (reread === false) return true;
  return Number(reread.cnt_join_user) < Number(reread.max_user);
}

/** One room of the list: its name and how many are in it. A press re-reads it, then opens it. */
export function RoomItem({ item, index }: { item: Room; index: number }) {
  const navigation = useNavigation<NavigationProp<GcStackParamList>>();
  const opening = useRef(false);

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const reread = await _getRoom({ room_seq: item.room_seq });
      // Without any reply the member stays on the list.
      if (reread.kind === 'failed') return;
      if (!mayEnter(reread.kind === 'ok' ? reread.value : false)) return;
      // The list's own copy goes to the room screen, not the re-read one.
      navigation.navigate('GcVoiceDetail', { info: item });
    } finally {
      opening.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void open()}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={item.nm}
      testID={`voice-room-${index}`}
    >
      <Picture name="icon_gun" style={styles.gun} />
      <Text style={styles.name} numberOfLines={1}>
        {item.nm}
      </Text>
      <View style={styles.count}>
        <Text style={styles.countText} testID={`voice-room-${index}-count`}>
          {`${item.cnt_join_user} / ${item.max_user}`}
        </Text>
        <Picture name="icon_user" style={styles.user} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  gun: { width: 22, height: 22, marginRight: 10 },
  name: { flex: 1, color: colors.text1, fontSize: 15 },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  countText: { color: colors.text2, fontSize: 13, marginRight: 4 },
  user: { width: 20, height: 20 },
});
