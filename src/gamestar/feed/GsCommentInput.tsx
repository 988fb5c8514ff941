/*
 * Takes a comment, checks that the writer is signed in, posts it for the current video and asks
 * the parent to reload the list. Membership is checked quietly on mount to decide how focus
 * behaves, and again on each accepted press of "Add", which is the check that guards the post. The
 * typed text is cleared only after the server took it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isOk } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { setGsComment } from '../api/GsApi';
import { useGsState } from '../GsProvider';
import { gsNotTaken } from './GsReportDeleteDialogs';
import type { CheckAuth } from './useGsCheckAuth';

/**
 * The field applies this limit to the raw text, so outer spaces count towards the 40 even though
 * they are trimmed before posting.
 */
export const COMMENT_MAX = 40;

/** The field under the comments: up to 40 characters and "Add", for members. */
export function GsCommentInput({
  loadItems,
  checkAuth,
}: {
  loadItems: () => void;
  checkAuth: CheckAuth;
}) {
  const { current_id } = useGsState();
  const modal = useModalDispatch();
  const [text, setText] = useState('');
  // Starts as true, so until the quiet check answers, or if it fails, touching the field does not
  // prompt for sign-up.
  const [member, setMember] = useState(true);
  // A ref rather than state because it changes at once: a second press before the next render
  // already sees it and posts nothing.
  const sending = useRef(false);

  // Asked once, quietly: a guest is asked to sign up only on touching the field or "Add".
  useEffect(() => {
    // Cleared on unmount or when `checkAuth` changes, so a late answer from an earlier check does
    // not set `member`.
    let live = true;
    checkAuth(false).then(
      (m) => live && setMember(m),
      (e: unknown) => Log.warn('comment sign-in check failed', String(e)),
    );
    return () => {
      live = false;
    };
  }, [checkAuth]);

  const onFocus = () => {
    if (member) return;
    Keyboard.dismiss();
    checkAuth(true).catch((e: unknown) => Log.warn('comment sign-in check failed', String(e)));
  };

  const add = async () => {
    // Blank comments are not posted; what is posted is the text without its outer spaces.
    const comment = text.trim();
    // Three spaces trim to an empty string and stop here, before any sign-in prompt; " hi " goes
    // on as "hi".
    if (comment === '' || sending.current) return;
    sending.current = true;
    try {
      // Returning here still runs `finally`, so someone who declines sign-in keeps the text and
      // can press "Add" again.
      if (!(await checkAuth())) return;
      const reply = await setGsComment({ video_id: current_id, comment });
      if (isOk(reply)) {
        setText('');
        loadItems();
      } else {
        // Refused or unanswered: the member's text stays in the field to try again.
        gsNotTaken(modal);
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.bar} testID="gs-comment-input">
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        maxLength={COMMENT_MAX}
        placeholder="Text about comment."
        placeholderTextColor="#999"
        onFocus={onFocus}
        testID="gs-comment-field"
      />
      <Pressable
        style={styles.add}
        onPress={() => {
          add().catch((e: unknown) => Log.warn('comment not sent', String(e)));
        }}
        role="button"
        testID="gs-comment-add"
      >
        <Text style={styles.addText}>Add</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f1f1f1',
    paddingHorizontal: 14,
    fontSize: 14,
    color: '#222',
  },
  add: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#1e55f4',
    justifyContent: 'center',
  },
  addText: { color: '#fff', fontWeight: 'bold' },
});
