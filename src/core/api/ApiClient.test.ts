/*
 * Checks the reply test, the stored session, the main client and the classic headers. The session
 * tests write text under 'auth' and read it back through getBasicInfo, init and withSession, which
 * must agree on what counts as a record. The client tests replace the transport of the shared
 * ApiClient, so each one restores it before it ends.
 */
import { Platform } from 'react-native';

import { DeviceStore, forgetKnownValues } from '../../platform/deviceStore';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport } from '../../testing/http';
import { Log, type LogLine } from '../log/logger';
import { ApiClient, classicHeaders, getBasicInfo, init, res_valid, withSession } from './ApiClient';

beforeEach(() => clearDeviceStore());

describe('res_valid', () => {
  // Each row gets one check further into the reply. The null rows matter because `typeof null` is
  // 'object', so a type check alone would let them through to a property read that throws.
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ data: null }, false],
    [{ data: {} }, false],
    [{ data: { resultinfo: null } }, false],
    [{ data: { resultinfo: { resultdivcd: 'FAIL' } } }, false],
    [{ data: { resultinfo: { resultdivcd: 'OK' } } }, true],
  ])('%p → %p', (response, expected) => {
    expect(res_valid(response)).toBe(expected);
  });
});

describe('session record', () => {
  it('is empty before the first accepted start, and parsed once stored', async () => {
    expect(await getBasicInfo()).toEqual({ mmbno: null });
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '7' }));
    expect(await getBasicInfo()).toEqual({ acstkn: 'tok', mmbno: '7' });
  });

  // Only '{broken' makes JSON.parse throw. The others parse well and are turned away by their
  // shape; '[1,2]' needs the Array.isArray check, since an array is an 'object' too.
  it.each([['{broken'], ['null'], ['42'], ['"text"'], ['[1,2]']])(
    'counts a stored %p as no record',
    async (text) => {
      await DeviceStore.setItem('auth', text);
      expect(await getBasicInfo()).toEqual({ mmbno: null });
      expect((await init({})).config.headers.a).toBe('');
    },
  );

  it('withSession runs at once once the record is known, and after reading it before', async () => {
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '7' }));
    const use = jest.fn(async (auth: { mmbno?: unknown }) => auth.mmbno);
    // A record written through the store is known at once: the request is sent in this very turn.
    const now = withSession(use);
    // Must stand before the first await: it proves that `use` ran inside the withSession call
    // itself. After an await, a delayed call would pass as well.
    expect(use).toHaveBeenCalledWith({ acstkn: 'tok', mmbno: '7' });
    await expect(now).resolves.toBe('7');

    // Unknown in memory (a new start): read first, then used.
    use.mockClear();
    forgetKnownValues();
    const later = withSession(use);
    // Holds only because the mock was cleared above; the call from the first half would otherwise
    // count. Clearing keeps the mock's implementation, so '7' still comes back below.
    expect(use).not.toHaveBeenCalled();
    await expect(later).resolves.toBe('7');

    // An unreadable record counts as none on this path too; a throw in `use` is a rejection.
    await DeviceStore.setItem('auth', '{broken');
    await expect(withSession(async (a) => a)).resolves.toEqual({ mmbno: null });
    // This callback throws before it returns a promise. Without the catch in withSession the error
    // would leave the call directly, and `rejects` would have no promise to look at.
    await expect(
      withSession(() => {
        throw new Error('bad body');
      }),
    ).rejects.toThrow('bad body');
  });

  it('init gives the session, the three headers and the query', async () => {
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '7' }));
    expect(await init({})).toEqual({
      auth: { acstkn: 'tok', mmbno: '7' },
      config: { headers: { 'Content-Type': 'application/json', a: 'tok', v: '2.8.1' }, params: {} },
      APP_VERSION: '2.8.1',
    });
    expect((await init({ params: { game_id: 1 } })).config.params).toEqual({ game_id: 1 });
  });
});

describe('main client', () => {
  it('logs a failure with its message and reply body, never the request headers, and hands it on', async () => {
    const lines: LogLine[] = [];
    const stop = Log.addSink((l) => lines.push(l));
    const http = fakeTransport(ApiClient, () => ({ status: 500, data: { message: 'boom' } }));
    await expect(
      ApiClient.post('/mapp/x', { mmbno: '1' }, { headers: { a: 'secret-token', v: '2.8.1' } }),
    ).rejects.toThrow('status code 500');
    http.restore();
    stop();
    // Comparing the whole list also proves that the failure is logged once. An AxiosError carries
    // the request's config, headers included, so logging the error object itself would bring the
    // token into the log.
    expect(lines).toEqual([
      {
        level: 'error',
        parts: ['client error=', 'Request failed with status code 500', { message: 'boom' }],
      },
    ]);
    expect(JSON.stringify(lines)).not.toContain('secret-token');
  });

  it('sends with a 10 s time-out and no retry', async () => {
    const http = fakeTransport(ApiClient, () => 'network-error');
    await expect(ApiClient.post('/mapp/x', {})).rejects.toThrow('Network Error');
    http.restore();
    // A retry would show up as a second sent request.
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].timeout).toBe(10000);
  });
});

describe('classic headers', () => {
  const auth = { mmbno: 7, acstkn: 'tok' };
  // Puts the real Platform.OS back after replaceProperty.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'application/gzip'],
    ['web', undefined],
  ])('a read call on %s sends Accept-Encoding %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(classicHeaders(auth, true)['Accept-Encoding']).toBe(expected);
    expect(classicHeaders(auth)).not.toHaveProperty('Accept-Encoding');
  });
});
