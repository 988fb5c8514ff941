import { lazy, Suspense, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PhotoProvider } from '../media';
import { startMetrics } from '../platform/layout';
import { SplashOverlay } from '../platform/splash';
import { SystemAlertHost } from '../platform/systemAlert';
import { NovelProvider } from '../stories';
import { ModalProvider } from '../core/modal/ModalProvider';
import { navigationRef } from '../core/navigation/navigationRef';
import { Routes } from '../core/navigation/routes';
import { ErrorBoundary, RecoveryScreen } from '../core/navigation/ScreenBoundary';
import { GlobalProvider } from '../core/providers/GlobalProvider';
import { DialogHosts } from './DialogHosts';
import { GestureRoot } from './GestureRoot';
import { harnessName } from './harness/harnessName';
import { RootNavigator } from './RootNavigator';
import { createRootStore } from './store';

// Only test builds carry the harness; the comparison is inlined at build time, so a release build
// has neither the harness's code nor a chunk for it.
const HarnessRoot =
  process.env.EXPO_PUBLIC_KOBU_HARNESS === '1'
    ? lazy(() => import('./harness/HarnessRoot').then((m) => ({ default: m.HarnessRoot })))
    : undefined;

function RootRecovery({ reset }: { reset: () => void }) {
  return (
    <RecoveryScreen
      onHome={() => {
        reset();
        // A navigator that survived the failure goes back to its first screen; one that did not
        // starts again from its first screen by itself.
        if (navigationRef.isReady()) {
          navigationRef.reset({ index: 0, routes: [{ name: Routes.MainTab }] });
        }
      }}
    />
  );
}

export function App() {
  const [store] = useState(createRootStore);
  // Browser tests may ask for a test harness in place of the navigator (e2e/README.md).
  const [harness] = useState(() => (HarnessRoot ? harnessName() : undefined));
  return (
    <GestureRoot>
      <ErrorBoundary where="root" fallback={(reset) => <RootRecovery reset={reset} />}>
        <Provider store={store}>
          <GlobalProvider>
            <PhotoProvider>
              <NovelProvider>
                <ModalProvider>
                  {/* The dialogs' content may ask for the screen's insets, so they sit inside too. */}
                  <SafeAreaProvider initialMetrics={startMetrics()}>
                    <DialogHosts />
                    <StatusBar
                      barStyle="dark-content"
                      translucent
                      animated={false}
                      backgroundColor="rgba(0,0,0,0.0)"
                    />
                    {HarnessRoot && harness !== undefined ? (
                      <Suspense fallback={null}>
                        <HarnessRoot name={harness} />
                      </Suspense>
                    ) : (
                      <RootNavigator />
                    )}
                  </SafeAreaProvider>
                </ModalProvider>
              </NovelProvider>
            </PhotoProvider>
          </GlobalProvider>
        </Provider>
      </ErrorBoundary>
      <SplashOverlay />
      <SystemAlertHost />
    </GestureRoot>
  );
}
