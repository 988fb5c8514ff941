import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { ApiResult } from '../api/result';
import type { ApiReply } from '../api/types';

export function createRequestActionTypes(type: string): [string, string, string] {
  return [type, `${type}_SUCCESS`, `${type}_FAILURE`];
}

interface BodyHolder {
  data?: unknown;
}

function isResult(value: unknown): value is ApiResult<unknown> {
  if (value === null || typeof value !== 'object') return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'ok' || kind === 'refused' || kind === 'failed';
}

/** The reply body of an answered call, as the slices read it: the back end's envelope. */
export function envelopeOf(result: ApiResult<unknown>): ApiReply<unknown> | undefined {
  if (result.kind === 'ok') return { resultinfo: result.info, d: result.value };
  if (result.kind === 'refused') return { resultinfo: result.info, d: result.d };
  return undefined;
}

/** Raised to the dispatcher of a request action whose call failed; `failure` says how. */
export class RequestFailed extends Error {
  constructor(readonly failure: Extract<ApiResult<unknown>, { kind: 'failed' }>) {
    super(failure.message);
    this.name = 'RequestFailed';
  }
}

export interface RequestThunkOptions {
  /**
   * What the success action carries of an answered call. The envelope by default; a call of an
   * outside service, which has none, passes `(r) => r.kind === 'ok' ? r.value : undefined`.
   */
  bodyOf?: (result: ApiResult<unknown>) => unknown;
}

/**
 * Builds an action creator that runs `request` and reports it as three actions: the start, the
 * success with the reply body, or the failure with the error. A failure is also thrown on, so the
 * dispatcher's own wait fails with it.
 *
 * `request` resolves to a call's result (a refused call is answered: its body is the success
 * payload; a failed call is the failure) or, for older callers, to a response holding its body.
 */
export function createRequestThunk<Arg, R extends BodyHolder | ApiResult<unknown>>(
  type: string,
  request: (arg: Arg) => Promise<R>,
  options: RequestThunkOptions = {},
) {
  const [, SUCCESS, FAILURE] = createRequestActionTypes(type);
  const bodyOf = options.bodyOf ?? envelopeOf;
  return (arg: Arg): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
    async (dispatch) => {
      dispatch({ type });
      let payload: unknown;
      try {
        const response = await request(arg);
        if (isResult(response) && response.kind === 'failed') throw new RequestFailed(response);
        payload = isResult(response) ? bodyOf(response) : (response as BodyHolder).data;
      } catch (error) {
        dispatch({ type: FAILURE, payload: error, error: true });
        throw error;
      }
      dispatch({ type: SUCCESS, payload });
    };
}
