/*
 * Hosts a profile as a route: it takes the member from the route params and the signed-in member's
 * summary from the store, then hands both to ProfileWrapper with an ownership flag and a callback
 * that writes a summary back. The back-key hook lives here too and is shared with the game-only
 * profile.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MemberSummary } from '../../core/api/types';
import type { RootScreenProps } from '../../core/navigation/types';
import { updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { addBackKeyListener } from '../../platform/backKey';
import { isOwnProfile } from './ownProfile';
import { ProfileWrapper } from './ProfileWrapper';

/** While a profile has focus the back key closes it. */
export function useBackKeyCloses(goBack: () => void) {
  // What addBackKeyListener returns serves as the effect's cleanup when focus is lost. Callers
  // should pass a goBack that is stable between draws, since a new one registers the listener
  // again.
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          goBack();
          return true;
        }),
      [goBack],
    ),
  );
}

/** A member's profile as a screen of its own. */
export function Profile({ route, navigation }: RootScreenProps<'Profile'>) {
  const params = route.params ?? {};
  const userInfo = useAppSelector((s) => s.auth.mmbinfo);
  const dispatch = useAppDispatch();
  const storeMemInfo = useCallback(
    (summary: MemberSummary) => dispatch(updateMemInfo(summary)),
    [dispatch],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackKeyCloses(goBack);
  return (
    <ProfileWrapper
      menu={params.menu}
      user_id={params.user_id}
      isSelf={isOwnProfile(params.user_id, userInfo)}
      userInfo={userInfo}
      updateMemInfo={storeMemInfo}
    />
  );
}
