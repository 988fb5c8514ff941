import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';

/**
 * Opens `Login` once the root stack has let go of the permission screen, so it lands over the
 * main tabs instead of being dropped with the screen it was pushed on. When the stack then
 * offers no `Login` (a refused version leaves only the update popup), nothing opens.
 */
export function openLoginAfterIntro(next: string): void {
  const tryOpen = (state: NavigationState | undefined): boolean => {
    if (state === undefined || state.routeNames.includes(Routes.Permission)) return false;
    if (state.routeNames.includes(Routes.Login)) navigationRef.navigate(Routes.Login, { next });
    return true;
  };
  if (navigationRef.isReady() && tryOpen(navigationRef.getRootState())) return;
  const stop = navigationRef.addListener('state', () => {
    if (tryOpen(navigationRef.getRootState())) stop();
  });
}
