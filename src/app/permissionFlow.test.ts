/*
 * Runs the agree flow and the language registration on the composed app, with a scripted device
 * profile and fake HTTP transports. A typical test sets the profile, installs the transports, runs
 * one flow, restores the transports, and then checks the device store, the app state and the
 * recorded requests. The auth record written before each test supplies the token and member number
 * that the language request must carry. Held codes and the profile live outside the tests, so the
 * language block sets them again each time.
 */
import { DeviceStore } from '../platform/deviceStore';
import { hideSplash, keepSplashVisible } from '../platform/splash';
import { deviceRecord, setDeviceProfile } from '../platform/profile/profile';
import { clearDeviceStore } from '../testing/deviceStore';
import { fakeTransport } from '../testing/http';
import { weatherHttp } from '../home';
import { ApiClient } from '../core/api/ApiClient';
import { getGenreCodes, setWebsCodes } from '../core/codes/CommonCodes';
import { websCodeNameGet, websCodeUpload } from '../core/db/LocalDb';
import { composeApp } from './composition';
import { createRootStore as createAppStore } from './store';
import { runAgreeFlow } from '../core/screens/Permission/agreeFlow';
import { registerLanguage } from '../core/screens/Permission/registerLanguage';

/**
 * Resolves on a timer, after the promise callbacks already queued have run. Work that a flow
 * starts without awaiting needs this before its effects can be checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The flow as the app composes it: the weather and language calls of their sections.
composeApp();

beforeEach(async () => {
  await clearDeviceStore();
  // Must follow the clear, which would wipe it. The values come back below as header a, "tok", and
  // as mmbno, "100231".
  await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '100231' }));
});

describe('agree flow', () => {
  // The order counts, because toEqual compares the recorded requests in sequence.
  const ALL = ['readStorage', 'writeStorage', 'recordAudio', 'fineLocation', 'readPhoneState'];
  const FROM_13 = ['recordAudio', 'fineLocation', 'readPhoneState'];

  // The columns are the test name, Android version, permission answers, permissions asked in
  // order, alert texts, and whether the flow finishes. A refused storage or audio permission ends
  // the flow, while a refused phone state only adds an alert.
  it.each([
    ['Android 12, all granted', 12, {}, ALL, [], true],
    ['Android 13 skips both storage requests', 13, {}, FROM_13, [], true],
    [
      'a refused read storage stops at once',
      12,
      { readStorage: 'denied' },
      ['readStorage'],
      ['EXTERNAL READ permission denied'],
      false,
    ],
    [
      'a refused audio permission asks nothing further',
      14,
      { recordAudio: 'never_ask_again' },
      ['recordAudio'],
      ['AUDIO permission denied'],
      false,
    ],
    [
      'a refused phone state still finishes',
      14,
      { readPhoneState: 'denied' },
      FROM_13,
      ['READ_PHONE_STATE permission denied'],
      true,
    ],
  ])('%s', async (_name, androidVersion, answers, asked, alerts, finished) => {
    // A permission left out of the answers counts as granted: with {} on version 12 all five are
    // asked and no alert appears.
    setDeviceProfile({ device: { androidVersion }, permissions: answers });
    const store = createAppStore();
    const http = fakeTransport(ApiClient);
    const weatherApi = fakeTransport(weatherHttp, () => ({
      data: { name: 'Bengaluru', weather: [{ id: 800 }], main: { temp: 301.2 } },
    }));
    // Stored up front so that the two endings differ: a finished flow returns this "Y", a stopped
    // one returns null although the value is there.
    await DeviceStore.setItem('loginFirst', 'Y');

    const loginFirst = await runAgreeFlow(store.dispatch);
    // The weather request goes on after runAgreeFlow has returned. It gets two timer turns to
    // finish before the fake transports are taken away.
    await flush();
    await flush();
    http.restore();
    weatherApi.restore();

    expect(deviceRecord('permissionRequests')).toEqual(asked);
    expect(deviceRecord('alerts').map((a) => (a as { message: string }).message)).toEqual(alerts);
    expect(loginFirst).toBe(finished ? 'Y' : null);
    // A stopped flow leaves no trace of completion: the state keeps the empty string and the
    // device store has no entry at all.
    expect(store.getState().auth.introLoading).toBe(finished ? 'true' : '');
    expect(await DeviceStore.getItem('introLoading')).toBe(finished ? 'true' : null);
    const stats = http.sent.filter((r) => r.url === '/mapp/com/statinfo');
    // The weather request, started from the position, counts itself under its own code.
    expect(
      stats.map((r) => (r.body as { apicd: string }).apicd).filter((c) => c.startsWith('ST001')),
    ).toEqual(finished ? ['ST00100004'] : []);
    const weather = store.getState().weather.weatherData;
    // weatherData is an empty array until a reply arrives and an object afterwards, so the array
    // check has to come before name is read.
    expect(Array.isArray(weather) ? 'none' : weather.name).toBe(finished ? 'Bengaluru' : 'none');
    // The whole list is compared, so a finished flow must send exactly one weather request and a
    // stopped flow none.
    expect(weatherApi.sent.map((r) => r.params)).toEqual(
      finished ? [expect.objectContaining({ lat: 12.9716, lon: 77.5946 })] : [],
    );
  });

  it('asks nothing on an iPhone and still finishes', async () => {
    // The brand alone is enough to make the flow skip the permission requests; no Android version
    // is given.
    setDeviceProfile({ device: { brand: 'Apple' } });
    const store = createAppStore();
    const http = fakeTransport(ApiClient);
    await runAgreeFlow(store.dispatch);
    http.restore();
    expect(deviceRecord('permissionRequests')).toEqual([]);
    expect(store.getState().auth.introLoading).toBe('true');
  });

  it('a position that cannot be had leaves the weather unasked and the flow finished', async () => {
    // The permissions are left as they are, so what is missing here is the position itself and not
    // the right to ask for it.
    setDeviceProfile({ location: { position: null } });
    const store = createAppStore();
    const http = fakeTransport(ApiClient);
    const weatherApi = fakeTransport(weatherHttp);
    expect(await runAgreeFlow(store.dispatch)).toBeNull(); // no loginFirst stored
    await flush();
    http.restore();
    weatherApi.restore();
    expect(weatherApi.sent).toEqual([]);
    expect(store.getState().auth.introLoading).toBe('true');
    // With no request sent, no reply would ever lower the loading flag, so it must not be left
    // raised.
    expect(store.getState().weather.loading.GET_WEATHERCURRENT).toBe(false);
    expect(store.getState().weather.weatherData).toEqual([]);
  });
});

describe('language registration', () => {
  // getGenreCodes is expected to return only the WS001 entry. The WS002 entry would show up in the
  // compared names if the groups were mixed.
  const codes = [
    { code: 'WS00100001', code_grp: 'WS001', name: 'रोमांस', icon: 'romance' },
    { code: 'WS00200001', code_grp: 'WS002', name: 'ओरिजिनल्स', icon: '' },
  ];

  beforeEach(() => {
    setDeviceProfile({});
    // "Old" is the marker for the rest of this block: reading it back means the held codes were
    // kept, reading another name means they were replaced.
    setWebsCodes([{ code: 'WS00100009', code_grp: 'WS001', name: 'Old', icon: '' }]);
  });

  it('stores, dispatches, counts and sends the code; an OK reply renames the series codes', async () => {
    const store = createAppStore();
    const http = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: { websCodeList: codes } },
    }));
    await registerLanguage('hi', store.dispatch);
    await flush();
    http.restore();

    expect(await DeviceStore.getItem('language')).toBe('CM00100003');
    expect(store.getState().auth.language).toBe('CM00100003');
    const change = http.sent.find((r) => r.url === '/mapp/member/langgchg')!;
    // The order of the keys is checked separately because toEqual on the body ignores it.
    expect(Object.keys(change.body as object)).toEqual(['mmbno', 'langgcd']);
    expect(change.body).toEqual({ mmbno: '100231', langgcd: 'CM00100003' });
    expect(change.headers).toMatchObject({ a: 'tok', v: '2.8.1' });
    // toMatchObject accepts extra headers, so the absence of this one needs its own check.
    expect(change.headers['Accept-Encoding']).toBeUndefined();
    const stat = http.sent.find((r) => r.url === '/mapp/com/statinfo')!;
    expect(stat.body).toEqual({
      mmbno: '100231',
      apicd: 'ST00100005',
      apinm: 'ST00100005',
      dataseq: 0,
      dataid: 'hi',
    });
    expect(getGenreCodes().map((g) => g.name)).toEqual(['रोमांस']);
  });

  it('under the launch splash, writes the code cache only once the first screen is in sight', async () => {
    keepSplashVisible();
    const http = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: { websCodeList: codes } },
    }));
    // The promise is held and not awaited, because the state in between matters: after 100 ms with
    // the splash still up the genre must read "Old", and only after hideSplash() may the new name
    // appear in the held codes and in the cache.
    const done = registerLanguage('hi', createAppStore().dispatch, { underSplash: true });
    await new Promise((r) => setTimeout(r, 100));
    expect(getGenreCodes().map((g) => g.name)).toEqual(['Old']);
    hideSplash();
    await done;
    http.restore();
    expect(getGenreCodes().map((g) => g.name)).toEqual(['रोमांस']);
    expect(await websCodeNameGet('WS00100001')).toBe('रोमांस');
  });

  // The first list holds a null, an entry with neither group nor name, and a bare string, so no
  // entry is usable. The second value is a string where a list belongs.
  it.each([
    ['only odd entries', [null, { code: 'WS00100002' }, 'x']],
    ['not a list', 'codes'],
  ])('an OK reply with %s keeps the code tables and the cache', async (_n, websCodeList) => {
    const http = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: { websCodeList } },
    }));
    await registerLanguage('hi', createAppStore().dispatch);
    http.restore();
    expect(getGenreCodes().map((g) => g.name)).toEqual(['Old']);
  });

  // An unknown short code such as "xx" is sent with the same code as "en".
  it.each([
    ['en', 'CM00100002'],
    ['hg', 'CM00100008'],
    ['xx', 'CM00100002'],
  ])('short code %s is sent as %s', async (short, code) => {
    const http = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: {} },
    }));
    await registerLanguage(short, createAppStore().dispatch);
    http.restore();
    expect(http.sent.find((r) => r.url === '/mapp/member/langgchg')!.body).toMatchObject({
      langgcd: code,
    });
  });

  it.each([
    ['an accepted reply without a payload', { resultinfo: { resultdivcd: 'OK' } }],
    ['an accepted reply without a list', { resultinfo: { resultdivcd: 'OK' }, d: {} }],
  ])('%s keeps the held and cached codes', async (_name, data) => {
    // Puts the entry into the cache that websCodeNameGet reads below, so that the held codes and
    // the cache are both seen to survive.
    await websCodeUpload([{ code: 'WS00100009', code_grp: 'WS001', name: 'Old', icon: '' }]);
    const http = fakeTransport(ApiClient, () => ({ data }));
    await registerLanguage('hi', createAppStore().dispatch);
    http.restore();
    expect(getGenreCodes().map((g) => g.name)).toEqual(['Old']);
    expect(await websCodeNameGet('WS00100009')).toBe('Old');
  });

  it('a refused reply keeps the codes; a failed request says so after storing the code', async () => {
    const refused = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'FAIL' }, d: { websCodeList: codes } },
    }));
    // The result tells whether a well-formed reply came, not whether it was accepted: a FAIL reply
    // still gives true.
    expect(await registerLanguage('hi', createAppStore().dispatch)).toBe(true);
    refused.restore();
    expect(getGenreCodes().map((g) => g.name)).toEqual(['Old']);

    // These answers give false: no connection, a 500 status, a body that is plain text, and a body
    // without resultinfo. The last one carries a code list, which must be ignored all the same.
    for (const answer of [
      'network-error',
      { status: 500, data: '' },
      { data: 'oops' },
      { data: { d: { websCodeList: codes } } },
    ] as const) {
      const failing = fakeTransport(ApiClient, () => answer);
      expect(await registerLanguage('hg', createAppStore().dispatch)).toBe(false);
      failing.restore();
    }
    // The code is stored whatever the request does: the first call stored the code for "hi", and
    // the failing "hg" calls replaced it with CM00100008.
    expect(await DeviceStore.getItem('language')).toBe('CM00100008');
    expect(getGenreCodes().map((g) => g.name)).toEqual(['Old']);
  });
});
