/*
 * Passes the secret store's calls straight to expo-secure-store, so a failure there rejects to the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore';

export type { SecretStore } from './secretStore';

export const secretStore: SecretStore | null = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
