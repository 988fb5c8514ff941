import { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PhotoProvider } from '../media';
import { SplashOverlay } from '../platform/splash';
import { SystemAlertHost } from '../platform/systemAlert';
import { NovelProvider } from '../stories';
import {
  AlertHost,
  AlertModalCustomHost,
  BottomSheetCustomHost,
  BottomSheetHost,
  ConfirmHost,
} from '../core/modal/hosts';
import { ModalProvider } from '../core/modal/ModalProvider';
import { GlobalProvider } from '../core/providers/GlobalProvider';
import { createAppStore } from '../core/store/store';
import { HarnessRoot } from './harness/HarnessRoot';
import { harnessName } from './harness/harnessName';
import { RootNavigator } from './RootNavigator';

export function App() {
  const [store] = useState(createAppStore);
  // Browser tests may ask for a test harness in place of the navigator (e2e/README.md).
  const [harness] = useState(harnessName);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <GlobalProvider>
          <PhotoProvider>
            <NovelProvider>
              <ModalProvider>
                {/* The dialogs' content may ask for the screen's insets, so they sit inside too. */}
                <SafeAreaProvider>
                  <ConfirmHost />
                  <AlertModalCustomHost />
                  <BottomSheetCustomHost />
                  <BottomSheetHost />
                  <AlertHost />
                  <StatusBar
                    barStyle="dark-content"
                    translucent
                    animated={false}
                    backgroundColor="rgba(0,0,0,0.0)"
                  />
                  {harness !== undefined ? <HarnessRoot name={harness} /> : <RootNavigator />}
                </SafeAreaProvider>
              </ModalProvider>
            </NovelProvider>
          </PhotoProvider>
        </GlobalProvider>
      </Provider>
      <SplashOverlay />
      <SystemAlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
