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

function backend(key: string) {
  return secretStore !== null && SECRET_KEYS.has(key) ? secretStore : AsyncStorage;
}

export const DeviceStore = {
  getItem(key: string): Promise<string | null> {
    return serial(async () => {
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
  },
  setItem(key: string, value: string): Promise<void> {
    return serial(() => backend(key).setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return serial(async () => {
      await backend(key).removeItem(key);
      if (MOVED_KEYS.has(key)) await AsyncStorage.removeItem(key);
    });
  },
};
