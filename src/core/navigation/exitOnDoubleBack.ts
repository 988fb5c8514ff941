import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { exitApp } from '../../platform/appExit';
import { addBackKeyListener } from '../../platform/backKey';
import { showToast } from '../../platform/toast';
import { translate } from '../i18n';

/** The second press has to come within this long of the first to leave the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Takes the back key for a tab-level screen: a first press warns with a toast, a second one within
 * the window leaves the app. Every press is consumed. Gives back the function that lets it go.
 */
export function takeBackKeyForExit(): () => void {
  let armedAt = -Infinity;
  const handleBackPress = () => {
    const now = Date.now();
    if (now - armedAt < EXIT_WINDOW_MS) {
      armedAt = -Infinity;
      exitApp();
    } else {
      armedAt = now;
      showToast(translate('APP_EXIT_TOAST'));
    }
    return true;
  };
  return addBackKeyListener(handleBackPress);
}

/** The same rule while the screen has focus; `onFocus`, when given, runs on every focus too. */
export function useDoublePressExit(onFocus?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      return takeBackKeyForExit();
    }, [onFocus]),
  );
}
