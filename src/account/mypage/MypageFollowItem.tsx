/*
 * Draws one row of a followed member: picture or placeholder, nickname, a memo edited in place,
 * and an unfollow control. The record comes in as `item`, while the row keeps two copies of its
 * memo: `memo`, which is shown, and `field`, which holds the typing. `editing` decides which of
 * the two is on screen. Pressing done runs `submit`, which checks the length, waits for
 * `updateUserMemo` and copies the typed text into `memo` only on a true answer. Opening the member
 * and unfollowing are handed straight to the parent's callbacks.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showSystemAlert } from '../../platform/systemAlert';
import { showToast } from '../../platform/toast';
import { Picture } from '../../core/ui/Picture';
import { BLUE, style_user } from './MypageStyles';

/**
 * Compared with `length`, so it counts UTF-16 units: 15 letters pass, 16 are refused, and an emoji
 * such as 😀 takes two.
 */
export const FOLLOW_MEMO_LIMIT = 15;

/** A row of the following list. */
export interface FollowRow {
  mfseq?: string | number;
  tommbno?: string | number;
  mmbno?: string | number;
  mmbnick?: string;
  mmbimgurl?: string;
  mmbmemo?: string;
  thumburl?: string;
  mfcontent?: string;
  /**
   * Further fields of the record are let through as `unknown` and have to be narrowed before use.
   */
  [field: string]: unknown;
}

export interface MypageFollowItemProps {
  item: FollowRow;
  imageRoot: string;
  /**
   * Resolving to false leaves the shown memo as it was; true makes the row adopt the typed text.
   */
  updateUserMemo: (mfseq: string | number, memo: string) => Promise<boolean>;
  memberFollowFunc: (tommbno: string | number) => void;
  openMember: (item: FollowRow) => void;
  from_gs?: boolean;
  testID?: string;
}

/**
 * The declared field types do not bind the data at run time, so a null, a number or a missing
 * field becomes '' here instead of reaching a Text or the field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function MypageFollowItem({
  item,
  imageRoot,
  updateUserMemo,
  memberFollowFunc,
  openMember,
  testID,
}: MypageFollowItemProps) {
  const thumb = text(item.thumburl);
  const [memo, setMemo] = useState(text(item.mfcontent));
  const [field, setField] = useState(text(item.mfcontent));
  const [editing, setEditing] = useState(false);

  // A changed record resets what the row shows and holds in its field.
  const [seen, setSeen] = useState(item);
  // `useState` reads its argument on the first render only, hence this reset. Records are compared
  // by reference, so a new object with equal contents also discards unsaved typing. `setSeen` has
  // to be part of it: without it the condition would stay true and React would render without end.
  if (seen !== item) {
    setSeen(item);
    setMemo(text(item.mfcontent));
    setField(text(item.mfcontent));
  }

  const submit = async () => {
    // Taken before the wait, because the field can still change while the request runs; the row
    // must show the text that was sent.
    const typed = field;
    if (typed.length > FOLLOW_MEMO_LIMIT) {
      showSystemAlert('too long ');
      return;
    }
    const done = await updateUserMemo(item.mfseq ?? '', typed);
    if (done) {
      setMemo(typed);
      setField(typed);
      showToast('change success.');
    } else {
      // The row shows the memo the server holds; the typed one waits in the field for the next
      // opening of the editor.
      showToast('change fail.');
    }
    // Reached after a yes and a no alike. A memo that is too long returns earlier, so its editor
    // stays open for correction.
    setEditing(false);
  };

  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => openMember(item)}
        accessibilityRole="button"
        testID={`${testID}-picture`}
      >
        {thumb !== '' ? (
          <Image source={{ uri: `${imageRoot}${thumb}` }} style={styles.picture} />
        ) : (
          <Picture name="no_profile" style={styles.picture} testID={`${testID}-no-profile`} />
        )}
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.nick} numberOfLines={1}>
          {text(item.mmbnick)}
        </Text>
        {editing ? (
          <TextInput
            style={style_user.memoInput}
            value={field}
            onChangeText={setField}
            maxLength={60}
            placeholder="please status insert"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            autoFocus
            testID={`${testID}-memo-input`}
          />
        ) : (
          <Text style={styles.memo} numberOfLines={1} testID={`${testID}-memo`}>
            {memo !== '' ? memo : 'please status insert'}
          </Text>
        )}
      </View>
      <Pressable
        onPress={() => setEditing(!editing)}
        accessibilityRole="button"
        testID={`${testID}-feather`}
      >
        <Picture name="icon_feather" style={styles.icon} />
      </Pressable>
      <Pressable
        onPress={() => memberFollowFunc(item.tommbno ?? '')}
        accessibilityRole="button"
        testID={`${testID}-unfollow`}
      >
        <Picture name="icon_unfollow" style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 46, height: 46, borderRadius: 23, backgroundColor: '#eee' },
  body: { flex: 1, marginHorizontal: 10 },
  nick: { fontWeight: 'bold', fontSize: 15, color: '#000' },
  memo: { color: BLUE, fontSize: 13, marginTop: 3 },
  icon: { width: 24, height: 24, marginLeft: 8 },
});
