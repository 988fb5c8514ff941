/** How long a request sent as its route opened waits for the screen to take it over. */
export const OPENING_CALL_FRESH_MS = 30_000;

/** The same arguments give the same key, whatever order an object's fields were written in. */
export function argumentsKey(args: unknown[]): string {
  return JSON.stringify(args, (_k, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>)
            .filter(([, x]) => x !== undefined)
            .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
        )
      : v,
  );
}

export interface OpeningCall<A extends unknown[], T> {
  /**
   * Sends the request now, as the route opens, while the screen's code is still on its way; hands
   * back its reply.
   */
  start(...args: A): Promise<T>;
  /**
   * The screen's first load: the request already under way for the same arguments, taken once,
   * or a new one when none is (another screen's arguments, taken already, or too old).
   */
  call(...args: A): Promise<T>;
  /**
   * The reply of the request under way for the same arguments when it has come already, taken as
   * `call` takes it: a screen can draw it in its first pass instead of a pass after. Nothing when
   * no such reply is at hand yet (then `call`).
   */
  settled(...args: A): { value: T } | undefined;
  /** Whether `settled` would hand over a reply now; nothing is taken. */
  arrived(...args: A): boolean;
}

/**
 * A screen's first request, sent when its route opens instead of when its screen has mounted: the
 * reply then travels while the screen's code is fetched and drawn. Only one request is held; the
 * next opening replaces it.
 */
export function openingCall<A extends unknown[], T>(
  send: (...args: A) => Promise<T>,
  now: () => number = Date.now,
): OpeningCall<A, T> {
  let held: { key: string; at: number; reply: Promise<T>; came?: { value: T } } | undefined;
  const fresh = (args: A) => {
    const h = held;
    return h !== undefined && h.key === argumentsKey(args) && now() - h.at < OPENING_CALL_FRESH_MS
      ? h
      : undefined;
  };
  return {
    start(...args) {
      const h: NonNullable<typeof held> = {
        key: argumentsKey(args),
        at: now(),
        reply: send(...args),
      };
      h.reply.then(
        (value) => {
          h.came = { value };
        },
        () => undefined,
      );
      held = h;
      return h.reply;
    },
    call(...args) {
      const h = fresh(args);
      held = undefined;
      return h !== undefined ? h.reply : send(...args);
    },
    arrived(...args) {
      return fresh(args)?.came !== undefined;
    },
    settled(...args) {
      const h = fresh(args);
      if (h?.came === undefined) return undefined;
      held = undefined;
      return h.came;
    },
  };
}
