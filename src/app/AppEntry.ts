import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { DeviceInfo } from '../platform/deviceInfo';
import { ignoreHiddenLayouts } from '../platform/hiddenLayouts';
import { Push } from '../platform/push';
import { keepSplashVisible } from '../platform/splash';
import { loadStoredLanguage } from '../core/i18n';
import { Log } from '../core/log/logger';
import { App } from './App';
import { sendInitAuthEarly } from './checkInitAuth';
import { composeApp } from './composition';
import { harnessName } from './harness/harnessName';
import { preloadFirstScreen } from './RootNavigator';
import { registerSections } from './sections';

export const AppNameRecord = { name: 'Kobu', displayName: 'Kobu' } as const;

export function runAppEntry(): void {
  ignoreHiddenLayouts();
  composeApp();
  registerSections();
  // Test builds only; the comparison is inlined at build time, so a release build has no hooks.
  if (process.env.EXPO_PUBLIC_KOBU_HARNESS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./testHooks') as typeof import('./testHooks')).installTestHooks();
  }
  keepSplashVisible();
  // A test harness page draws no navigator and registers nothing.
  if (process.env.EXPO_PUBLIC_KOBU_HARNESS !== '1' || harnessName() === undefined) {
    sendInitAuthEarly();
    void preloadFirstScreen();
  }
  // Not awaited: texts looked up before the read settles stay English.
  void loadStoredLanguage();
  if (DeviceInfo.getBrand() !== 'Apple') {
    Push.setBackgroundMessageHandler(async (message) => {
      Log.info('Message handled in the background!', message);
    });
  }
  AppRegistry.registerComponent(AppNameRecord.name, () => App);
  // Expo's shell starts the component it registers as "main".
  registerRootComponent(App);
}
