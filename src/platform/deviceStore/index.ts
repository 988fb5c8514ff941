import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

/**
 * The device's key-value store of strings.
 *
 * Every request runs after the one issued before it has finished, so a write that the caller does
 * not wait for is still visible to a read issued after it. Keys holding the access token or the
 * platform id go to the secure store where the platform has one, and so do the other keys of the
 * signed-in state: the secure store is left out of backups, so a restored phone holds either the
 * whole session or none of it.
 *
 * What this store has read or been given is also kept in memory (`peek`), as a read issued now
 * would find it, so a caller that must not wait (a tap's request) can have it at once.
 */
const SECRET_KEYS = new Set(['auth', 'token', 'plfrmtkn', 'plfrmlgncd', 'mmbno']);
/** Signed-in keys that earlier versions kept in the ordinary store; read once from there and moved. */
const MOVED_KEYS = new Set(['plfrmlgncd', 'mmbno']);

let tail: Promise<unknown> = Promise.resolve();

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

/** The value of each key known in memory; a key that is not here must be read. */
const known = new Map<string, string | null>();
/** Per key, the number of writes issued so far: a read only fills `known` if none came after it. */
const writes = new Map<string, number>();

const writeCount = (key: string) => writes.get(key) ?? 0;

/** Forgets what is known in memory: the next reads ask the store (for a store emptied behind it). */
export function forgetKnownValues(): void {
  known.clear();
}

/** Issues a write: `known` holds its value at once, and forgets it if the write fails. */
function write(key: string, value: string | null, work: () => Promise<void>): Promise<void> {
  const n = writeCount(key) + 1;
  writes.set(key, n);
  known.set(key, value);
  return serial(work).catch((error: unknown) => {
    if (writeCount(key) === n) known.delete(key);
    throw error;
  });
}

function backend(key: string) {
  return secretStore !== null && SECRET_KEYS.has(key) ? secretStore : AsyncStorage;
}

export const DeviceStore = {
  getItem(key: string): Promise<string | null> {
    const n = writeCount(key);
    const read = serial(async () => {
      const store = backend(key);
      const value = await store.getItem(key);
      if (value !== null || store === AsyncStorage || !MOVED_KEYS.has(key)) return value;
      const old = await AsyncStorage.getItem(key);
      if (old !== null) {
        await store.setItem(key, old);
        await AsyncStorage.removeItem(key);
      }
      return old;
    });
    return read.then((value) => {
      if (writeCount(key) === n) known.set(key, value);
      return value;
    });
  },
  /**
   * The value a read issued now would give, when it is known without asking the store: read or
   * written before through this store. `undefined` when it is not known yet.
   */
  peek(key: string): string | null | undefined {
    return known.get(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return write(key, value, () => backend(key).setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return write(key, null, async () => {
      await backend(key).removeItem(key);
      if (MOVED_KEYS.has(key)) await AsyncStorage.removeItem(key);
    });
  },
};
