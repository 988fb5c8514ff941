import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiFailed, ApiRefused, ApiResult } from '../api/result';

/** Where a screen's load stands. `refused` is the server's no; what it means is the screen's rule. */
export type LoadState<T> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'ok'; readonly value: T }
  | { readonly phase: 'refused'; readonly refusal: ApiRefused }
  | { readonly phase: 'failed'; readonly failure: ApiFailed };

export function loadStateOf<T>(result: ApiResult<T>): LoadState<T> {
  switch (result.kind) {
    case 'ok':
      return { phase: 'ok', value: result.value };
    case 'refused':
      return { phase: 'refused', refusal: result };
    default:
      return { phase: 'failed', failure: result };
  }
}

export interface Load<T> {
  state: LoadState<T>;
  /** Loads again; the reply of an earlier load that is still out is then dropped. */
  reload: () => void;
  /** Replaces the loaded value (a screen's own change to the record it shows). */
  setValue: (value: T) => void;
}

/**
 * Runs `load` when the screen opens and whenever `deps` change, and keeps only the newest reply.
 * `keepOnReload` keeps the content on screen while a reload runs instead of the loading state.
 * `ready` may hand over the first load's reply when it is at hand already (a request sent as the
 * route opened, see `openingCall`): it is then shown before the loading state is ever painted, and
 * the first load is not sent.
 */
export function useLoad<T>(
  load: () => Promise<ApiResult<T>>,
  deps: readonly unknown[],
  options: {
    keepOnReload?: boolean;
    enabled?: boolean;
    ready?: () => { value: ApiResult<T> } | undefined;
  } = {},
): Load<T> {
  const enabled = options.enabled !== false;
  // A reply at hand already is the first state, so the screen's first pass draws it: taken in a
  // pass after (an effect's), the loading state's pass would be drawn and thrown away first.
  const [start] = useState(() => {
    const r = enabled ? options.ready?.() : undefined;
    return r === undefined
      ? { state: { phase: 'loading' } as LoadState<T>, seeded: false }
      : { state: loadStateOf(r.value), seeded: true };
  });
  const [state, setState] = useState<LoadState<T>>(start.state);
  const seq = useRef(0);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const keep = options.keepOnReload === true;

  const run = useCallback(() => {
    const mine = (seq.current += 1);
    setState((prev) => (keep && prev.phase === 'ok' ? prev : { phase: 'loading' }));
    loadRef
      .current()
      .then((result) => {
        if (mine === seq.current) setState(loadStateOf(result));
      })
      .catch((error: unknown) => {
        // Calls resolve to a result; a throw here is a fault in the screen's own mapping.
        if (mine === seq.current) {
          setState({
            phase: 'failed',
            failure: { kind: 'failed', reason: 'body', message: String(error) },
          });
        }
      });
  }, [keep]);

  const seeded = useRef(start.seeded);

  useEffect(() => {
    // Opening the screen (or a change of what it shows) starts its load and shows the loading mark;
    // a first reply handed over as the screen opened is its first load.
    if (seeded.current) seeded.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    else if (enabled) run();
    return () => {
      seq.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const setValue = useCallback((value: T) => {
    seq.current += 1;
    setState({ phase: 'ok', value });
  }, []);

  return { state, reload: run, setValue };
}
