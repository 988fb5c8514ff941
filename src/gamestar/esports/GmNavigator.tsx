/*
 * Hosts the esports section's two screens, with GmHome first, and hands the loaded match file to
 * them through the provider's state instead of route params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { GmMatchData } from './GmMatchData';
import { useGmDispatch } from './GmProvider';
import { GmRoutes, type GmStackParamList } from './GmRoutes';
import { GmHome } from './screens/GmHome';
import { GmPlayer } from './screens/GmPlayer';

const Stack = createNativeStackNavigator<GmStackParamList>();

/** The section's own stack; it puts the match file into the section's state first. */
export function GmNavigator({ data }: { data: GmMatchData }) {
  const dispatch = useGmDispatch();
  // Effects run after the render, so a screen's first pass can still see state without init.
  // dispatch keeps its identity, so this repeats only for new data.
  useEffect(() => {
    dispatch({ type: 'SET_MATCH', data });
  }, [dispatch, data]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={GmRoutes.GmHome} component={GmHome} />
      <Stack.Screen name={GmRoutes.GmPlayer} component={GmPlayer} />
    </Stack.Navigator>
  );
}
