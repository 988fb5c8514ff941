import { exitApp } from '../../platform/appExit';
import { addBackKeyListener } from '../../platform/backKey';
import { showToast } from '../../platform/toast';
import { translate } from '../../core/i18n';

/** The second press has to come within this long of the first to leave the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Takes the back key for a tab-level list: a first press warns with a toast, a second one within
 * the window leaves the app. Every press is consumed. Gives back the function that lets it go.
 */
export function takeBackKeyForExit(): () => void {
  let armed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const detach = addBackKeyListener(() => {
    if (armed) {
      clearTimeout(timer);
      armed = false;
      exitApp();
      return true;
    }
    showToast(translate('APP_EXIT_TOAST'));
    armed = true;
    timer = setTimeout(() => {
      armed = false;
    }, EXIT_WINDOW_MS);
    return true;
  });
  return () => {
    clearTimeout(timer);
    detach();
  };
}
