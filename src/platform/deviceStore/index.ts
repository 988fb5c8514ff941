import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

/**
 * The device's key-value store of strings.
 *
 * Every request runs after the one issued before it has finished, so a write that the caller does
 * not wait for is still visible to a read issued after it. Keys holding the access token or the
 * platform id go to the secure store where the platform has one.
 */
const SECRET_KEYS = new Set(['auth', 'token', 'plfrmtkn']);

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
    return serial(() => backend(key).getItem(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return serial(() => backend(key).setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return serial(() => backend(key).removeItem(key));
  },
};
