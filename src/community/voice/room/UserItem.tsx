/*
 * Draws the seats of a voice room: a pressable tile for a participant and a plain placeholder for
 * a free place. The participant tile keeps no state of its own; the caller passes the row and the
 * flags, and a press only hands the row's ids back through openOptions. Both take their size from
 * AVATAR, so a free place's picture is as large as an avatar.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../core/ui/Picture';
import { colors } from '../../kit/colors';
import type { RoomUser } from '../api/RoomApi';
import { VoiceIcon } from './VoiceIcon';

/**
 * Half of it, 30, is the corner radius that turns the square box, picture and veil into circles.
 */
const AVATAR = 60;

/** One participant's tile: avatar, talking ring, mute veil, the owner's crown, the nickname. */
export function UserItem({
  item,
  is_owner,
  is_self,
  active = false,
  openOptions,
}: {
  item: RoomUser;
  /**
   * Puts the crown on this tile, so it speaks of the participant shown. In modal_voice_user the
   * flag of the same name unlocks banning others, so there it speaks of the viewer.
   */
  is_owner: boolean;
  is_self: boolean;
  active?: boolean;
  /**
   * Both arguments are numbers, so swapping them would still compile: user_id comes first, the
   * row's id second.
   */
  openOptions: (user_id: number, id: number) => void;
  index?: number;
  usert?: unknown;
}) {
  const thumb = typeof item.user_thumb_url === 'string' ? item.user_thumb_url : '';
  // A member's own tile gives no press feedback unless the member owns the room.
  const dims = !(is_self && !is_owner);
  // Later siblings are painted over earlier ones: the veil covers the picture, and the crown
  // follows the veil so that a muted owner's crown is not dimmed.
  return (
    <Pressable
      onPress={() => openOptions(item.user_id, item.id)}
      style={({ pressed }) => [styles.tile, pressed && dims && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.user_nick}
      testID={`voice-user-${item.user_id}`}
    >
      <View
        style={[styles.avatarBox, active && styles.ring]}
        testID={active ? `voice-user-talking-${item.user_id}` : undefined}
      >
        {thumb !== '' ? (
          <Image source={{ uri: thumb }} style={styles.avatar} testID="voice-user-thumb" />
        ) : (
          <Picture name="no_profile" style={styles.avatar} testID="voice-user-no-profile" />
        )}
        {item.is_mute && (
          <View style={styles.veil} testID="voice-user-muted">
            <VoiceIcon name="icon_mute" glyph="🔇" size={{ width: 25, height: 25 }} />
          </View>
        )}
        {is_owner && (
          <View style={styles.crown} testID={`voice-user-crown-${item.user_id}`}>
            <VoiceIcon name="icon_crown" glyph="👑" size={{ width: 20, height: 20 }} />
          </View>
        )}
      </View>
      <Text style={styles.nick} numberOfLines={1}>
        {item.user_nick}
      </Text>
    </Pressable>
  );
}

/** A free place of the room. */
export function EmptyUserItem() {
  return (
    <View style={styles.tile} testID="voice-empty-seat">
      <VoiceIcon name="image_nouser" glyph="＋" size={{ width: AVATAR, height: AVATAR }} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  avatarBox: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  ring: { borderWidth: 2, borderColor: colors.primary },
  avatar: { width: '100%', height: '100%', borderRadius: AVATAR / 2 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crown: { position: 'absolute', right: -4, bottom: -4 },
  nick: { color: '#fff', fontSize: 12, textAlign: 'center', marginTop: 4, maxWidth: 76 },
});
