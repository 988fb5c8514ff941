/**
 * The device profile: how the web build answers for phone services that a browser lacks.
 *
 * A test (or a developer) sets `globalThis.__KOBU_DEVICE_PROFILE__` before the page loads; each
 * service reads its own section, merged over that service's defaults. What the app hands to those
 * services (screen views, exit requests, alerts, …) is written to `globalThis.__KOBU_DEVICE_RECORD__`
 * so a test can read it back. Only the web variants of the services import this module.
 */
type AnyRecord = Record<string, unknown>;

interface ProfileGlobal {
  __KOBU_DEVICE_PROFILE__?: AnyRecord;
  __KOBU_DEVICE_RECORD__?: Record<string, unknown[]>;
}

const g = globalThis as unknown as ProfileGlobal;

export function profileSection<T extends object>(name: string, defaults: T): T {
  const section = g.__KOBU_DEVICE_PROFILE__?.[name];
  if (section === null || typeof section !== 'object') return { ...defaults };
  return { ...defaults, ...(section as Partial<T>) };
}

export function recordDeviceEvent(kind: string, data: unknown): void {
  const record = (g.__KOBU_DEVICE_RECORD__ ??= {});
  (record[kind] ??= []).push(data);
}

export function deviceRecord(kind: string): unknown[] {
  return g.__KOBU_DEVICE_RECORD__?.[kind] ?? [];
}

/** Test helper: replaces the whole profile and clears the record. */
export function setDeviceProfile(profile: AnyRecord): void {
  g.__KOBU_DEVICE_PROFILE__ = profile;
  g.__KOBU_DEVICE_RECORD__ = {};
}
