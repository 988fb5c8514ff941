/*
 * Fetches the community's records into the state, then opens the chosen screen as the first of a
 * native stack. The other screens are registered beside it so that navigating onwards has a
 * target. It has to be rendered inside GcProvider and, like any such navigator, inside a
 * navigation container.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { _getAssets, _getEnv } from '../api/GcEnvApi';
import { colors } from '../kit/colors';
import { GcAuth } from '../screens/GcAuth';
import { GcAuthResult } from '../screens/GcAuthResult';
import { GcGradeSelect } from '../screens/GcGradeSelect';
import { GcIntro } from '../screens/GcIntro';
import type { GcStackParamList } from '../screens/gcRoutes';
import { GcTab } from '../screens/GcTab';
import { GcTutorialGradeSelect } from '../screens/GcTutorialGradeSelect';
import { useGcDispatch } from '../state/GcProvider';

/**
 * GcIntro is added here because GcStackParamList has no such route.
 */
type HarnessStack = GcStackParamList & { GcIntro: undefined };

const Stack = createNativeStackNavigator<HarnessStack>();

/** The screens no route of the community opens, each as the first of a stack of its own. */
export const GC_HARNESS_SCREENS = ['GcIntro', 'GcTutorialGradeSelect'] as const;
export type GcHarnessScreen = (typeof GC_HARNESS_SCREENS)[number];

export function GcScreenHarness({ first }: { first: GcHarnessScreen }) {
  const dispatch = useGcDispatch();
  // Holds the stack back until both calls have finished, so the first screen mounts with whatever
  // they brought already in the state.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // An effect may return only a cleanup function, so the awaiting is done in an inner function
    // whose promise is dropped.
    void (async () => {
      const assets = await _getAssets();
      if (assets.kind === 'ok') dispatch({ type: 'SET_ASSETS', value: assets.value });
      const env = await _getEnv();
      if (env.kind === 'ok' && env.value !== undefined)
        dispatch({ type: 'SET_ENV', value: env.value });
      // Reached after an unsuccessful result too: the screen then opens on the state as it was,
      // and 'Loading' does not stay up.
      setReady(true);
    })();
  }, [dispatch]);
  if (!ready) return <Text style={{ color: colors.text2 }}>Loading</Text>;
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg1 } }}
    >
      <Stack.Screen name="GcIntro" component={GcIntro} />
      <Stack.Screen name="GcTutorialGradeSelect" component={GcTutorialGradeSelect} />
      <Stack.Screen name="GcGradeSelect" component={GcGradeSelect} />
      <Stack.Screen name="GcAuth" component={GcAuth} />
      <Stack.Screen name="GcAuthResult" component={GcAuthResult} />
      <Stack.Screen name="GcTab" component={GcTab} />
    </Stack.Navigator>
  );
}
