import { DeviceStore } from '../platform/deviceStore';
import { deviceRecord, setDeviceProfile } from '../platform/profile/profile';
import { clearDeviceStore } from '../testing/deviceStore';
import { fakeTransport } from '../testing/http';
import { ApiClient } from '../core/api/ApiClient';
import { Log, type LogLine } from '../core/log/logger';
import { createAppStore } from '../core/store/store';
import { checkInitAuth } from './checkInitAuth';

const info = {
  acstkn: 'tok',
  mmbno: '100231',
  srvrtime: '2026-12-26 10:00:00',
  appusedvcd: 'DV00300002',
  plfrmlgnstcd: 'MB00400001',
};
const mmbinfo = { mmbno: '100231', mmbnick: 'Aarav', thumnurl: 'x.png' };
const okReply = (d: Record<string, unknown>) => ({ resultinfo: { resultdivcd: 'OK' }, d });

async function start(
  answer: Parameters<typeof fakeTransport>[1],
  stored: Record<string, string> = {},
) {
  for (const [k, v] of Object.entries(stored)) await DeviceStore.setItem(k, v);
  const store = createAppStore();
  const http = fakeTransport(ApiClient, answer);
  let updateRequired = false;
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
    expect(state.introLoading).toBe('false');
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
    const { state, updateRequired, saved } = await start(
      () => ({
        data: okReply({ info: { ...info, appusedvcd: 'DV00300001' }, mmbinfo, menuorder: [] }),
      }),
      { introLoading: 'true' },
    );
    expect(updateRequired).toBe(true);
    expect(state.introLoading).toBe('true');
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
    const { saved } = await start(
      () => ({ data: okReply({ info, mmbinfo: { ...mmbinfo, mmbnick: '' }, menuorder: [] }) }),
      {
        nickName: 'Old',
        bannerEvents: '[1]',
      },
    );
    expect(saved).toMatchObject({ nickName: 'Old', bannerEvents: '[1]' });
  });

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

  it.each([
    ['a network failure', () => 'network-error' as const],
    ['an error status', () => ({ status: 500, data: {} })],
    ['a reply without resultinfo', () => ({ data: { d: { info } } })],
  ])('%s: logs the disconnection and leaves the app 2000 ms later', async (_n, answer) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const lines: LogLine[] = [];
    const stop = Log.addSink((l) => lines.push(l));
    const { state } = await start(answer);
    stop();
    expect(lines.some((l) => l.parts[0] === 'network is disconnected')).toBe(true);
    expect(state.introLoading).toBe('');
    jest.advanceTimersByTime(1999);
    expect(deviceRecord('exit')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(deviceRecord('exit')).toHaveLength(1);
  });
});
