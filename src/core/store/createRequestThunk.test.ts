/*
 * Checks what a request thunk dispatches and what its promise does, for several ways a call can
 * end. The run helper plays the store: it gathers the dispatched actions in order and turns a
 * rejection into a value, so one call yields both for comparison. Answered calls, refused ones
 * included, end in the success action, while a rejected or failed call ends in the failure action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { failed, ok, refused } from '../api/result';
import { createRequestActionTypes, createRequestThunk, RequestFailed } from './createRequestThunk';

/**
 * The error stays undefined when the thunk resolves, which is how the success cases show that
 * nothing was thrown on.
 */
async function run(request: () => Promise<unknown>, options = {}) {
  const seen: UnknownAction[] = [];
  const dispatch = (a: UnknownAction) => void seen.push(a);
  const thunk = createRequestThunk('x/GET', request as any, options);
  let error: unknown;
  await thunk(undefined)(dispatch as never, () => ({}), undefined).catch((e: unknown) => {
    error = e;
  });
  return { seen, error };
}

describe('request actions', () => {
  it('builds the three types', () => {
    expect(createRequestActionTypes('x/GET')).toEqual(['x/GET', 'x/GET_SUCCESS', 'x/GET_FAILURE']);
  });

  it.each([
    ['a response body', async () => ({ data: { n: 7 } }), { n: 7 }],
    [
      'an OK result, as its envelope',
      async () => ok({ n: 7 }, { resultdivcd: 'OK' }),
      { resultinfo: { resultdivcd: 'OK' }, d: { n: 7 } },
    ],
    [
      'a refusal, which the server did answer',
      async () => refused({ resultdivcd: 'FAIL', resultcd: '9' }, { n: 1 }),
      { resultinfo: { resultdivcd: 'FAIL', resultcd: '9' }, d: { n: 1 } },
    ],
  ])('reports start and success with %s', async (_n, request, payload) => {
    const { seen, error } = await run(request);
    expect(error).toBeUndefined();
    expect(seen).toEqual([{ type: 'x/GET' }, { type: 'x/GET_SUCCESS', payload }]);
  });

  it('an outside call hands its value over as the body', async () => {
    const { seen } = await run(async () => ok({ name: 'Pune' }), {
      bodyOf: (r: { kind: string; value?: unknown }) => (r.kind === 'ok' ? r.value : undefined),
    });
    // Index 0 holds the start action, so the outcome is at index 1.
    expect(seen[1]).toEqual({ type: 'x/GET_SUCCESS', payload: { name: 'Pune' } });
  });

  it.each([
    ['a rejected request', () => Promise.reject(new Error('boom')), Error],
    ['a failed result', async () => failed('status', 'status 500', 500), RequestFailed],
  ])('%s is the failure action, and reaches the dispatcher', async (_n, request, kind) => {
    const { seen, error } = await run(request);
    expect(error).toBeInstanceOf(kind);
    // The payload is compared with the error that run caught, which ties the failure action to the
    // rejection.
    expect(seen).toEqual([
      { type: 'x/GET' },
      { type: 'x/GET_FAILURE', payload: error, error: true },
    ]);
  });
});
