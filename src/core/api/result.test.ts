/*
 * Checks how a reply or a transport error becomes one result of kind 'ok', 'refused' or 'failed'.
 * readEnvelope sorts bodies and readError sorts errors; callApi and callMapped are tested with a
 * send function that settles at once, and sendMultipart with a fake client. No test needs a
 * network. The rule behind them all is that a failure arrives as a resolved value, so callers
 * branch on `kind` instead of catching.
 */
import { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';

import { callApi, callMapped, readEnvelope, readError, sendMultipart } from './result';

describe('readEnvelope', () => {
  // A reply is 'refused' only when its status record can be read and is not OK; anything
  // unreadable is 'failed', so an error page is not taken for the server's answer. Text is parsed
  // first, which is why the JSON string passes, and a sound envelope inside an array still fails.
  it.each([
    ['OK with payload', { resultinfo: { resultdivcd: 'OK' }, d: { a: 1 } }, 'ok'],
    ['OK without payload', { resultinfo: { resultdivcd: 'OK' } }, 'ok'],
    ['the server says no', { resultinfo: { resultdivcd: 'FAIL', resultcd: '9001' } }, 'refused'],
    ['JSON text of an OK reply', '{"resultinfo":{"resultdivcd":"OK"},"d":[]}', 'ok'],
    ['no resultinfo', { d: { a: 1 } }, 'failed'],
    ['resultinfo not a record', { resultinfo: 'OK' }, 'failed'],
    ['empty body', '', 'failed'],
    ['not JSON', '<html>oops</html>', 'failed'],
    ['an array', [{ resultinfo: { resultdivcd: 'OK' } }], 'failed'],
    ['null', null, 'failed'],
  ])('%s', (_name, body, kind) => {
    expect(readEnvelope(body).kind).toBe(kind);
  });
});

describe('readError', () => {
  const config = { headers: new AxiosHeaders() };
  // Only the row with a response has a status to report. A plain Error, which has no axios code,
  // falls back to 'network'.
  it.each([
    [new AxiosError('timeout', AxiosError.ECONNABORTED, config), 'timeout', undefined],
    [new AxiosError('canceled', AxiosError.ERR_CANCELED, config), 'cancelled', undefined],
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'network', undefined],
    [
      new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
        status: 500,
        statusText: '',
        data: '',
        headers: {},
        config,
      }),
      'status',
      500,
    ],
    [new Error('boom'), 'network', undefined],
  ])('%s', (error, reason, status) => {
    const result = readError(error);
    expect(result.reason).toBe(reason);
    expect(result.status).toBe(status);
  });
});

describe('callApi and callMapped', () => {
  it('never rejects on a transport failure', async () => {
    const result = await callApi(() => Promise.reject(new Error('offline')));
    expect(result).toMatchObject({ kind: 'failed', reason: 'network' });
  });

  it('treats a payload the call cannot use as failed, not as content', async () => {
    const send = () =>
      Promise.resolve({ status: 200, data: { resultinfo: { resultdivcd: 'OK' } } });
    // Returning undefined is how a mapper says that it cannot use the payload. This reply is OK
    // but has no `d`, so the result turns from accepted into 'failed' with reason 'body'.
    const result = await callMapped(send, (d) =>
      d !== null && typeof d === 'object' ? (d as { n: number }) : undefined,
    );
    expect(result).toMatchObject({ kind: 'failed', reason: 'body' });
  });

  it('keeps the refusal with its payload for flows that read it', async () => {
    const send = () =>
      Promise.resolve({ status: 200, data: { resultinfo: { resultdivcd: 'FAIL' }, d: { x: 1 } } });
    // The mapper would answer 1 for anything; the untouched `d` shows that it is not applied to a
    // refusal.
    const result = await callMapped(send, () => 1);
    expect(result).toEqual({ kind: 'refused', info: { resultdivcd: 'FAIL' }, d: { x: 1 } });
  });
});

describe('sendMultipart', () => {
  it('reports progress and ends as cancelled when the caller cancels', async () => {
    const seen: number[] = [];
    const client = {
      post: jest.fn(
        (
          _path: string,
          _form: FormData,
          config: { signal: AbortSignal; onUploadProgress: (e: object) => void },
        ) =>
          new Promise((_resolve, reject) => {
            // 50 of 200 bytes is reported to the caller as 25, a percentage. The promise then
            // stays open until the abort, so the test can only end through cancel().
            config.onUploadProgress({ loaded: 50, total: 200 });
            config.signal.addEventListener('abort', () =>
              reject(new AxiosError('canceled', AxiosError.ERR_CANCELED)),
            );
          }),
      ),
    } as unknown as AxiosInstance;
    const upload = sendMultipart({
      client,
      path: '/up',
      form: new FormData(),
      timeoutMs: 1000,
      onProgress: (p) => seen.push(p),
    });
    // Cancels in the same turn as the start. The fake hears an abort only once post has added its
    // listener, so sendMultipart has to call post before it returns.
    upload.cancel();
    await expect(upload.result).resolves.toMatchObject({ kind: 'failed', reason: 'cancelled' });
    expect(seen).toEqual([25]);
  });
});
