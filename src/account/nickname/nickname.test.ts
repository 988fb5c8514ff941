/*
 * Checks the nickname rules on their own, then the whole registration against a fake transport, a
 * cleared device store and a fresh app store. The second part follows one call through to its
 * three effects: the request body, the stored nickname and the member summary. Its failing cases
 * require that neither the device nor the summary changes.
 */
import { DeviceStore } from '../../platform/deviceStore';
import { ApiClient } from '../../core/api/ApiClient';
import { updateMemInfo } from '../../core/store/authSlice';
import { createAppStore } from '../../core/store/store';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport } from '../../testing/http';
import { nicknameProblem } from './nicknameRules';
import { registerNickname } from './registerNickname';

describe('nickname rules', () => {
  // The second value is the message key of the problem, undefined when the nickname is accepted.
  // Length counts UTF-16 units: 18 letters pass and 19 fail, nine emoji make 18 and pass, ten make
  // 20 and fail. The spread string gives every listed sign its own case between two letters.
  it.each<[string, string | undefined]>([
    ['', 'SIGN_PAGE2_MESSEGE_02'],
    ['Aarav Sharma', 'SIGN_PAGE2_MESSEGE_03'],
    ['tab\there', 'SIGN_PAGE2_MESSEGE_03'],
    ['wow!', 'SIGN_PAGE2_MESSEGE_03'],
    ...[...'`~!@#$%^&*|\\\'";:/?'].map((c): [string, string] => [
      `a${c}b`,
      'SIGN_PAGE2_MESSEGE_03',
    ]),
    ['abcdefghijklmnopqrs', 'SIGN_PAGE2_MESSEGE_03'],
    ['abcdefghijklmnopqr', undefined],
    ['आरव_गेमर-2026', undefined],
    ['😀😀😀😀😀😀😀😀😀', undefined],
    ['😀😀😀😀😀😀😀😀😀😀', 'SIGN_PAGE2_MESSEGE_03'],
    ['<b>.,()[]', undefined],
  ])('%j gives %s', (nick, key) => {
    expect(nicknameProblem(nick)).toBe(key);
  });
});

describe('registering a nickname', () => {
  let http: ReturnType<typeof fakeTransport>;
  let ok = true;
  let reply: unknown = { resultinfo: { resultdivcd: 'OK' } };
  beforeEach(async () => {
    await clearDeviceStore();
    await DeviceStore.setItem('auth', JSON.stringify({ mmbno: '200001', acstkn: 't' }));
    // `ok` and `reply` are read when a request arrives, not when the fake is installed, so a test
    // can still set them after this hook has run.
    http = fakeTransport(ApiClient, (req) =>
      req.url === '/mapp/member/infochg'
        ? ok
          ? { data: { resultinfo: { resultdivcd: 'OK' } } }
          : (reply as { data: unknown } | 'network-error')
        : { data: {} },
    );
  });
  // `ApiClient` is shared by the tests, so the fake must come off before the next one is
  // installed.
  afterEach(() => http.restore());

  // With nothing stored, or with 'en', CM00100002 is sent; CM00100008 goes out unchanged.
  it.each([
    [null, 'CM00100002'],
    ['CM00100008', 'CM00100008'],
    ['en', 'CM00100002'],
  ])('stored language %j is sent as %s', async (stored, sent) => {
    if (stored !== null) await DeviceStore.setItem('language', stored);
    // Set in each test, because the value outlives the test that changed it.
    ok = true;
    const store = createAppStore();
    store.dispatch(updateMemInfo({ mmbno: '200001', mmbnick: '', holdheart: 3 }));
    const outcome = await registerNickname(
      'KabirM',
      store.dispatch,
      () => store.getState().auth.mmbinfo,
    );
    expect(outcome).toBe('accepted');
    // The nickname fills both `mmbnm` and `mmbnick`; `holdheart` from the summary is not sent.
    expect(http.sent.find((r) => r.url === '/mapp/member/infochg')?.body).toEqual({
      mmbno: '200001',
      langgcd: sent,
      mmbnm: 'KabirM',
      mmbnick: 'KabirM',
    });
    expect(await DeviceStore.getItem('nickName')).toBe('KabirM');
    // Only `mmbnick` changes; `holdheart` shows that the update merges into the summary instead of
    // replacing it.
    expect(store.getState().auth.mmbinfo).toEqual({
      mmbno: '200001',
      mmbnick: 'KabirM',
      holdheart: 3,
    });
  });

  // Only the server's own no is a taken nickname; a broken reply says nothing about it.
  it.each([
    ['a refusal', { data: { resultinfo: { resultdivcd: 'FAIL' } } }, 'refused'],
    ['a reply without a status', { data: { d: {} } }, 'failed'],
    ['a reply that is not JSON', { data: '<html>' }, 'failed'],
    ['an error status', { status: 500, data: {} }, 'failed'],
    ['no reply', 'network-error', 'failed'],
  ])('%s gives %s and stores nothing', async (_name, answer, outcome) => {
    ok = false;
    reply = answer;
    const store = createAppStore();
    expect(await registerNickname('Taken', store.dispatch, () => ({}))).toBe(outcome);
    // The store was cleared before the test, so null proves that this call wrote nothing.
    expect(await DeviceStore.getItem('nickName')).toBeNull();
    expect(store.getState().auth.mmbinfo).toEqual({});
  });
});
