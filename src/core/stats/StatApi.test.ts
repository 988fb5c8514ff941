/*
 * Sends the statistics calls through a faked transport and checks what reaches the server and what
 * comes back to the caller. The session record placed in the device store before each test
 * supplies the member number and token found in the requests. The tests pin down how the calls
 * differ: the short post waits but hides its outcome, the idle one is put off, the full one
 * doesn't wait for a reply, and the usage upload hands its result back.
 */
import type { AxiosAdapter } from 'axios';

import { DeviceStore } from '../../platform/deviceStore';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport } from '../../testing/http';
import { ApiClient } from '../api/ApiClient';
import { Log, type LogLine } from '../log/logger';
import { saveFullStat, saveStatTime, setStat, setStatWhenIdle } from './StatApi';

/**
 * Gives pending promise callbacks a turn; a call that passes through several asynchronous steps
 * may need more than one.
 */
const flush = () => new Promise((r) => setImmediate(r));

let logs: LogLine[];
let stopLog: () => void;
beforeEach(async () => {
  await clearDeviceStore();
  // Written after the clearing, so these values are the source of `mmbno` 100231 and the header
  // `a` in the expectations below.
  await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok-9', mmbno: 100231 }));
  logs = [];
  stopLog = Log.addSink((l) => logs.push(l));
});
afterEach(() => stopLog());

describe('setStat', () => {
  it('posts the short record with the gzip header; the id defaults to 0', async () => {
    const { sent, restore } = fakeTransport(ApiClient);
    await expect(setStat({ code: 'ST01200001' })).resolves.toEqual({});
    await setStat({ code: 'ST00600020', id: 5521 });
    restore();
    // The keys are compared as a list because `toEqual` ignores property order, and the order in
    // which the body is built is part of what is checked.
    expect(sent.map((r) => [r.url, Object.keys(r.body as object), r.body])).toEqual([
      [
        '/mapp/com/statinfo',
        ['mmbno', 'apicd', 'dataseq'],
        { mmbno: 100231, apicd: 'ST01200001', dataseq: 0 },
      ],
      [
        '/mapp/com/statinfo',
        ['mmbno', 'apicd', 'dataseq'],
        { mmbno: 100231, apicd: 'ST00600020', dataseq: 5521 },
      ],
    ]);
    expect(sent[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      a: 'tok-9',
      v: '2.8.1',
      'Accept-Encoding': 'application/gzip',
    });
  });

  it.each([
    ['a network failure', 'network-error' as const],
    ['an HTTP 500', { status: 500, data: {} }],
  ])('still gives an empty record after %s', async (_n, answer) => {
    // `setStat` discards the result of its request, so a failure and a success look the same to
    // the caller.
    const { restore } = fakeTransport(ApiClient, () => answer);
    await expect(setStat({ code: 'ST00800001' })).resolves.toEqual({});
    restore();
  });

  it('without a session record sends no member number and an empty token', async () => {
    // A missing record is not an error: the post still goes out, with null as the member number.
    // Only a session read that throws makes `setStat` give up before sending.
    await clearDeviceStore();
    const { sent, restore } = fakeTransport(ApiClient);
    await setStat({ code: 'ST00100004' });
    restore();
    expect(sent[0].body).toEqual({ mmbno: null, apicd: 'ST00100004', dataseq: 0 });
    expect(sent[0].headers.a).toBe('');
  });
});

describe('setStatWhenIdle', () => {
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('sends the same short record, only once the app is idle', async () => {
    const idle: (() => void)[] = [];
    // Queues the callback without running it, so the test itself decides when the app counts as
    // idle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (fn: () => void) =>
      idle.push(fn);
    const { sent, restore } = fakeTransport(ApiClient);
    setStatWhenIdle({ code: 'ST00600075', id: 40063 });
    await flush();
    expect(sent).toHaveLength(0);
    idle.forEach((fn) => fn());
    // Running the callback first reads the session from the device store and posts afterwards, so
    // the request may take several turns to appear. Five turns bound the wait if it never does.
    for (let i = 0; i < 5 && sent.length === 0; i += 1) await flush();
    restore();
    expect(sent.map((r) => r.body)).toEqual([
      { mmbno: 100231, apicd: 'ST00600075', dataseq: 40063 },
    ]);
  });
});

describe('saveFullStat', () => {
  it('posts the full record without Accept-Encoding and does not wait for the reply', async () => {
    const { sent, restore } = fakeTransport(ApiClient);
    // A reply that never comes: the call must complete anyway.
    const adapter = ApiClient.defaults.adapter;
    // The faked adapter still runs first, so the request is recorded; only the answer is withheld.
    ApiClient.defaults.adapter = async (config) => {
      await (adapter as AxiosAdapter)(config);
      return new Promise<never>(() => undefined);
    };
    // Would hang here if the function awaited its post.
    await saveFullStat('ST00400003', '/mapp/gtrend/dailyList', 0, 'daily');
    await flush();
    restore();
    expect(Object.keys(sent[0].body as object)).toEqual([
      'mmbno',
      'apicd',
      'apinm',
      'dataseq',
      'dataid',
    ]);
    expect(sent[0].body).toEqual({
      mmbno: 100231,
      apicd: 'ST00400003',
      apinm: '/mapp/gtrend/dailyList',
      dataseq: 0,
      dataid: 'daily',
    });
    expect(sent[0].headers).toMatchObject({ a: 'tok-9', v: '2.8.1' });
    // Checked separately, since `toMatchObject` passes over extra headers. This post asks for the
    // classic headers without the gzip flag that the other two set.
    expect(sent[0].headers).not.toHaveProperty('Accept-Encoding');
  });

  it('a failed post reaches only the client log', async () => {
    const { restore } = fakeTransport(ApiClient, () => 'network-error');
    await expect(saveFullStat('ST01100005', 'ST01100005', 3, '')).resolves.toBeUndefined();
    // The post outlives the call that started it, so its failure needs another turn to reach the
    // log.
    await flush();
    restore();
    expect(logs.some((l) => l.level === 'error' && l.parts[0] === 'client error=')).toBe(true);
  });

  it('an unreadable session record is not the caller’s problem', async () => {
    // Not valid JSON, so the token and member number can't be read from it; the call must still
    // resolve.
    await DeviceStore.setItem('auth', '{broken');
    await expect(saveFullStat('ST01100005', 'ST01100005', 0, '')).resolves.toBeUndefined();
  });
});

describe('saveStatTime', () => {
  // The last number is sent as given, not worked out from the two times: here 70 stands beside a
  // span of five minutes.
  const args = ['20260310', '2026-03-10 06:20:00', '2026-03-10 06:25:00', 70] as const;

  it("hands back a refusal with the server's record", async () => {
    const reply = { resultinfo: { resultdivcd: 'FAIL', resultcd: '9001', resultmsg: 'duplicate' } };
    const { sent, restore } = fakeTransport(ApiClient, () => ({ data: reply }));
    const response = await saveStatTime(...args);
    restore();
    // The reply's `resultinfo` arrives unchanged as `info`, so the caller can read the code and
    // message of the refusal.
    expect(response).toEqual({ kind: 'refused', info: reply.resultinfo });
    expect(sent[0].url).toBe('/mapp/com/statTime');
    expect(sent[0].headers).toMatchObject({ 'Accept-Encoding': 'application/gzip', a: 'tok-9' });
  });

  // The reason tells how far the request got: no response at all, a response with an error status,
  // or a response whose body lacks `resultinfo`.
  it.each([
    ['a dropped connection', 'network-error' as const, 'network'],
    ['an error status', { status: 500, data: '' }, 'status'],
    ['a body that is not the envelope', { data: { d: {} } }, 'body'],
  ])('%s is a failed result, never a rejection', async (_n, answer, reason) => {
    const { restore } = fakeTransport(ApiClient, () => answer);
    await expect(saveStatTime(...args)).resolves.toMatchObject({ kind: 'failed', reason });
    restore();
  });
});
