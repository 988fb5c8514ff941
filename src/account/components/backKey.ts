import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { exitApp } from '../../platform/appExit';
import { addBackKeyListener } from '../../platform/backKey';
import { showToast } from '../../platform/toast';
import { translate } from '../../core/i18n';

/** The sign-in screens are left only through their own buttons: the back key does nothing. */
export function useBackKeyConsumed(): void {
  useFocusEffect(useCallback(() => addBackKeyListener(() => true), []));
}

export const EXIT_WINDOW_MS = 2000;

/** The tab screens' rule: a first press warns, a second one within the window closes the app. */
export function useDoublePressExit(): void {
  useFocusEffect(
    useCallback(() => {
      let armedAt = -Infinity;
      return addBackKeyListener(() => {
        const now = Date.now();
        if (now - armedAt < EXIT_WINDOW_MS) {
          exitApp();
        } else {
          armedAt = now;
          showToast(translate('APP_EXIT_TOAST'));
        }
        return true;
      });
    }, []),
  );
}
