import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { Routes, type RootStackParamList } from '../navigation/routes';
import { ConfirmModal, type DialogHandle } from './ConfirmModal';

interface SignUpConfirmProps {
  /** Where the login leads back to, read as "Sign up" is pressed (a translated tab name). */
  next: () => string;
  /** Called after the login has been opened and the dialog closed. */
  onSignUp?: () => void;
  testID?: string;
}

/** Asks a guest to sign up; "Sign up" closes the dialog and opens the login. */
export const SignUpConfirm = forwardRef<DialogHandle, SignUpConfirmProps>(function SignUpConfirm(
  { next, onSignUp, testID },
  ref,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dialog = useRef<DialogHandle>(null);
  useImperativeHandle(ref, () => ({
    open: () => dialog.current?.open(),
    close: () => dialog.current?.close(),
  }));
  return (
    <ConfirmModal
      ref={dialog}
      title="Sign up please"
      message="do you want to sign up?"
      btnColor="green"
      btnText="Sign up"
      actClick={() => {
        navigation.navigate(Routes.Login, { next: next() });
        dialog.current?.close();
        onSignUp?.();
      }}
      testID={testID}
    />
  );
});
