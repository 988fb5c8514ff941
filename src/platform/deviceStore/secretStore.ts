/** Android: secrets go to the platform's encrypted store (see secretStore.native.ts). */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The web build has no secure store: secrets stay in the ordinary device store. */
export const secretStore: SecretStore | null = null;
