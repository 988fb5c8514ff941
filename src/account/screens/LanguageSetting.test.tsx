/*
 * Runs the real language screen inside a small navigation stack with a fresh store, while a fake
 * transport supplies the server's reply. One case follows an accepted change through the visible
 * text, the device store, the state store, the request body and the code tables. The other gives a
 * refused reply and checks what must still happen and what must stay untouched. Each case has to
 * set the transport before it mounts the screen, and the hooks clear the device store before it
 * and restore transport and language after it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { DeviceStore } from '../../platform/deviceStore';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport } from '../../testing/http';
import { ApiClient } from '../../core/api/ApiClient';
import { getGenreCodes } from '../../core/codes/CommonCodes';
import { websCodeNameGet } from '../../core/db/LocalDb';
import { switchLanguage, translate, useLanguage } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import { createAppStore } from '../../core/store/store';
import { LanguageSetting } from './LanguageSetting';

/**
 * The two rows belong to different groups on purpose. The first case expects the genre list to
 * hold just the WS001 row, so a list that failed to filter by group would show up as a second
 * name.
 */
const HINDI_CODES = [
  { code: 'WS00100001', code_grp: 'WS001', name: 'रोमांस', icon: '' },
  { code: 'WS00200001', code_grp: 'WS002', name: 'ड्रामा', icon: '' },
];

const Stack = createNativeStackNavigator();

/** Stands for the main tabs: a text that follows the language, and the way to the screen. */
function Tabs() {
  // The hook's result is not used; the call is there so that this component draws again when the
  // language changes. Without it the first case could keep seeing the old text after the return to
  // the tabs.
  useLanguage();
  const navigation = useNavigation<{ navigate: (r: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate(Routes.LanguageSetting)} testID="open">
      <Text testID="tabs">{translate('GAME_MAIN_TITLE')}</Text>
    </Pressable>
  );
}

/**
 * Opens the screen by pressing through from the tabs instead of starting on it, so that a main tab
 * route lies underneath for the screen to return to.
 */
function mount() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.MainTab} component={Tabs} />
          <Stack.Screen
            name={Routes.LanguageSetting}
            component={LanguageSetting as ComponentType}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  return store;
}

let http: ReturnType<typeof fakeTransport>;
// The language is shared by the whole module, not held in the store that each case creates, so it
// has to be switched back by hand or the next case would start in the one just applied.
afterEach(() => {
  http.restore();
  switchLanguage('en');
});
beforeEach(async () => {
  await clearDeviceStore();
});

describe('language setting', () => {
  it('applies Hindi: texts, store, state, server and code tables, then back to the tabs', async () => {
    http = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: { websCodeList: HINDI_CODES } },
    }));
    const store = mount();
    // The checked button is read from the device asynchronously, so the case waits for it before
    // choosing another. With the device store cleared, the choice settles on English.
    await waitFor(() => expect(screen.getByTestId('language-en')).toBeChecked());
    fireEvent.press(screen.getByTestId('language-hi'));
    fireEvent.press(screen.getByTestId('language-apply'));
    await waitFor(() => expect(screen.getByTestId('tabs')).toHaveTextContent('गेम'));
    expect(screen.queryByTestId('language-setting-screen')).toBeNull();
    expect(await DeviceStore.getItem('language')).toBe('CM00100003');
    expect(store.getState().auth.language).toBe('CM00100003');
    // Comparing the whole list of bodies also proves that exactly one request was sent. The member
    // number is null because the store is new and nobody has signed in.
    expect(http.sent.map((r) => r.body)).toEqual([{ mmbno: null, langgcd: 'CM00100003' }]);
    expect(await websCodeNameGet('WS00100001')).toBe('रोमांस');
    expect(getGenreCodes().map((c) => c.name)).toEqual(['रोमांस']);
  });

  it('a refused reply keeps the code tables and still returns', async () => {
    http = fakeTransport(ApiClient, () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } }));
    mount();
    // Taken before the change is applied, so the later comparison does not depend on which rows
    // the tables happen to hold.
    const before = getGenreCodes();
    fireEvent.press(await screen.findByTestId('language-hg'));
    fireEvent.press(screen.getByTestId('language-apply'));
    await waitFor(() => expect(screen.queryByTestId('language-setting-screen')).toBeNull());
    expect(getGenreCodes()).toEqual(before);
    // A refusal by the server does not undo the choice on the device: the new code is stored all
    // the same.
    expect(await DeviceStore.getItem('language')).toBe('CM00100008');
  });
});
