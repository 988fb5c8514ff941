/*
 * Drives the language screen with a real store, a faked HTTP transport and a replaced
 * account-section call, and watches where navigation would go. A press on a language changes the
 * texts at once; the confirm button then sends the code, the statistics post and the stored choice
 * before the screen moves on. The second test separates a reply that refuses from a request that
 * fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DeviceStore } from '../../../platform/deviceStore';
import { setDeviceProfile } from '../../../platform/profile/profile';
import { clearDeviceStore } from '../../../testing/deviceStore';
import { fakeTransport } from '../../../testing/http';
import { ApiClient } from '../../api/ApiClient';
import { failed, ok, refused, type ApiResult } from '../../api/result';
import {
  registerSectionServices,
  resetSectionServices,
  type LanguageChange,
} from '../../sections/services';
import { switchLanguage, translate } from '../../i18n';
import { navigationRef } from '../../navigation/navigationRef';
import { createAppStore } from '../../store/store';
import { StartLanguageScreen } from './StartLanguageScreen';

const OK = { data: { resultinfo: { resultdivcd: 'OK' } } };

// The account section's language call, as src/app hands it over.
let changes: string[];
/**
 * Read when the call is made, so a test can reassign it between two presses and get a different
 * outcome from the same registration.
 */
let answer: ApiResult<LanguageChange>;
beforeEach(() => {
  changes = [];
  answer = ok({ websCodeList: [] });
  registerSectionServices({
    setLanguageChange: async (code) => {
      changes.push(code);
      return answer;
    },
  });
});
afterAll(() => resetSectionServices());

function mount() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <StartLanguageScreen />
    </Provider>,
  );
  return store;
}

let navigate: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStore();
  setDeviceProfile({});
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Navigation is only recorded, which leaves the screen mounted after a success; the second test
  // relies on that to press the button again.
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The current language lives in the i18n module, outside the store, so a test that switched it
  // would otherwise hand its texts on to the next one.
  switchLanguage('en');
});

describe('first language choice', () => {
  it('previews a choice at once, registers it, then opens the permission screen', async () => {
    const store = mount();
    expect(screen.getByText('Choose your Language.')).toBeTruthy();
    fireEvent.press(screen.getByText('English (India)'));
    // Looked up after the press, so it is already the new language's text; the inequality below
    // proves that the switch really happened.
    const hinglishTitle = translate('START_LANGUGE_DESC');
    expect(hinglishTitle).not.toBe('Choose your Language.');
    expect(screen.getByText(hinglishTitle)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'English (India)' }).props.accessibilityState,
    ).toEqual({
      selected: true,
    });

    const http = fakeTransport(ApiClient, () => OK);
    fireEvent.press(screen.getByText(translate('START_LANGUGE_BUTTON_OK')));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Permission'));
    http.restore();
    // The same choice travels in two forms: 'hg' as the statistics `dataid`, and CM00100008 to the
    // server, the store and the device.
    expect(changes).toEqual(['CM00100008']);
    const stat = http.sent.find((r) => r.url === '/mapp/com/statinfo')!;
    expect(stat.body).toMatchObject({ apicd: 'ST00100005', dataid: 'hg' });
    expect(store.getState().auth.language).toBe('CM00100008');
    expect(await DeviceStore.getItem('language')).toBe('CM00100008');
  });

  it('opens the permission screen after a refused reply, but stays when the request fails', async () => {
    mount();
    const http = fakeTransport(ApiClient, () => OK);
    // A refusal is still an answer from the server, so it counts as registered and the screen
    // moves on.
    answer = refused({ resultdivcd: 'FAIL' });
    fireEvent.press(screen.getByText('Use this language'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));

    answer = failed('network', 'Network Error');
    fireEvent.press(screen.getByText('Use this language'));
    await waitFor(() => expect(changes).toHaveLength(2));
    // The second change is noted before its reply has been handled, so a short pause gives a wrong
    // navigation time to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    http.restore();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
