/*
 * Registers the community's screens in a native stack and passes the loaded records to the shared
 * state. The choice of first screen is made through registration: the navigator opens on the first
 * name in the list, and GcGradeSelect stands at its head only when it is wanted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GcEnv, GcUser } from '../api/types';
import { colors } from '../kit/colors';
import { Toast } from '../kit/Toast';
import { useGcDispatch } from '../state/GcProvider';
import { GcStackScreens } from './gcScreens';
import { GcRoutes, type GcStackParamList } from './gcRoutes';
import { GcTab } from './GcTab';

const Stack = createNativeStackNavigator<GcStackParamList>();

/** Tier selection opens first only for a member with no record and no stored skip. */
export function firstGcRoute(authSkip: boolean, auth: GcUser | false): keyof GcStackParamList {
  // Both conditions have to hold: a stored skip or an existing record is enough to open on GcTab.
  return !authSkip && auth === false ? GcRoutes.GcGradeSelect : GcRoutes.GcTab;
}

const screens: Record<keyof GcStackParamList, ComponentType<any>> = {
  ...GcStackScreens,
  GcTab,
};

/** The community's own stack under its toast banner. */
export function GcStack({
  authSkip,
  auth,
  _assets,
}: {
  authSkip: boolean;
  auth: GcUser | false;
  _assets: GcEnv | false;
}) {
  const dispatch = useGcDispatch();
  useEffect(() => {
    // Without a record the provider's own initial user stays in place, whereas the assets are
    // dispatched even when they are false.
    if (auth !== false) dispatch({ type: 'SET_ENV', value: auth });
    dispatch({ type: 'SET_ASSETS', value: _assets });
    // The records are handed over once, as the stack opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const withGrade = firstGcRoute(authSkip, auth) === GcRoutes.GcGradeSelect;
  // Keeps the key order of GcRoutes, which therefore matters: GcGradeSelect comes first and GcTab
  // second, so dropping the former makes GcTab the opening screen.
  const names = (Object.keys(GcRoutes) as (keyof GcStackParamList)[]).filter(
    (n) => withGrade || n !== GcRoutes.GcGradeSelect,
  );
  return (
    <View style={styles.page}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg1 } }}
      >
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={screens[n]} />
        ))}
      </Stack.Navigator>
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bg1 } });
