/*
 * Presses the platform login buttons through `pressPlatform`, with sign-in outcomes set by the
 * device profile and server replies by a fake transport. `beforeEach` seeds a device session
 * without a platform login, and `context` gives each press a view and a store of its own. The
 * tests then compare the device store, view, shared state, toasts, alerts and sent requests. An
 * accepted login must replace the session as a whole, while a failed one must leave each stored
 * key as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStore } from '../../platform/deviceStore';
import { deviceRecord, setDeviceProfile } from '../../platform/profile/profile';
import { ApiClient } from '../../core/api/ApiClient';
import { AuthApi } from '../../core/api/AuthApi';
import { createAppStore } from '../../core/store/store';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport, type SentRequest } from '../../testing/http';
import { initialLoginView, pressPlatform, type LoginContext } from './loginFlow';

// Jest lifts this call above the imports, so the factory loads the web implementation itself
// instead of using an imported name.
jest.mock('../../platform/signin', () => jest.requireActual('../../platform/signin/index.web'));

/**
 * The session before login. Its number and token differ from those in `accepted`, so a value left
 * over from either side shows up in a comparison.
 */
const DEVICE = { mmbno: '100231', acstkn: 'device-token', appusedvcd: 'DV00300002' };
/**
 * The keys compared before and after a login. `auth` holds the number and token a second time, as
 * JSON, so the copies must change together.
 */
const KEYS = ['plfrmlgncd', 'plfrmtkn', 'token', 'mmbno', 'plfrmlgnstcd', 'auth'];

/**
 * The nickname decides the next route: an empty one leads to `Nickname`, a filled one to
 * `SignupComplete`.
 */
const accepted = (nick: string) => ({
  data: {
    resultinfo: { resultdivcd: 'OK' },
    d: {
      mmbdeviceinfo: { acstkn: 'member-token', mmbno: '200001' },
      mmbinfo: { mmbno: '200001', mmbnick: nick, plfrmtkn: 'g-123' },
      envInfo: { envnm: 'signup_finish', envval: 'http://bucket/finish.svg' },
    },
  },
});

/**
 * Looked up at each request, so a test can assign a new function after the transport is installed.
 */
let replies: (req: SentRequest) => { data?: unknown } | 'network-error';
let http: ReturnType<typeof fakeTransport>;

function context(overrides: Partial<LoginContext['view']> = {}, next?: string) {
  const store = createAppStore();
  const ctx: LoginContext = {
    view: { ...initialLoginView, ready: true, ...overrides },
    // Patches change the same view object, so a second press with this context sees the `busy`
    // state left by the first.
    update: (patch) => Object.assign(ctx.view, patch),
    next,
    dispatch: store.dispatch,
    // Reads the store at each call, so session data dispatched during the login is seen.
    initInfo: () => store.getState().auth.initInfo,
  };
  return { ctx, store };
}

const snapshot = async () =>
  Object.fromEntries(await Promise.all(KEYS.map(async (k) => [k, await DeviceStore.getItem(k)])));

const toasts = () => deviceRecord('toasts').map((t) => (t as { text: string }).text);

beforeEach(async () => {
  await clearDeviceStore();
  // An empty profile drops the outcome set by an earlier test; Google sign-in then succeeds with
  // the id `g-123`.
  setDeviceProfile({});
  await DeviceStore.setItem('auth', JSON.stringify(DEVICE));
  await DeviceStore.setItem('token', 'device-token');
  await DeviceStore.setItem('mmbno', '100231');
  replies = (req) => (req.url === '/mapp/member/plfrmrec' ? accepted('') : { data: {} });
  http = fakeTransport(ApiClient, (req) => replies(req));
});
// `ApiClient` is shared by the whole module, so the fake must come off before the next test
// installs its own.
afterEach(() => http.restore());

describe('platform login', () => {
  it('registers the Google user and stores the whole new session', async () => {
    const { ctx, store } = context({}, 'GcMain');
    const target = await pressPlatform('google', ctx);

    const login = http.sent.find((r) => r.url === '/mapp/member/plfrmrec');
    expect(login?.body).toEqual({ mmbno: '100231', plfrmlgncd: 'MB00500001', plfrmtkn: 'g-123' });
    // The registration still goes out under the device's token, since the member's token arrives
    // only in its reply.
    expect(login?.headers.a).toBe('device-token');
    expect(http.sent.find((r) => r.url === '/mapp/com/statinfo')?.body).toEqual({
      mmbno: '100231',
      apicd: 'ST00100011',
      apinm: 'ST00100011',
      dataseq: 0,
      dataid: '',
    });
    // `auth` is compared as text, so the key order counts too: the spread keeps the order of
    // `DEVICE` and replaces two values in place.
    expect(await snapshot()).toEqual({
      plfrmlgncd: 'MB00500001',
      plfrmtkn: 'g-123',
      token: 'member-token',
      mmbno: '200001',
      // (the storage mock reads an empty text back as null)
      plfrmlgnstcd: null,
      auth: JSON.stringify({ ...DEVICE, mmbno: '200001', acstkn: 'member-token' }),
    });
    // The snapshot shows null both for an empty text and for a key never written, so the write
    // itself is checked here.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('plfrmlgnstcd', '');
    expect(await AuthApi.checkPlatformLogin()).toBe(true);
    expect(target).toEqual({
      route: 'Nickname',
      params: { next: 'GcMain', completeImage: 'http://bucket/finish.svg' },
    });
    expect(ctx.view).toMatchObject({ busy: false, loggedIn: 'Y', chosen: 'MB00500001' });
    // The platform id stays in the device's secure store, not in the shared state.
    expect(store.getState().auth.mmbinfo).toEqual({ mmbno: '200001', mmbnick: '' });
    expect(store.getState().auth.initInfo).toMatchObject({
      mmbno: '200001',
      acstkn: 'member-token',
    });
  });

  it('a member with a nickname goes straight to the completion, without a next when none came', async () => {
    replies = (req) => (req.url === '/mapp/member/plfrmrec' ? accepted('KabirM') : { data: {} });
    setDeviceProfile({ facebook: { userID: 'fb-9' } });
    const { ctx } = context();
    expect(await pressPlatform('facebook', ctx)).toEqual({
      route: 'SignupComplete',
      params: { completeImage: 'http://bucket/finish.svg' },
    });
    // The reply carries `g-123` as `plfrmtkn`, so finding `fb-9` proves that the stored id comes
    // from the sign-in and not from the server.
    expect(await DeviceStore.getItem('plfrmtkn')).toBe('fb-9');
    expect(deviceRecord('facebook')).toEqual([
      { op: 'logInWithPermissions', permissions: ['public_profile'] },
      { op: 'getCurrentAccessToken' },
    ]);
  });

  const before = {
    plfrmlgncd: null,
    plfrmtkn: null,
    token: 'device-token',
    mmbno: '100231',
    plfrmlgnstcd: null,
    auth: JSON.stringify(DEVICE),
  };

  // Columns are platform, device profile, registration reply and expected alerts. A null reply
  // keeps the default accepted one, for rows where the sign-in itself fails. An OK reply must
  // still bring a usable session: an empty `d`, or a number without a token, counts as a failure.
  it.each([
    ['google', { google: { outcome: 'cancel' } }, null, ['statusCodes.SIGN_IN_CANCELLED']],
    ['google', { google: { outcome: 'inProgress' } }, null, ['statusCodes.IN_PROGRESS']],
    [
      'google',
      { google: { outcome: 'noPlayServices' } },
      null,
      ['statusCodes.PLAY_SERVICES_NOT_AVAILABLE'],
    ],
    ['google', { google: { outcome: 'failure' } }, null, []],
    ['google', {}, { data: { resultinfo: { resultdivcd: 'FAIL' } } }, []],
    ['google', {}, { data: { resultinfo: { resultdivcd: 'OK' }, d: {} } }, []],
    [
      'google',
      {},
      { data: { resultinfo: { resultdivcd: 'OK' }, d: { mmbdeviceinfo: { mmbno: '9' } } } },
      [],
    ],
    ['google', {}, 'network-error', []],
    ['facebook', { facebook: { outcome: 'cancel' } }, null, []],
    ['facebook', { facebook: { outcome: 'declined' } }, null, []],
    ['facebook', { facebook: { outcome: 'failure' } }, null, []],
    ['facebook', {}, { data: { resultinfo: { resultdivcd: 'FAIL' } } }, []],
  ] as const)(
    '%s with profile %j and reply %j fails, leaving the session as it was',
    async (platform, profile, reply, alerts) => {
      setDeviceProfile(profile);
      if (reply !== null) replies = (req) => (req.url === '/mapp/member/plfrmrec' ? reply : {});
      const { ctx, store } = context();
      expect(await pressPlatform(platform, ctx)).toBeUndefined();
      // Each failure gives exactly one toast, whatever its cause; the alert is extra and comes
      // only for the three named Google statuses.
      expect(toasts()).toEqual([`${platform} login fail.`]);
      expect(deviceRecord('alerts').map((a) => (a as { message: string }).message)).toEqual(alerts);
      expect(await snapshot()).toEqual(before);
      expect(ctx.view).toMatchObject({ busy: false, loggedIn: 'N' });
      // The shared state must not run ahead of the device store: after a failure nothing has been
      // dispatched to it.
      expect(store.getState().auth.initInfo).toEqual({});
    },
  );

  it('a press before ready drops the stored platform login; later presses are told or ignored', async () => {
    await DeviceStore.setItem('plfrmlgncd', 'MB00500003');
    await DeviceStore.setItem('plfrmtkn', 'fb-1');
    await pressPlatform('google', context({ ready: false }).ctx);
    expect(await DeviceStore.getItem('plfrmlgncd')).toBeNull();
    expect(await DeviceStore.getItem('plfrmtkn')).toBeNull();
    expect(await AuthApi.checkPlatformLogin()).toBe(false);

    await pressPlatform('google', context({ loggedIn: 'Y' }).ctx);
    await pressPlatform('facebook', context({ loggedIn: 'Y' }).ctx);
    await pressPlatform('facebook', context({ busy: true }).ctx);
    // Four presses give three toasts, because the one made while `busy` is ignored silently.
    expect(toasts()).toEqual(['google login fail.', 'already login.', 'aleady login.']);
    expect(http.sent).toHaveLength(0);
  });

  it('a second press while the first waits starts nothing', async () => {
    const { ctx } = context();
    // Not awaited on purpose: the second press has to start while the first is still pending.
    const first = pressPlatform('google', ctx);
    expect(await pressPlatform('google', ctx)).toBeUndefined();
    await first;
    expect(http.sent.filter((r) => r.url === '/mapp/member/plfrmrec')).toHaveLength(1);
  });

  it('a store write that fails puts the earlier session back', async () => {
    const { ctx } = context();
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    // Only this one key fails; other writes pass through, so the earlier values can still be
    // written back.
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'plfrmlgnstcd') throw new Error('disk full');
      return original?.(key, value);
    });
    try {
      expect(await pressPlatform('google', ctx)).toBeUndefined();
    } finally {
      // Runs even when the expectation fails, since the storage mock is shared and later tests
      // seed their session through it.
      setItem.mockImplementation(original);
    }
    expect(toasts()).toEqual(['google login fail.']);
    expect(await snapshot()).toEqual(before);
  });
});
