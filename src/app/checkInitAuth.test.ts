/*
 * Runs the start-up registration against a faked transport and an emptied device store, and checks
 * its effects together: the auth slice, the stored keys, the update callback and the delayed exit.
 * `start` seeds the device store, awaits one `checkInitAuth` and returns what it left behind, so
 * the cases differ mainly in the answer they feed in. Tests that need two registrations, or a
 * reply requested in advance, build their own store and transport instead. Module-level state is
 * shared between tests: an early request stays pending until a check consumes it, so a test that
 * sends one must also read it.
 */
import { DeviceStore } from '../platform/deviceStore';
import { deviceRecord, setDeviceProfile } from '../platform/profile/profile';
import { clearDeviceStore } from '../testing/deviceStore';
import { fakeTransport } from '../testing/http';
import { ApiClient } from '../core/api/ApiClient';
import { Log, type LogLine } from '../core/log/logger';
import { createAppStore } from '../core/store/store';
import { registeredMenu } from '../core/tabs/menu';
import { checkInitAuth, sendInitAuthEarly, stopInitAuth } from './checkInitAuth';

/**
 * The version code here equals APP_USABLE, so a reply built from this record passes the version
 * check unless a test overrides `appusedvcd`.
 */
const info = {
  acstkn: 'tok',
  mmbno: '100231',
  srvrtime: '2026-12-26 10:00:00',
  appusedvcd: 'DV00300002',
  plfrmlgnstcd: 'MB00400001',
};
const mmbinfo = { mmbno: '100231', mmbnick: 'Aarav', thumnurl: 'x.png' };
const okReply = (d: Record<string, unknown>) => ({ resultinfo: { resultdivcd: 'OK' }, d });

/**
 * The seeds go in before the check because `introLoading` is read back from the device store at
 * its very end. Only the auth slice is returned, along with a fixed set of keys; `introLoading` is
 * not among them, so seeding it never disturbs an assertion on `saved`.
 */
async function start(
  answer: Parameters<typeof fakeTransport>[1],
  stored: Record<string, string> = {},
) {
  for (const [k, v] of Object.entries(stored)) await DeviceStore.setItem(k, v);
  const store = createAppStore();
  const http = fakeTransport(ApiClient, answer);
  let updateRequired = false;
  // Awaiting the check is enough to read the keys below, since it resolves only after every write
  // has settled.
  await checkInitAuth(store.dispatch, () => (updateRequired = true));
  http.restore();
  const keys = [
    'auth',
    'token',
    'mmbno',
    'nickName',
    'plfrmlgnstcd',
    'menu',
    'loginFirst',
    'bannerEvents',
  ];
  const saved: Record<string, string | null> = {};
  for (const k of keys) saved[k] = await DeviceStore.getItem(k);
  return { state: store.getState().auth, updateRequired, saved };
}

beforeEach(async () => {
  await clearDeviceStore();
  setDeviceProfile({});
  // The disconnection cases install fake timers; putting the real ones back here keeps them from
  // leaking into the next test.
  jest.useRealTimers();
});

describe('registration reply', () => {
  it('accepted: stores the session and the menu, dispatches the records, intro follows the store', async () => {
    const menuorder = [{ name: 'Quibking', mainuse: 'Y', mainorder: '1' }];
    const { state, updateRequired, saved } = await start(() => ({
      data: okReply({
        info,
        mmbinfo,
        menuorder,
        envInfo: { envnm: 'x', envval: 'Y' },
        envBanners: [],
      }),
    }));
    expect(updateRequired).toBe(false);
    expect(state.initInfo).toEqual(info);
    expect(state.mmbinfo).toEqual(mmbinfo);
    // No `introLoading` was seeded, and any stored value other than the text 'true' comes out as
    // 'false'.
    expect(state.introLoading).toBe('false');
    // `token` comes from `acstkn` and `loginFirst` from `envval`. An empty banner list is still
    // written, as '[]', because only undefined and null are skipped.
    expect(saved).toEqual({
      auth: JSON.stringify(info),
      token: 'tok',
      mmbno: '100231',
      nickName: 'Aarav',
      plfrmlgnstcd: 'MB00400001',
      menu: JSON.stringify(menuorder),
      loginFirst: 'Y',
      bannerEvents: '[]',
    });
  });

  it('accepted with a refused version: menu and flags only, update required', async () => {
    // The envelope says OK, so this reply takes the accepted path and is stopped only by its
    // version code: DV00300001 is not APP_USABLE, and `readInitReply` returns before it adds the
    // session keys.
    const { state, updateRequired, saved } = await start(
      () => ({
        data: okReply({ info: { ...info, appusedvcd: 'DV00300001' }, mmbinfo, menuorder: [] }),
      }),
      { introLoading: 'true' },
    );
    expect(updateRequired).toBe(true);
    expect(state.introLoading).toBe('true');
    // The records are dispatched before the version is compared, so the slice holds the refused
    // code even though `auth` is not stored.
    expect(state.initInfo.appusedvcd).toBe('DV00300001');
    expect(saved).toMatchObject({
      auth: null,
      token: null,
      mmbno: null,
      menu: '[]',
      loginFirst: 'N',
      bannerEvents: null,
    });
  });

  it('keeps an earlier nickname and banners when the reply has none', async () => {
    // A missing nickname or banner list adds no write at all, which is why the old values survive.
    // A missing token behaves differently: it adds a write of undefined, which removes the key.
    const { saved } = await start(
      () => ({ data: okReply({ info, mmbinfo: { ...mmbinfo, mmbnick: '' }, menuorder: [] }) }),
      {
        nickName: 'Old',
        bannerEvents: '[1]',
      },
    );
    expect(saved).toMatchObject({ nickName: 'Old', bannerEvents: '[1]' });
  });

  // A refused reply carries the version directly in `d`, not in `d.info`. A missing code differs
  // from APP_USABLE just as a wrong one does, so both demand an update.
  it.each([
    ['a usable version', 'DV00300002', false],
    ['a refused version', 'DV00300001', true],
    ['no version', undefined, true],
  ])('not OK with %s: nothing stored or dispatched', async (_n, appusedvcd, update) => {
    const { state, updateRequired, saved } = await start(
      () => ({ data: { resultinfo: { resultdivcd: 'FAIL' }, d: { appusedvcd } } }),
      { introLoading: 'yes' },
    );
    expect(updateRequired).toBe(update);
    expect(state.initInfo).toEqual({});
    expect(state.mmbinfo).toEqual({});
    expect(state.introLoading).toBe('false');
    expect(Object.values(saved).every((v) => v === null)).toBe(true);
  });

  // Each of these answers must end as kind 'failed'. The 503 row shows that the status outranks a
  // well-formed envelope, and the last three show that OK alone is not enough without a session
  // record.
  it.each([
    ['a network failure', () => 'network-error' as const],
    ['an error status', () => ({ status: 500, data: {} })],
    ['a reply without resultinfo', () => ({ data: { d: { info } } })],
    ['an HTML page', () => ({ data: '<html><body>Bad gateway</body></html>' })],
    ['a bare string', () => ({ data: 'OK' })],
    ['resultinfo a string', () => ({ data: { resultinfo: 'x', d: { appusedvcd: 'X' } } })],
    ['a list', () => ({ data: [{ resultinfo: { resultdivcd: 'OK' } }] })],
    ['an empty body', () => ({ data: '' })],
    ['a body that is not JSON', () => ({ data: '{"resultinfo": {"resultdivcd": "OK"' })],
    ['an error status with an envelope', () => ({ status: 503, data: okReply({ info }) })],
    // An accepted reply says nothing of this version without its session record.
    ['an OK reply without info', () => ({ data: okReply({ mmbinfo, menuorder: [] }) })],
    ['an OK reply without a payload', () => ({ data: { resultinfo: { resultdivcd: 'OK' } } })],
    ['an OK reply whose info is not a record', () => ({ data: okReply({ info: 'x' }) })],
  ])('%s: logs the disconnection and leaves the app 2000 ms later', async (_n, answer) => {
    // The clock is faked so the exit delay can be stepped by hand, while the listed callbacks stay
    // real so that the promises awaited in `start` can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const lines: LogLine[] = [];
    const stop = Log.addSink((l) => lines.push(l));
    const { state, updateRequired, saved } = await start(answer);
    stop();
    expect(lines.some((l) => l.parts[0] === 'network is disconnected')).toBe(true);
    // Never read as a refused version, and nothing of it is kept.
    expect(updateRequired).toBe(false);
    expect(Object.values(saved).every((v) => v === null)).toBe(true);
    expect(state.initInfo).toEqual({});
    // The failed branch returns before `setIntroLoading` is dispatched, so the slice keeps its
    // initial value and the splash is not released.
    expect(state.introLoading).toBe('');
    // The two steps pin EXIT_DELAY_MS from both sides: nothing at 1999 ms, exactly one exit at
    // 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(deviceRecord('exit')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(deviceRecord('exit')).toHaveLength(1);
  });

  it('a failed start-up whose navigator unmounts does not close the app later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await start(() => 'network-error');
    stopInitAuth();
    // 5000 ms is well past the 2000 ms delay, so an exit that had survived `stopInitAuth` would
    // have been recorded by now.
    jest.advanceTimersByTime(5000);
    expect(deviceRecord('exit')).toHaveLength(0);
  });
});

describe('menu of an accepted registration', () => {
  const stored = JSON.stringify([{ name: 'Game', mainuse: 'Y', mainorder: 1 }]);
  // Only an undefined menu leaves the stored one alone. Any other value, null and plain text
  // included, goes through `menuEntries` and overwrites it, which gives '[]' when no entry has a
  // usable name.
  it.each([
    ['an empty list', [], '[]'],
    ['not a list', 'oops', '[]'],
    ['null', null, '[]'],
    ['entries without a name', [null, { name: null }, { name: '' }, 'Game'], '[]'],
    [
      'a mixed list',
      [{ name: 'Quibking', mainuse: 'Y' }, { mainuse: 'Y' }],
      JSON.stringify([{ name: 'Quibking', mainuse: 'Y' }]),
    ],
    ['no menu at all', undefined, stored],
  ])('%s is stored as %p', async (_n, menuorder, expected) => {
    const { saved, state } = await start(() => ({ data: okReply({ info, mmbinfo, menuorder }) }), {
      menu: stored,
    });
    expect(saved.menu).toBe(expected);
    expect(state.introLoading).toBe('false');
  });
});

describe('session record of an accepted registration', () => {
  it('a reply without member number or token removes them, so the next start sends null', async () => {
    // `mmbinfo` still carries the member number 100231, yet the key is removed: the stored number
    // is taken from `info` alone.
    const { saved } = await start(
      () => ({ data: okReply({ info: { appusedvcd: 'DV00300002' }, mmbinfo, menuorder: [] }) }),
      { mmbno: '100231', token: 'old-token' },
    );
    expect(saved).toMatchObject({ mmbno: null, token: null, auth: '{"appusedvcd":"DV00300002"}' });

    const http = fakeTransport(ApiClient, () => ({ data: okReply({}) }));
    await DeviceStore.setItem('mmbno', '');
    await checkInitAuth(createAppStore().dispatch, () => undefined);
    http.restore();
    expect((http.sent[0].body as { mmbno: unknown }).mmbno).toBeNull();
  });

  it('odd records beside the session record are replaced by empty ones', async () => {
    // Only `info` has to be a record for the reply to count as accepted. The array and the text
    // beside it fail `isRecord`, so the member summary becomes {} and `loginFirst` falls back to
    // 'N'.
    const { state, saved } = await start(() => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: { info, mmbinfo: [1], envInfo: 'Y' } },
    }));
    expect(state.initInfo).toEqual(info);
    expect(state.mmbinfo).toEqual({});
    expect(saved.loginFirst).toBe('N');
    expect(state.introLoading).toBe('false');
  });

  it('waits for every write and logs each one that fails; the others stand', async () => {
    // Taken before the spy is installed, because the mock passes the other keys on to it; calling
    // `DeviceStore.setItem` from inside the mock would call the mock again.
    const real = DeviceStore.setItem;
    const spy = jest
      .spyOn(DeviceStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'menu' || key === 'auth'
          ? Promise.reject(new Error('quota exceeded'))
          : real(key, value),
      );
    const lines: LogLine[] = [];
    const stop = Log.addSink((l) => lines.push(l));
    const { saved, state } = await start(() => ({
      data: okReply({ info, mmbinfo, menuorder: [{ name: 'Game' }] }),
    }));
    stop();
    spy.mockRestore();
    // The second part of the log line is the key. 'menu' comes first because `readInitReply`
    // queues it ahead of the session keys.
    expect(lines.filter((l) => l.level === 'error').map((l) => l.parts[1])).toEqual([
      'menu',
      'auth',
    ]);
    expect(saved).toMatchObject({ menu: null, auth: null, token: 'tok', mmbno: '100231' });
    expect(state.introLoading).toBe('false');
  });
});

describe('registration sent as the app starts', () => {
  it('is read by the first check, which sends nothing more; a later check registers again', async () => {
    const store = createAppStore();
    const http = fakeTransport(ApiClient, () => ({ data: okReply({ info, mmbinfo }) }));
    // The transport has to be faked by now, since this call sends at once and only keeps the
    // promise for the next check.
    sendInitAuthEarly();
    await checkInitAuth(store.dispatch, () => undefined);
    expect(http.sent.filter((r) => r.url === '/mapp/i/f')).toHaveLength(1);
    expect(store.getState().auth.mmbinfo).toMatchObject({ mmbnick: 'Aarav' });
    expect(await DeviceStore.getItem('token')).toBe('tok');
    // The first check cleared the kept promise, so this one has to send its own request, bringing
    // the count to 2.
    await checkInitAuth(store.dispatch, () => undefined);
    http.restore();
    expect(http.sent.filter((r) => r.url === '/mapp/i/f')).toHaveLength(2);
  });

  it('keeps the registered menu in memory for the main tabs, as it was stored', async () => {
    // The bare string has no name, so it is dropped before the list is both stored and remembered;
    // the two copies therefore match.
    const menuorder = [{ name: 'Quibking', mainuse: 'Y', mainorder: '1' }, 'odd'];
    const { saved } = await start(() => ({ data: okReply({ info, mmbinfo, menuorder }) }));
    expect(registeredMenu()).toEqual([menuorder[0]]);
    expect(registeredMenu()).toEqual(JSON.parse(saved.menu!));
  });
});
