import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AuthApi } from '../../core/api/AuthApi';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Routes } from '../../core/navigation/routes';

export type CheckAuth = (ask?: boolean) => Promise<boolean>;

/**
 * The feed's sign-up gate: yes for a signed-in member; a guest gets no, and unless asked quietly
 * first the confirm whose "Sign up" leaves the feed for Login, coming back to the feed.
 */
export function useGsCheckAuth(): CheckAuth {
  const modal = useModalDispatch();
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
  }>();
  return useCallback(
    async (ask = true): Promise<boolean> => {
      if (await AuthApi.checkPlatformLogin()) return true;
      if (ask) {
        modal({
          type: 'CONFIRM',
          value: {
            isVisible: true,
            color: 'blue',
            title: 'Sign up please',
            message: 'do you want to sign up?',
            btnColor: 'green',
            btnText: 'Sign up',
            act: () => {
              modal({ type: 'CONFIRM_HIDE' });
              navigation.goBack();
              navigation.navigate(Routes.Login, { next: Routes.GsPlayer });
            },
          },
        });
      }
      return false;
    },
    [modal, navigation],
  );
}
