import axios, { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { Settings } from '../config/settings';
import { Log } from '../log/logger';
import { callApi } from './result';
import type { InitInfo, RequestConfig } from './types';

export const APP_REAL_VERSION = '2.8.1';
export const APP_TEST_VERSION = '1.0.0';
export const APP_VERSION = APP_REAL_VERSION;

/** The main API host. Never retries; every failure is logged here once and handed on. */
export const ApiClient = axios.create({ baseURL: Settings.mainApiUrl, timeout: 10000 });

ApiClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    const body = error instanceof AxiosError ? error.response?.data : undefined;
    const message = error instanceof Error ? error.message : String(error);
    if (body === undefined) Log.error('client error=', message);
    else Log.error('client error=', message, body);
    return Promise.reject(error);
  },
);

/**
 * The session record stored at start-up, or an empty record before the first accepted start. A
 * stored text that is not a JSON record counts as no record: the device goes on without a session
 * until the next accepted registration writes a sound one.
 */
export async function getBasicInfo(): Promise<InitInfo> {
  return sessionOf(await DeviceStore.getItem('auth'));
}

function sessionOf(stored: string | null): InitInfo {
  if (stored === null || stored === '') return { mmbno: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    Log.warn('stored session record unreadable; going on without one');
    return { mmbno: null };
  }
  // Every body leads with `mmbno`: a device without a member sends null rather than dropping the key.
  const record = parsed as InitInfo;
  const mmbno = record.mmbno;
  return {
    ...record,
    mmbno: typeof mmbno === 'string' || typeof mmbno === 'number' ? mmbno : null,
  };
}

/**
 * Runs `withAuth` with the session record. When the device store holds the record in memory
 * it runs at once, so a request sent from a tap leaves inside the tap, before the next screen is
 * drawn; otherwise once the record is read.
 */
export function withSession<T>(withAuth: (auth: InitInfo) => Promise<T>): Promise<T> {
  const stored = DeviceStore.peek('auth');
  if (stored === undefined) return getBasicInfo().then(withAuth);
  try {
    return withAuth(sessionOf(stored));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The access token as header `a`: empty for a device without a session. */
function tokenHeader(auth: InitInfo): string {
  return typeof auth.acstkn === 'string' ? auth.acstkn : '';
}

export interface InitResult {
  auth: InitInfo;
  config: RequestConfig & {
    headers: { 'Content-Type': string; a: string; v: string };
    params: Record<string, unknown>;
  };
  APP_VERSION: string;
}

/** Request settings for the newer request style: the session, the headers and the query. */
export async function init(
  options: { params?: Record<string, unknown> } = {},
): Promise<InitResult> {
  const auth = await getBasicInfo();
  return {
    auth,
    config: {
      headers: { 'Content-Type': 'application/json', a: tokenHeader(auth), v: APP_VERSION },
      params: options.params ?? {},
    },
    APP_VERSION,
  };
}

/** True for a reply whose status record says "OK". */
export function res_valid(response: unknown): boolean {
  if (response === null || typeof response !== 'object') return false;
  const data = (response as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return false;
  const info = (data as { resultinfo?: { resultdivcd?: unknown } }).resultinfo;
  return info !== null && typeof info === 'object' && info.resultdivcd === 'OK';
}

/**
 * The three headers of a classic call; `gzip` adds the Accept-Encoding that read calls send. A
 * browser sets that header itself and refuses a page's own (with an error in the console), so the
 * web build leaves it out.
 */
export function classicHeaders(auth: InitInfo, gzip = false): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  headers.a = tokenHeader(auth);
  headers.v = APP_VERSION;
  if (gzip && Platform.OS !== 'web') headers['Accept-Encoding'] = 'application/gzip';
  return headers;
}

/** The full statistics post; `saveFullStat` is its one caller. */
export function setStatInfo(
  config: RequestConfig,
  mmbno: InitInfo['mmbno'] | null,
  apicd: string,
  apinm: string,
  dataseq: number,
  dataid: string,
) {
  return callApi(() =>
    ApiClient.post('/mapp/com/statinfo', { mmbno, apicd, apinm, dataseq, dataid }, config),
  );
}
