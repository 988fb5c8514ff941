/*
 * Takes a comment on one post and sends it for a signed-in member only. Typing and the button run
 * the same sign-in check; a guest's text is cleared and the sign-up dialog opens. Once the server
 * has taken the comment, its row is built here from the member in the store and the returned id,
 * then handed to the parent, so the list can show it without loading again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthApi } from '../../core/api/AuthApi';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { useAppSelector } from '../../core/store/store';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { SignUpConfirm } from '../../core/ui/SignUpConfirm';
import { setCommentApi, type BlingComment } from '../api/BlingApi';

/** The longest comment the server takes, in UTF-16 code units. */
export const MAX_COMMENT_LENGTH = 256;

export interface BlingCommentInputProps {
  boardId: number | string;
  addCommentList: (comment: BlingComment) => void;
  /**
   * Runs when a guest chooses to sign up, not after a comment is sent.
   */
  close: () => void;
}

export function BlingCommentInput({ boardId, addCommentList, close }: BlingCommentInputProps) {
  const member = useAppSelector((s) => s.auth.mmbinfo);
  const [text, setText] = useState('');
  const signUp = useRef<DialogHandle>(null);
  // A ref, because a second press must see the change at once, before any new render.
  const sending = useRef(false);

  const gateGuest = async (): Promise<boolean> => {
    if (await AuthApi.checkPlatformLogin()) return true;
    setText('');
    signUp.current?.open();
    return false;
  };

  const change = (value: string) => {
    setText(value);
    // The text is set without waiting for the check, so the field keeps up with typing; a check
    // that throws is only logged and leaves the text alone.
    gateGuest().catch((e: unknown) => Log.warn('sign-in check failed', String(e)));
  };

  const add = async () => {
    const body = text.trim();
    if (body === '' || sending.current) return;
    if (!(await gateGuest())) return;
    // Measured after trimming: 256 units are sent, 257 stop here with the text still in the field.
    if (body.length > MAX_COMMENT_LENGTH) return;
    sending.current = true;
    const r = await setCommentApi(boardId, body);
    // Released before the result is looked at, so a refused comment can be sent again.
    sending.current = false;
    // A comment the server did not take was not posted: it is not shown, and the text stays.
    if (r.kind !== 'ok') {
      Log.warn('bling comment not taken', r.kind === 'failed' ? r.message : 'refused');
      return;
    }
    // `bcseq` is 0 when the reply had no usable id; the sheet then keys the row by position. The
    // empty `regdt` leaves the date line blank.
    addCommentList({
      mmbno: member.mmbno,
      mmbnick: member.mmbnick,
      curlvl: member.curlvl,
      bcseq: r.value,
      bocontent: body,
      regdt: '',
    });
    setText('');
  };

  return (
    <View style={styles.block}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={translate('BOARD_POST_ADDCOMMENT')}
        placeholderTextColor="#9aa0a6"
        multiline
        style={styles.field}
        testID="bling-comment-field"
      />
      <Pressable
        onPress={() => void add()}
        style={styles.button}
        accessibilityRole="button"
        testID="bling-comment-add"
      >
        <Text style={styles.buttonText}>Add a Comment</Text>
      </Pressable>
      <SignUpConfirm
        ref={signUp}
        next={() => translate('BOARD_MAIN_TAP_01')}
        onSignUp={close}
        testID="bling-signup-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 12 },
  field: {
    minHeight: 60,
    color: '#fff',
    backgroundColor: '#303134',
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
  },
  button: {
    marginTop: 8,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#4aa4f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
