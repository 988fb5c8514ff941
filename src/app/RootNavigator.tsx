import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '../platform/analytics';
import { DeviceStore } from '../platform/deviceStore';
import { setBackKeyFallback } from '../platform/backKey';
import { exitApp } from '../platform/appExit';
import { afterFirstScreen, initLocalCodes, survivalCheck } from '../core/db/onDemand';
import { startLanguageReady } from '../core/i18n';
import { Log } from '../core/log/logger';
import { navigationRef } from '../core/navigation/navigationRef';
import { offeredRoutes, Routes, type RootStackParamList } from '../core/navigation/routes';
import {
  preloadScreen,
  preloadTab,
  screenFor,
  watchRouteOpenings,
  type ActionSource,
} from '../core/navigation/screenRegistry';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { MainTab } from '../core/tabs/MainTab';
import { MainTabHeaderMenu } from '../core/tabs/MainTabHeaderMenu';
import { HOME_TAB } from '../core/tabs/sectionTabs';
import { checkInitAuth, stopInitAuth } from './checkInitAuth';

export const USAGE_TICK_MS = 10000;
/** The longest the navigator waits for the first screen's code before drawing without it. */
export const FIRST_SCREEN_WAIT_MS = 3000;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Sends a screen view when the focused route's name differs from the last one sent. */
export function createScreenViewReporter(send: (name: string) => Promise<void>) {
  let last = '';
  // A view still being sent counts as sent, so two quick changes to one route send one view.
  let sending: string | undefined;
  return async (name: string | undefined) => {
    if (name === undefined || name === last || name === sending) return;
    sending = name;
    try {
      await send(name);
    } catch {
      // Analytics failures change nothing.
    }
    last = name;
    if (sending === name) sending = undefined;
  };
}

let firstScreenCode: Promise<void> | undefined;

/**
 * Fetches the first screen's code while the device registers: Home for a returning member, the
 * permission screen for a fresh device. Called as the app starts; the navigator waits on the same
 * fetch (or starts it, when the app did not). Settles once the code is there or failed to come.
 */
export function preloadFirstScreen(): Promise<void> {
  firstScreenCode ??= DeviceStore.getItem('introLoading')
    .then((intro) => (intro === 'true' ? preloadTab(HOME_TAB) : preloadScreen(Routes.Permission)))
    .catch(() => undefined);
  return firstScreenCode;
}

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const intro = useAppSelector((s) => s.auth.introLoading);
  const [updateRequired, setUpdateRequired] = useState(false);
  // The first screen draws in the stored language, whose pack the browser may still be fetching,
  // and with its code in place: drawing the loading state first would cost a second pass. The
  // browser runs arriving code only when nothing else is waiting, so this also leaves it room.
  const [firstScreenReady, setFirstScreenReady] = useState(false);
  const reportView = useRef(
    createScreenViewReporter((name) =>
      Analytics.logScreenView({ screen_name: name, screen_class: name }),
    ),
  ).current;

  useEffect(() => {
    // The code cache is not needed for the first screen: its database opens once that has drawn.
    let live = true;
    let cancelCodeStep: (() => void) | undefined;
    const startCodeStep = () => {
      if (!live) return;
      cancelCodeStep = afterFirstScreen(() => {
        initLocalCodes().catch((e: unknown) => Log.warn('code cache failed', String(e)));
      });
    };
    checkInitAuth(dispatch, () => setUpdateRequired(true)).then(startCodeStep, startCodeStep);
    const tick = setInterval(() => {
      survivalCheck().catch((e: unknown) => Log.warn('usage tick failed', String(e)));
    }, USAGE_TICK_MS);
    return () => {
      live = false;
      cancelCodeStep?.();
      clearInterval(tick);
      stopInitAuth();
    };
  }, [dispatch]);

  useEffect(() => {
    let live = true;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const code = new Promise<void>((resolve) => {
      limit = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
      void preloadFirstScreen().then(resolve);
    });
    void Promise.all([startLanguageReady(), code]).then(() => live && setFirstScreenReady(true));
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, []);

  useEffect(() => watchRouteOpenings(navigationRef as unknown as ActionSource), []);

  useEffect(() => {
    setBackKeyFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      else exitApp();
    });
  }, []);

  const onStateChange = useCallback(() => {
    void reportView(navigationRef.getCurrentRoute()?.name);
  }, [reportView]);

  const routes = firstScreenReady ? offeredRoutes(intro, updateRequired) : [];

  return (
    <NavigationContainer ref={navigationRef} onReady={onStateChange} onStateChange={onStateChange}>
      {routes.length > 0 && (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((name) =>
            name === 'MainTab' ? (
              <Stack.Screen
                key={name}
                name={name}
                component={MainTab}
                options={{ headerTitle: () => <MainTabHeaderMenu /> }}
              />
            ) : (
              <Stack.Screen
                key={name}
                name={name}
                component={name === 'BlingMyPlayer' ? screenFor('BlingPlayer') : screenFor(name)}
              />
            ),
          )}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}
