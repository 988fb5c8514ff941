import { useCallback, useEffect, useRef, useState } from 'react';

import { Log } from '../log/logger';
import { DeviceStore } from '../../platform/deviceStore';
import { flagDue, flagValue, type StoredFlagRule } from './storedFlag';

export type { StoredFlagRule } from './storedFlag';
export { flagDue, flagValue, tomorrowYmd, ymd } from './storedFlag';

export interface StoredFlag {
  /** Where the read stands: `reading` until the store answered, `failed` when it could not. */
  read: 'reading' | 'ok' | 'failed';
  /** The stored text; null when absent, not read yet, or unreadable. */
  stored: string | null;
  /** Whether the guide shows under its rule. False while reading and after a failed read. */
  due: boolean;
  /** Whether the popup's "don't show again" mark starts set: the text is "true" or the read failed. */
  preTicked: boolean;
  /**
   * Stores the member's choice (mark set: hide under the rule; unset: show next time) without
   * waiting for the store; a failed write is logged and otherwise ignored.
   */
  save: (ticked: boolean) => void;
  /** Reads the key again (a screen that checks on each focus). */
  reread: () => void;
}

/**
 * One guide popup's stored flag under `key`. With `read: false` the hook only writes (a popup
 * whose screen decides when it shows).
 */
export function useStoredFlag(
  key: string,
  rule: StoredFlagRule = 'untilTrue',
  options: { read?: boolean } = {},
): StoredFlag {
  const reads = options.read !== false;
  const [state, setState] = useState<{ read: StoredFlag['read']; stored: string | null }>({
    read: 'reading',
    stored: null,
  });
  const seq = useRef(0);

  const reread = useCallback(() => {
    const mine = (seq.current += 1);
    DeviceStore.getItem(key).then(
      (stored) => {
        if (mine === seq.current) setState({ read: 'ok', stored });
      },
      (e: unknown) => {
        Log.warn(`${key} read`, String(e));
        if (mine === seq.current) setState({ read: 'failed', stored: null });
      },
    );
  }, [key]);

  useEffect(() => {
    if (reads) reread();
    return () => {
      seq.current += 1;
    };
  }, [reads, reread]);

  const save = useCallback(
    (ticked: boolean) => {
      const value = flagValue(rule, ticked);
      DeviceStore.setItem(key, value).catch((e: unknown) => Log.warn(`${key} write`, String(e)));
      seq.current += 1;
      setState({ read: 'ok', stored: value });
    },
    [key, rule],
  );

  return {
    read: state.read,
    stored: state.stored,
    due: state.read === 'ok' && flagDue(rule, state.stored),
    preTicked: state.read === 'failed' || state.stored === 'true',
    save,
    reread,
  };
}
