import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';

import { AuthApi } from '../../core/api/AuthApi';
import { translate } from '../../core/i18n';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';

/**
 * Member-only actions: a signed-in member goes on, a guest is asked to sign up and sent to the
 * login, which comes back to "New".
 */
export function useMemberOnly() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const confirm = useRef<DialogHandle>(null);
  const run = async (go: () => void) => {
    if (await AuthApi.checkPlatformLogin()) go();
    else confirm.current?.open();
  };
  const dialog = (
    <ConfirmModal
      ref={confirm}
      title="Sign up please"
      message="do you want to sign up?"
      btnColor="green"
      btnText="Sign up"
      testID="bling-signup-confirm"
      actClick={() => {
        confirm.current?.close();
        navigation.navigate(Routes.Login, { next: translate('BOARD_MAIN_TAP_01') });
      }}
    />
  );
  return { run, dialog };
}
