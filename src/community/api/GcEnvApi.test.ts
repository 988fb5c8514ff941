/**
 * @jest-environment node
 */

import { gcApiStandIn } from '../testing/gcApiStandIn';
import { _getAssets, _getEnv, _getGuide1, _setEventForm, _setReset } from './GcEnvApi';

// Jest lifts this mock above the imports, so the factory may not use outer variables. The base
// port is therefore written out here and must match the one given to `gcApiStandIn`; `host(1)` is
// port 5591.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  const host = (n: number) => `http://127.0.0.1:${5590 + n}`;
  return { Settings: { ...actual.Settings, mainApiUrl: host(1) } };
});
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const gc = gcApiStandIn(5590);
const { scenario } = gc;

const { last } = gc;

describe('the community record', () => {
  // `is_auth` is derived, not read from the reply: `toGcUser` sets it when the level is above 0,
  // hence false at level 0 and true at level 3.
  it.each([
    ['level0', { level: 0, is_auth: false, is_admin: false, grade_id: 1 }],
    ['level3', { level: 3, is_auth: true, is_admin: false, grade_id: 3, expr_next: 450 }],
    ['admin', { level: 3, is_auth: true, is_admin: true }],
  ])('member %s maps to its profile, numbers as numbers', async (kind, expected) => {
    gc.standIn.fixtures.gcMember = kind;
    const r = await _getEnv();
    expect(r.kind).toBe('ok');
    // Narrows the type for the lines below and makes a missing record fail the test.
    if (r.kind !== 'ok' || r.value === undefined) throw new Error('no record');
    expect(r.value.user).toMatchObject(expected);
    expect(r.value.event).toEqual([{ event_id: 1, degree: 2 }]);
    // `GAME` holds the number 1, but a query string carries text, so the server sees '1'.
    expect(last('/mapp/gc/user')).toMatchObject({ query: { game_id: '1' } });
  });

  it('a member without a record gets OK with nothing; a broken reply is failed', async () => {
    gc.standIn.fixtures.gcMember = 'none';
    expect(await _getEnv()).toMatchObject({ kind: 'ok', value: undefined });
    // This reply has no `resultinfo`, which makes it failed, unlike the member without a record,
    // who is ok with undefined.
    await scenario({ path: '/mapp/gc/user', body: { d: {} }, times: 1 });
    expect((await _getEnv()).kind).toBe('failed');
    await scenario({ path: '/mapp/gc/user', status: 500, body: 'x', times: 1 });
    expect(await _getEnv()).toMatchObject({ kind: 'failed', reason: 'status' });
  });
});

describe('the environment and the writes', () => {
  it("the environment comes as it is, a refusal's payload too", async () => {
    const r = await _getAssets();
    expect(r.kind === 'ok' && r.value?.events?.class_view).toBe(true);
    // `_getAssets` takes the payload from `result.d` on a refusal, so `class_view: false` still
    // arrives in an ok result.
    await scenario({
      path: '/mapp/gc/env',
      body: { resultinfo: { resultdivcd: 'FAIL' }, d: { events: { class_view: false } } },
      times: 1,
    });
    expect(await _getAssets()).toMatchObject({
      kind: 'ok',
      value: { events: { class_view: false } },
    });
  });

  it('the guides: items of OK, an empty list when refused', async () => {
    const r = await _getGuide1();
    // A failed result makes the expression false, which is not 1, so it cannot pass unnoticed.
    expect(r.kind === 'ok' && r.value.items.length).toBe(1);
    expect(last('/mapp/gc/env')?.query).toEqual({ game_id: '1', type: '1' });
    // The refusal has no payload, for which `guideImages` would return undefined, yet the caller
    // still gets an ok empty list.
    await scenario({
      path: '/mapp/gc/env',
      body: { resultinfo: { resultdivcd: 'FAIL' } },
      times: 1,
    });
    expect(await _getGuide1()).toMatchObject({ kind: 'ok', value: { items: [] } });
  });

  it('the event form sends event 1 unless told; a refusal is false', async () => {
    expect(await _setEventForm({ phone: '9876543210' })).toMatchObject({
      kind: 'ok',
      value: { status: 200 },
    });
    expect(last('/mapp/gc/event')).toMatchObject({
      bodyKeys: ['event_id', 'phone'],
      body: { event_id: 1, phone: '9876543210' },
    });
    // A refused form keeps kind ok; only the value turns from `{status: 200}` to false.
    expect(await _setEventForm({ event_id: 3, phone: '12' })).toMatchObject({ value: false });
  });

  it('the reset is true for an administrator, false otherwise', async () => {
    // The first call runs before the fixture becomes an administrator, so the two results differ
    // by the member alone.
    expect(await _setReset()).toMatchObject({ kind: 'ok', value: false });
    gc.standIn.fixtures.gcMember = 'admin';
    expect(await _setReset()).toMatchObject({ kind: 'ok', value: true });
    expect(last('/mapp/gc/training')).toMatchObject({ method: 'PUT', body: {} });
  });
});
