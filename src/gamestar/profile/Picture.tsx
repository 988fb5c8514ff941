/*
 * Shows the avatar above the nickname, with the no_profile picture standing in when there is no
 * avatar. On the own profile a tap runs changeAvatar, and a truthy result calls updateUserInfo,
 * through which the parent can supply a new imageAvatar.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../core/images';
import { changeAvatar } from './avatarChange';
import { PlainPicture } from '../../platform/picture';

export interface PictureProps {
  isSelf: boolean;
  /** Passed by the profile; the picture does not need it. */
  userId?: string | number;
  userName?: string;
  imageAvatar?: string;
  updateUserInfo?: () => Promise<void> | void;
  style?: StyleProp<ViewStyle>;
}

/** The member's round avatar and nickname; on the own profile a tap changes the avatar. */
export function Picture({ isSelf, userName, imageAvatar, updateUserInfo, style }: PictureProps) {
  // A ref changes at once, so a second tap before the next draw is already turned away. It stays
  // set through the reload as well as the change itself.
  const running = useRef(false);
  const onPress = async () => {
    if (!isSelf || running.current) return;
    running.current = true;
    try {
      if (await changeAvatar()) await updateUserInfo?.();
    } finally {
      // Also runs after a falsy result or an error; otherwise one failure would block further taps
      // until the component is mounted anew.
      running.current = false;
    }
  };
  // An empty string counts as no avatar, just like undefined, and so never becomes a picture uri.
  const hasAvatar = typeof imageAvatar === 'string' && imageAvatar !== '';
  return (
    <View style={[styles.column, style]}>
      <Pressable onPress={() => void onPress()} testID="profile-avatar" disabled={!isSelf}>
        <PlainPicture
          source={hasAvatar ? { uri: imageAvatar } : Images.no_profile}
          style={styles.avatar}
          fit="cover"
          testID={hasAvatar ? 'profile-avatar-picture' : 'profile-avatar-empty'}
        />
      </Pressable>
      <Text style={styles.nick} testID="profile-nick">
        {userName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  avatar: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#e8eaed' },
  nick: { fontSize: 18, fontWeight: 'bold', color: '#202124', marginTop: 10 },
});
