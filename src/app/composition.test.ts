/*
 * Checks the wiring that `composeApp` sets up by driving the core side and looking at the requests
 * that leave through the faked transport. The database tests reach the series calls through the
 * registered hooks, while the last table goes through the registered section services. The stored
 * `auth` record supplies the token and member number that the requests are expected to carry.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { DeviceStore } from '../platform/deviceStore';
import { clearDeviceStore } from '../testing/deviceStore';
import { fakeTransport } from '../testing/http';
import { ApiClient } from '../core/api/ApiClient';
import { getGenreCodes } from '../core/codes/CommonCodes';
import { LocalDb } from '../core/db/LocalDb';
import { sectionServices } from '../core/sections/services';
import { composeApp } from './composition';

// Has to run before any test, as the hooks and services are registered here; a repeated call would
// return without registering again.
composeApp();

const OK = { resultinfo: { resultdivcd: 'OK' } };
const codes = [{ code: 'WS00100001', code_grp: 'WS001', name: 'Romance', icon: 'romance' }];

beforeEach(async () => {
  await clearDeviceStore();
  await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok-1', mmbno: '100231' }));
});

describe('what the app hands the core', () => {
  it('the database fetches the series codes with the series call, as its wire says', async () => {
    await LocalDb.initTables();
    const sqlite = await openDatabaseAsync('kobuLocal.db');
    // Cached rows would make the server call unnecessary. The tables are created first because the
    // delete fails on a missing one.
    await sqlite.runAsync('DELETE FROM kobu_codes');
    const http = fakeTransport(ApiClient, (r) =>
      r.url === '/mapp/webs/websCodeList'
        ? { data: { ...OK, d: { websCodeList: codes } } }
        : { data: OK },
    );
    // A device without cached codes asks the server.
    await LocalDb.initLocalCodes();
    http.restore();
    const [call] = http.sent.filter((r) => r.url === '/mapp/webs/websCodeList');
    expect(call.body).toEqual({ mmbno: '100231' });
    expect(call.headers).toMatchObject({ a: 'tok-1', 'Accept-Encoding': 'application/gzip' });
    expect(getGenreCodes().map((g) => g.code)).toEqual(['WS00100001']);
  });

  it('the first play of an episode is reported with the series call, keys in order', async () => {
    const http = fakeTransport(ApiClient, () => ({ data: OK }));
    await LocalDb.updVideoPlayTime(12, 501, 40);
    // Gives a report still under way when `updVideoPlayTime` resolves the time to reach the
    // transport before it is restored.
    await new Promise((r) => setTimeout(r, 10));
    http.restore();
    const [call] = http.sent.filter((r) => r.url === '/mapp/webs/watchAdd');
    // `toEqual` ignores key order, so the order on the wire needs this separate check.
    expect(Object.keys(call.body as object)).toEqual(['mmbno', 'wsseq', 'weseq', 'frame']);
    expect(call.body).toEqual({ mmbno: '100231', wsseq: 12, weseq: 501, frame: 40 });
    expect(call.headers).not.toHaveProperty('Accept-Encoding');
  });

  // An OK reply without a payload stays 'ok' because the composed service maps the missing value
  // to {}; `mapOk` leaves the refused and failed kinds as they are.
  it.each([
    ['an OK reply', 'ok', { data: { ...OK, d: { websCodeList: codes } } }],
    ['an OK reply without a payload', 'ok', { data: OK }],
    ['a refusal', 'refused', { data: { resultinfo: { resultdivcd: 'FAIL' } } }],
    ['an error status', 'failed', { status: 500, data: '' }],
    ['a body without resultinfo', 'failed', { data: { d: { websCodeList: codes } } }],
    ['a dropped connection', 'failed', 'network-error' as const],
  ])('the language change reads %s as %s', async (_n, kind, answer) => {
    const http = fakeTransport(ApiClient, () => answer);
    const result = await sectionServices().setLanguageChange('CM00100003');
    http.restore();
    expect(result.kind).toBe(kind);
    expect(http.sent[0].body).toEqual({ mmbno: '100231', langgcd: 'CM00100003' });
  });
});
