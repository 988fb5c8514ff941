/*
 * Shows a member's memo as text and, for the owner, swaps it for an inline input. Typed text lives
 * in local state until the keyboard's done key submits it; updateDesc then sends it, and a truthy
 * result calls updateUserInfo so that the caller can reload the record. The memo on display comes
 * from the user prop, so new text appears there only once the parent passes it back.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MemberProfile } from '../../account';
import type { MemberSummary } from '../../core/api/types';
import { Images } from '../../core/images';
import { Log } from '../../core/log/logger';
import { updateDesc } from '../../account';
import { sameMember } from './ownProfile';
import { PlainPicture } from '../../platform/picture';

/**
 * Enforced in submit, since the input's maxLength covers only the upper bound: four characters are
 * ignored and leave the editor open, five are sent.
 */
export const MEMO_MIN = 5;
export const MEMO_MAX = 60;

export interface DescriptionProps {
  user: Partial<MemberProfile> | undefined;
  userInfo: MemberSummary | undefined;
  isSelf?: boolean;
  updateUserInfo?: () => Promise<void> | void;
  style?: StyleProp<ViewStyle>;
}

/** The status memo; the own memo opens an inline editor from the feather button. */
export function Description({ user, userInfo, isSelf, updateUserInfo, style }: DescriptionProps) {
  // An explicit isSelf wins, even when it is false; the member numbers are compared only when it
  // is left out.
  const own = isSelf ?? sameMember(userInfo?.mmbno, user?.id);
  const [editing, setEditing] = useState(false);
  // The initializer runs once per mount, so a memo arriving later does not overwrite the draft.
  // ProfileColumn keys this component by record id, which gives another member a fresh draft.
  const [text, setText] = useState(() => (typeof user?.memo === 'string' ? user.memo : ''));
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    if (text.length < MEMO_MIN) return;
    setSaving(true);
    try {
      // Waiting for the reload keeps the spinner up and the editor open until the caller has
      // finished.
      if (await updateDesc(text)) await updateUserInfo?.();
    } catch (e) {
      Log.warn('memo change failed', String(e));
    }
    // Reached after a success, a falsy result and a caught error alike, so the spinner cannot stay
    // on. The draft remains in state and shows again when the editor is reopened.
    setSaving(false);
    setEditing(false);
  };

  return (
    <View style={[styles.row, style]} testID="profile-description">
      <View style={styles.area}>
        {editing ? (
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            maxLength={MEMO_MAX}
            placeholder="please status insert"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            autoFocus
            testID="profile-memo-input"
          />
        ) : (
          <Text style={styles.memo} numberOfLines={2} testID="profile-memo">
            {typeof user?.memo === 'string' ? user.memo : ''}
          </Text>
        )}
      </View>
      {own && (
        <Pressable
          style={styles.edit}
          onPress={() => setEditing((open) => !open)}
          testID="profile-memo-edit"
          accessibilityLabel="Edit status"
        >
          {saving ? (
            <ActivityIndicator size="small" testID="profile-memo-saving" />
          ) : (
            <PlainPicture source={Images.icon_feather} style={styles.icon} />
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, marginTop: 8 },
  area: { flex: 1, minHeight: 36, justifyContent: 'center' },
  memo: { fontSize: 14, color: '#5f6368', textAlign: 'center' },
  input: {
    fontSize: 14,
    color: '#202124',
    borderBottomWidth: 1,
    borderBottomColor: '#9aa0a6',
    paddingVertical: 4,
  },
  edit: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  icon: { width: 18, height: 18 },
});
