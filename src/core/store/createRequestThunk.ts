import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

export function createRequestActionTypes(type: string): [string, string, string] {
  return [type, `${type}_SUCCESS`, `${type}_FAILURE`];
}

interface BodyHolder {
  data?: unknown;
}

/**
 * Builds an action creator that runs `request` and reports it as three actions: the start, the
 * success with the reply body, or the failure with the error. A failure is also thrown on, so the
 * dispatcher's own wait fails with it.
 */
export function createRequestThunk<Arg, R extends BodyHolder>(
  type: string,
  request: (arg: Arg) => Promise<R>,
) {
  const [, SUCCESS, FAILURE] = createRequestActionTypes(type);
  return (arg: Arg): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
    async (dispatch) => {
      dispatch({ type });
      try {
        const response = await request(arg);
        dispatch({ type: SUCCESS, payload: response.data });
      } catch (error) {
        dispatch({ type: FAILURE, payload: error, error: true });
        throw error;
      }
    };
}
