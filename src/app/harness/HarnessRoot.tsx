/*
 * Mounts one harness view, looked up by name, as the first screen of a native stack, with a screen
 * for each entry of OTHER_ROUTES after it. The module-level navigation ref ties the parts
 * together: the container fills it, the route-opening watcher receives it, and the back-key
 * fallback goes back through it. A name missing from the table gets a text that lists the known
 * names.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setBackKeyFallback } from '../../platform/backKey';
import { hideSplash } from '../../platform/splash';
import { OTHER_ROUTES, type RootStackParamList } from '../../core/navigation/routes';
import {
  screenFor,
  watchRouteOpenings,
  type ActionSource,
} from '../../core/navigation/screenRegistry';
import { harnesses } from './registry';

type HarnessStackParamList = RootStackParamList & { Harness: undefined };

const Stack = createNativeStackNavigator<HarnessStackParamList>();
const harnessNav = createNavigationContainerRef<HarnessStackParamList>();

function Unknown({ name }: { name: string }) {
  return (
    <View style={styles.unknown}>
      <Text testID="harness-unknown">{`No harness named ${name}: ${Object.keys(harnesses).join(', ')}`}</Text>
    </View>
  );
}

/**
 * A test-only root: one harness view as the first screen of a stack that also holds every root
 * route, so what no route of the app reaches yet can be opened and driven in the browser.
 */
export function HarnessRoot({ name }: { name: string }) {
  const HarnessView = harnesses[name];
  // Whatever watchRouteOpenings returns becomes the cleanup of this effect.
  useEffect(() => watchRouteOpenings(harnessNav as unknown as ActionSource), []);
  useEffect(() => {
    hideSplash();
    setBackKeyFallback(() => {
      // The ref has no navigator until the container has mounted, hence isReady() first. On the
      // first screen canGoBack() is false, so the fallback does nothing.
      if (harnessNav.isReady() && harnessNav.canGoBack()) harnessNav.goBack();
    });
  }, []);
  return (
    <NavigationContainer ref={harnessNav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Harness">
          {() => (HarnessView ? <HarnessView /> : <Unknown name={name} />)}
        </Stack.Screen>
        {OTHER_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={screenFor(route)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ unknown: { flex: 1, padding: 40 } });
