/*
 * Takes a nickname, has it checked, and opens the last signup step once it is accepted. Typing
 * clears any earlier verdict; a check first applies the local rules and only then calls
 * registerNickname, and showResult turns the answer into a message and a colour. Acceptance swaps
 * the check button for the confirm button, so the next screen is reached from here only after a
 * successful check of the text.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { translate, type TranslationKey } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { useAppDispatch, type RootState } from '../../core/store/store';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { useBackKeyConsumed } from '../components/backKey';
import { NICKNAME_MAX, nicknameProblem } from '../nickname/nicknameRules';
import { registerNickname } from '../nickname/registerNickname';
import { signupParams } from './signupParams';

const BLUE = '#4aa4f3';
const RED = '#f14a3a';

export function Nickname({ navigation, route }: RootScreenProps<'Nickname'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [input, setInput] = useState('');
  // With failed, this forms three states: both false means no verdict, and otherwise exactly one
  // is true. Only change and showResult write them, which keeps them from being true together.
  const [accepted, setAccepted] = useState(false);
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState<TranslationKey | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  // Built from the route on each render and handed on unchanged by confirm; the nickname itself is
  // not added to it.
  const params = signupParams(route.params);

  useBackKeyConsumed();

  // A verdict belongs to the text it was given for, so each edit drops it. After an accepted
  // 'abc', typing 'abcd' removes the message and brings the check button back.
  const change = (text: string) => {
    setInput(text);
    setAccepted(false);
    setFailed(false);
    setMessage(undefined);
  };

  const showResult = (ok: boolean, key: TranslationKey) => {
    setAccepted(ok);
    setFailed(!ok);
    setMessage(key);
  };

  const check = async () => {
    if (checking) return;
    // The rules and the registration get the same trimmed string, so ' abc ' is checked and sent
    // as 'abc'. The field keeps the spaces, and they count towards its maxLength.
    const nickname = input.trim();
    const problem = nicknameProblem(nickname);
    // A local problem is itself the translation key to show, and returning here spares the call.
    if (problem !== undefined) {
      showResult(false, problem);
      return;
    }
    setChecking(true);
    // The getter reads mmbinfo from the store when registerNickname calls it, not from a value
    // captured at render. Since useStore doesn't subscribe, changes in the store don't redraw this
    // screen by themselves.
    const outcome = await registerNickname(nickname, dispatch, () => store.getState().auth.mmbinfo);
    // Released before the outcome is examined, so a refused or failed call leaves the check button
    // usable again.
    setChecking(false);
    if (outcome === 'accepted') showResult(true, 'SIGN_PAGE2_MESSEGE_01');
    else if (outcome === 'refused') showResult(false, 'SIGN_PAGE2_MESSEGE_04');
    // A failed call says nothing of the nickname: the screen stays as it was, ready for another
    // check.
  };

  const confirm = () => navigation.navigate(Routes.SignupComplete, params);

  // The header's back press pops to Login, whatever lies between, and merges undefined params so
  // that an existing Login screen keeps the ones it has. The input border turns red only after a
  // failure, while the status box needs a message.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'android' ? undefined : 'padding'}
      testID="nickname-screen"
    >
      <ScreenHeader
        title=""
        layoutLeft={
          <Pressable
            onPress={() => navigation.popTo(Routes.Login, undefined, { merge: true })}
            testID="nickname-back"
            accessibilityRole="button"
            hitSlop={10}
          >
            <Picture name="icon_arrow_left" style={styles.backIcon} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('SIGN_PAGE2_TITLE')}</Text>
        <TextInput
          autoFocus
          value={input}
          onChangeText={change}
          maxLength={NICKNAME_MAX}
          placeholder={translate('SIGN_PAGE2_ENTERTEXT')}
          style={[styles.input, { borderBottomColor: failed ? RED : '#000' }]}
          testID="nickname-input"
        />
        {message !== undefined && (
          <View
            style={[styles.status, accepted ? styles.statusOk : styles.statusFail]}
            testID="nickname-status"
          >
            <Text style={[styles.statusText, { color: accepted ? BLUE : RED }]}>
              {translate(message)}
            </Text>
          </View>
        )}
        {accepted ? (
          <Pressable
            style={[styles.button, styles.buttonFilled]}
            onPress={confirm}
            testID="nickname-confirm"
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: '#fff' }]}>
              {translate('SIGN_PAGE2_BUTTON_OK')}
            </Text>
          </Pressable>
        ) : (
          <Pressable
            style={[styles.button, styles.buttonOutlined]}
            onPress={() => void check()}
            testID="nickname-check"
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: BLUE }]}>
              {translate('SIGN_PAGE2_BUTTON_CHECK')}
            </Text>
          </Pressable>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The two status backgrounds spell out their own tints at 0.1 opacity; changing BLUE or RED alters
 * the text and the buttons but not these.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  backIcon: { width: 20, height: 20 },
  body: { paddingHorizontal: 24, paddingTop: 30 },
  title: { fontSize: 23, fontWeight: 'bold', color: '#000', marginBottom: 30 },
  input: {
    fontSize: 18,
    fontWeight: 'bold',
    color: BLUE,
    borderBottomWidth: 2,
    paddingVertical: 8,
  },
  status: {
    height: 50,
    borderRadius: 7,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  statusOk: { backgroundColor: 'rgba(65, 154, 249, 0.1)' },
  statusFail: { backgroundColor: 'rgba(241, 74, 57, 0.1)' },
  statusText: { fontSize: 16, fontWeight: 'bold' },
  button: {
    height: 50,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonOutlined: { borderWidth: 2, borderColor: BLUE, backgroundColor: '#fff' },
  buttonFilled: { backgroundColor: BLUE },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
