/*
 * Runs the registration, the login test and the camera permission against a fake transport, the
 * device store and a device profile that each test can change. Registration is checked from both
 * ends: the request body built from stored and device values, and the result that each kind of
 * answer is turned into. The other two send nothing and depend only on stored codes or on
 * permission answers.
 */
import { DeviceStore } from '../../platform/deviceStore';
import { deviceRecord, setDeviceProfile } from '../../platform/profile/profile';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport } from '../../testing/http';
import { ApiClient } from './ApiClient';
import { AuthApi } from './AuthApi';

// Registration stores the ids it makes, so without clearing, the next test would repeat them
// instead of making new ones.
beforeEach(async () => {
  await clearDeviceStore();
  setDeviceProfile({});
});

/**
 * Returns the request that was sent and ignores the result. The answer has no payload, so
 * getInitAuth ends as 'failed' here, which does not matter to tests that look only at the request.
 */
async function register() {
  const http = fakeTransport(ApiClient, () => ({ data: { resultinfo: { resultdivcd: 'OK' } } }));
  await AuthApi.getInitAuth();
  http.restore();
  return http.sent[0];
}

describe('device registration', () => {
  it('on a new device makes the device ids, stores them and sends the fields in order', async () => {
    const req = await register();
    expect(req.url).toBe('/mapp/i/f');
    // Compares the key order too, which toMatchObject below would not notice.
    expect(Object.keys(req.body as object)).toEqual([
      'mmbno',
      'udid',
      'osdvcd',
      'osinfo',
      'cntnip',
      'appver',
      'pushid',
      'plfrmlgncd',
      'plfrmtkn',
      'localize',
    ]);
    expect(req.body).toMatchObject({
      mmbno: null,
      osdvcd: 'DV00200001',
      osinfo: 'SM-A536E,281,2.8.1',
      cntnip: '192.0.2.10',
      appver: '2.8.1',
      pushid: 'web-push-token-0001',
      plfrmlgncd: null,
      plfrmtkn: null,
      localize: 'IN',
    });
    // The id is the device's own id, an underscore and a 14-digit local time stamp, so the test
    // can only match its form.
    expect((req.body as { udid: string }).udid).toMatch(/^a1b2c3d4e5f60718_\d{14}$/);
    expect(req.headers.v).toBe('2.8.1');
    // Registration builds its own headers instead of using classicHeaders, so `a` is missing
    // rather than empty.
    expect(req.headers.a).toBeUndefined();
    expect(await DeviceStore.getItem('devUniqueId')).toBe((req.body as { udid: string }).udid);
  });

  it('later repeats the stored ids and sends the stored member and platform login', async () => {
    await DeviceStore.setItem('devUniqueId', 'dev_20260101000000');
    await DeviceStore.setItem('devOsInfo', 'X1,1,1.0');
    // This is a key of its own, not the `mmbno` inside the 'auth' record; the registration request
    // reads only this one.
    await DeviceStore.setItem('mmbno', '42');
    await DeviceStore.setItem('plfrmlgncd', 'MB00500001');
    await DeviceStore.setItem('plfrmtkn', 'google-id');
    expect((await register()).body).toMatchObject({
      mmbno: '42',
      udid: 'dev_20260101000000',
      osinfo: 'X1,1,1.0',
      plfrmlgncd: 'MB00500001',
      plfrmtkn: 'google-id',
    });
  });

  // prepare() swallows a failed permission request and only alerts on a refusal, so the token is
  // still fetched in both cases. A failing token is caught in pushId(), which sends '' instead.
  it.each([
    [
      'a refused permission',
      { permission: 'denied' },
      ['firebase notification not enabled'],
      'web-push-token-0001',
    ],
    ['a failing token', { token: null }, [], ''],
    ['a failing permission request', { permission: 'error' }, [], 'web-push-token-0001'],
  ])('with %s still registers', async (_name, push, alerts, pushid) => {
    setDeviceProfile({ push });
    const req = await register();
    expect((req.body as { pushid: string }).pushid).toBe(pushid);
    expect(deviceRecord('alerts').map((a) => (a as { message: string }).message)).toEqual(alerts);
  });

  it('sends the iPhone code on an Apple device', async () => {
    setDeviceProfile({ device: { brand: 'Apple' } });
    expect((await register()).body).toMatchObject({ osdvcd: 'DV00200002' });
  });

  const info = { acstkn: 't', mmbno: '1', appusedvcd: 'DV00300002' };
  // 'refused' needs a readable status record that is not OK, and keeps `d` for the version check.
  // An accepted reply without `info` is 'failed', so it is not mistaken for a refused version. The
  // HTTP 500 row carries a perfectly good body to show that the status decides first.
  it.each([
    [
      'an accepted reply with its session record',
      { data: { resultinfo: { resultdivcd: 'OK' }, d: { info } } },
      { kind: 'ok', value: { info } },
    ],
    [
      'a refusal, with the payload that says the version',
      { data: { resultinfo: { resultdivcd: 'FAIL' }, d: { appusedvcd: 'DV00300001' } } },
      { kind: 'refused', d: { appusedvcd: 'DV00300001' } },
    ],
    [
      'an accepted reply without info',
      { data: { resultinfo: { resultdivcd: 'OK' }, d: { mmbinfo: {} } } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'an accepted reply without a payload',
      { data: { resultinfo: { resultdivcd: 'OK' } } },
      { kind: 'failed', reason: 'body' },
    ],
    ['a body without resultinfo', { data: { d: { info } } }, { kind: 'failed', reason: 'body' }],
    ['an empty body', { data: '' }, { kind: 'failed', reason: 'body' }],
    ['a body that is not JSON', { data: '<html>502</html>' }, { kind: 'failed', reason: 'body' }],
    [
      'an HTTP 500',
      { status: 500, data: { resultinfo: { resultdivcd: 'OK' }, d: { info } } },
      { kind: 'failed', reason: 'status', status: 500 },
    ],
    ['a dropped connection', 'network-error' as const, { kind: 'failed', reason: 'network' }],
  ])('reads %s', async (_n, answer, result) => {
    const http = fakeTransport(ApiClient, () => answer);
    // Every row resolves, even the dropped connection: the start-up reads the kind and needs no
    // catch.
    await expect(AuthApi.getInitAuth()).resolves.toMatchObject(result);
    http.restore();
  });
});

describe('login test', () => {
  // A null leaves the key unset. The answer is true when a code is stored and the status is
  // missing or empty, so '' as status still counts as signed in while '' as code does not.
  it.each([
    ['MB00500001', null, true],
    ['MB00500001', '', true],
    ['MB00500003', null, true],
    ['MB00500001', 'MB00400002', false],
    [null, null, false],
    ['', null, false],
    [null, 'MB00400002', false],
  ])('code %p, status %p → %p', async (code, status, expected) => {
    if (code !== null) await DeviceStore.setItem('plfrmlgncd', code);
    if (status !== null) await DeviceStore.setItem('plfrmlgnstcd', status);
    expect(await AuthApi.checkPlatformLogin()).toBe(expected);
  });
});

describe('camera permission', () => {
  // The camera is asked first and a refusal returns at once, so a single alert is shown. Anything
  // other than 'granted' is a refusal, 'never_ask_again' included.
  it.each([
    [{}, true, []],
    [{ camera: 'denied' }, false, ['CAMERA permission denied']],
    [{ recordAudio: 'never_ask_again' }, false, ['AUDIO permission denied']],
  ])('answers %p → %p', async (permissions, expected, alerts) => {
    setDeviceProfile({ permissions });
    expect(await AuthApi.checkCameraPermission()).toBe(expected);
    expect(deviceRecord('alerts').map((a) => (a as { message: string }).message)).toEqual(alerts);
  });
});
