import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { translate } from '../../core/i18n';
import { exitApp } from '../../platform/appExit';
import { addBackKeyListener } from '../../platform/backKey';
import { showToast } from '../../platform/toast';

export const EXIT_PRESS_MS = 2000;

/**
 * A tab-level screen's back key while it has focus: the first press warns with a toast, a second
 * one within two seconds leaves the app. `onFocus` runs on every focus too.
 */
export function useTabBackExit(onFocus?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      let last = 0;
      return addBackKeyListener(() => {
        const now = Date.now();
        if (now - last < EXIT_PRESS_MS) exitApp();
        else {
          last = now;
          showToast(translate('APP_EXIT_TOAST'));
        }
        return true;
      });
    }, [onFocus]),
  );
}
