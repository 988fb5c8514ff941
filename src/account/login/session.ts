import { DeviceStore } from '../../platform/deviceStore';
import type { InitInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';

const SESSION_KEYS = ['plfrmlgncd', 'plfrmtkn', 'token', 'mmbno', 'plfrmlgnstcd', 'auth'] as const;

type SessionKey = (typeof SESSION_KEYS)[number];

/** The stored session record; one of the wrong shape counts as absent. */
export function parseStoredAuth(text: string | null): InitInfo {
  if (text === null || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as InitInfo)
      : {};
  } catch {
    return {};
  }
}

async function restore(previous: Record<SessionKey, string | null>): Promise<void> {
  await Promise.all(
    SESSION_KEYS.map((key) =>
      previous[key] === null
        ? DeviceStore.removeItem(key)
        : DeviceStore.setItem(key, previous[key] as string),
    ),
  );
}

/**
 * Stores the session of an accepted platform login: the platform code and user id, the new token
 * and member number, an empty login status, and the stored session record with the new member
 * and token. When a write fails the earlier values are put back, so the device never keeps half
 * of a session; the failure reaches the caller.
 */
export async function writeSession(
  code: string,
  platformId: string,
  acstkn: string,
  mmbno: string | number,
): Promise<void> {
  const previous = Object.fromEntries(
    await Promise.all(SESSION_KEYS.map(async (k) => [k, await DeviceStore.getItem(k)] as const)),
  ) as Record<SessionKey, string | null>;
  const auth = { ...parseStoredAuth(previous.auth), mmbno, acstkn };
  const values: Record<SessionKey, string> = {
    plfrmlgncd: code,
    plfrmtkn: platformId,
    token: acstkn,
    mmbno: String(mmbno),
    plfrmlgnstcd: '',
    auth: JSON.stringify(auth),
  };
  const results = await Promise.allSettled(
    SESSION_KEYS.map((key) => DeviceStore.setItem(key, values[key])),
  );
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed === undefined) return;
  Log.warn('login session not stored', String(failed.reason));
  await restore(previous).catch(() => undefined);
  throw failed.reason;
}
