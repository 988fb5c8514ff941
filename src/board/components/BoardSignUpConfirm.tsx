/*
 * Wraps the shared confirm dialog behind a forwarded handle, so a parent opens and closes it by
 * ref and keeps no visible flag. Confirming navigates to the sign-in with the translated tab label
 * as `next`, then closes the dialog.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef, type ForwardedRef } from 'react';

import { translate } from '../../core/i18n';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';

/** Asks a guest to sign up before writing; "Sign up" opens the sign-in, back to the boards after. */
export const BoardSignUpConfirm = forwardRef(function BoardSignUpConfirm(
  _props: object,
  ref: ForwardedRef<DialogHandle>,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dialog = useRef<DialogHandle>(null);
  // Both calls look up the inner ref when they are made, so they do nothing while the dialog is
  // not mounted.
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
      backDropHide={false}
      actClick={() => {
        navigation.navigate(Routes.Login, { next: translate('BOARD_MAIN_TAP_01') });
        dialog.current?.close();
      }}
      testID="board-signup-confirm"
    />
  );
});
