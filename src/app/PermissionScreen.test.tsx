/*
 * Runs the permission screen in a real navigator with the app's own store, while network calls are
 * answered by fakes and device effects are read from a recorded profile. The first test steps a
 * fake clock through the mount, and the second presses the button twice on real time. Both start
 * from a cleared device store holding one saved login.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressBackKey, setBackKeyFallback } from '../platform/backKey/index.web';
import { DeviceStore } from '../platform/deviceStore';
import { deviceRecord, setDeviceProfile } from '../platform/profile/profile';
import { clearDeviceStore } from '../testing/deviceStore';
import { fakeTransport } from '../testing/http';
import { ApiClient } from '../core/api/ApiClient';
import { composeApp } from './composition';
import { createRootStore as createAppStore } from './store';
import { weatherHttp } from '../home';
import { Permission } from '../core/screens/Permission/Permission';

const Stack = createNativeStackNavigator();

// The flow as the app composes it: the weather and language calls of their sections.
composeApp();

beforeEach(async () => {
  await clearDeviceStore();
  // Written after the clearing, which would otherwise remove it. Its `mmbno` is the one expected
  // in the language call below.
  await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '100231' }));
  setDeviceProfile({});
});

// Done here and not at the end of the test, so a failed expectation cannot leave the fake clock
// running for the next one.
afterEach(() => jest.useRealTimers());

it('registers English on mount, takes the splash away at 1500 ms and holds the back key', async () => {
  const http = fakeTransport(ApiClient, () => ({
    data: { resultinfo: { resultdivcd: 'OK' }, d: { websCodeList: [] } },
  }));
  const store = createAppStore();
  const fallback = jest.fn();
  setBackKeyFallback(fallback);
  // Must come before the render, or the timer started at mount would run on the real clock.
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Permission" component={Permission} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    // Stopping at 1499 ms and then adding 1 pins the moment from both sides: an earlier hide fails
    // the empty check, a later one fails the length check.
    await jest.advanceTimersByTimeAsync(1499);
  });
  expect(screen.getByTestId('permission-screen')).toBeTruthy();
  expect(deviceRecord('splashHidden')).toEqual([]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(deviceRecord('splashHidden')).toHaveLength(1);

  expect(http.sent.find((r) => r.url === '/mapp/member/langgchg')?.body).toEqual({
    mmbno: '100231',
    langgcd: 'CM00100002',
  });
  expect(store.getState().auth.language).toBe('CM00100002');

  pressBackKey();
  // An untouched fallback shows that the screen took the key press itself.
  expect(fallback).not.toHaveBeenCalled();
  http.restore();
});

it('asks each permission once when "Agree" is pressed again while the first press is still running', async () => {
  const ok = { data: { resultinfo: { resultdivcd: 'OK' }, d: {} } };
  const http = fakeTransport(ApiClient, () => ok);
  // The weather call goes through its own client, so faking ApiClient alone would not catch it.
  const weather = fakeTransport(weatherHttp, () => ({ data: { name: 'Bengaluru' } }));
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Permission" component={Permission} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const agree = screen.getByText('Agree');
  fireEvent.press(agree);
  // Nothing is awaited between the two presses, so the second arrives while the first one's work
  // is still pending.
  fireEvent.press(agree);
  await waitFor(() => expect(store.getState().auth.introLoading).toBe('true'));
  const asked = deviceRecord('permissionRequests');
  // Guards the next line, which would also pass with no requests at all, since 0 equals 0.
  expect(asked.length).toBeGreaterThan(0);
  // A set drops repeats, so a permission asked twice makes it smaller than the list.
  expect(new Set(asked).size).toBe(asked.length);
  http.restore();
  weather.restore();
});
