/*
 * Puts the sign-up question into the shared confirm dialog and gives the parent open and close
 * through a ref, so no visibility state is kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { translate } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';

/** Asks a guest to sign up; "Sign up" opens the login, which comes back to the home screen. */
export const SignUpConfirm = forwardRef<DialogHandle, { onSignUp?: () => void }>(
  function SignUpConfirm({ onSignUp }, ref) {
    const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
    const dialog = useRef<DialogHandle>(null);
    // Both calls look up the inner dialog when they are made, and do nothing if it is not mounted.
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
        testID="bling-signup-confirm"
        actClick={() => {
          // onSignUp is optional and comes last, after the login was requested and the dialog told
          // to close.
          navigation.navigate(Routes.Login, { next: translate('BOARD_MAIN_TAP_01') });
          dialog.current?.close();
          onSignUp?.();
        }}
      />
    );
  },
);
