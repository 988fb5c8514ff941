import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { DeviceInfo } from '../../platform/deviceInfo';
import { Push } from '../../platform/push';
import { keepSplashVisible } from '../../platform/splash';
import { loadStoredLanguage } from '../i18n';
import { Log } from '../log/logger';
import { App } from './App';

export const AppNameRecord = { name: 'Kobu', displayName: 'Kobu' } as const;

export function runAppEntry(): void {
  keepSplashVisible();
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
