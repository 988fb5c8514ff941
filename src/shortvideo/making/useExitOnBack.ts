import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { exitApp } from '../../platform/appExit';
import { addBackKeyListener } from '../../platform/backKey';
import { showToast } from '../../platform/toast';
import { translate } from '../../core/i18n';

export const EXIT_WINDOW_MS = 2000;

/** The back key never leaves the screen: a first press warns, a second within 2 s leaves the app. */
export function useExitOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      let armedAt = -Infinity;
      return addBackKeyListener(() => {
        const now = Date.now();
        if (now - armedAt < EXIT_WINDOW_MS) exitApp();
        else {
          armedAt = now;
          showToast(translate('APP_EXIT_TOAST'));
        }
        return true;
      });
    }, []),
  );
}
