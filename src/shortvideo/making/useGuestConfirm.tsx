import { useRef } from 'react';

import { AuthApi } from '../../core/api/AuthApi';
import { translate } from '../../core/i18n';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { SignUpConfirm } from '../../core/ui/SignUpConfirm';

/**
 * Member-only actions: a signed-in member goes on, a guest is asked to sign up and sent to the
 * login, which comes back to "New".
 */
export function useMemberOnly() {
  const confirm = useRef<DialogHandle>(null);
  const run = async (go: () => void) => {
    if (await AuthApi.checkPlatformLogin()) go();
    else confirm.current?.open();
  };
  const dialog = (
    <SignUpConfirm
      ref={confirm}
      next={() => translate('BOARD_MAIN_TAP_01')}
      testID="bling-signup-confirm"
    />
  );
  return { run, dialog };
}
