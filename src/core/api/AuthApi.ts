import { DeviceInfo } from '../../platform/deviceInfo';
import { DeviceStore } from '../../platform/deviceStore';
import { Permissions } from '../../platform/permissions';
import { showSystemAlert } from '../../platform/systemAlert';
import { Log } from '../log/logger';
import { APP_VERSION, ApiClient, classicHeaders, getBasicInfo } from './ApiClient';
import { PushToken } from './PushToken';
import { callMapped, failed, type ApiResult } from './result';
import type { InitInfo, MemberSummary } from './types';

export const OS_ANDROID = 'DV00200001';
export const OS_IOS = 'DV00200002';

export interface InitRequest {
  mmbno: string | null;
  udid: string;
  osdvcd: string;
  osinfo: string;
  cntnip: string;
  appver: string;
  pushid: string;
  plfrmlgncd: string | null;
  plfrmtkn: string | null;
  localize: string;
}

export interface InitReplyData {
  info?: InitInfo;
  mmbinfo?: MemberSummary;
  menuorder?: unknown[];
  envInfo?: { envnm?: string; envval?: string };
  envBanners?: unknown[];
  appusedvcd?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date and time as YYYYMMDDHHmmss. */
export function stampOf(date: Date): string {
  return (
    String(date.getFullYear()) +
    pad(date.getMonth() + 1) +
    pad(date.getDate()) +
    pad(date.getHours()) +
    pad(date.getMinutes()) +
    pad(date.getSeconds())
  );
}

const isEmpty = (value: string | null): value is null | '' => value === null || value === '';

function storeWithoutWaiting(key: string, value: string): void {
  DeviceStore.setItem(key, value).catch((e: unknown) => Log.warn('storing failed', key, String(e)));
}

async function deviceUniqueId(): Promise<string> {
  const stored = await DeviceStore.getItem('devUniqueId');
  if (!isEmpty(stored)) return stored;
  const made = `${await DeviceInfo.getUniqueId()}_${stampOf(new Date())}`;
  storeWithoutWaiting('devUniqueId', made);
  return made;
}

async function deviceOsInfo(): Promise<string> {
  const stored = await DeviceStore.getItem('devOsInfo');
  if (!isEmpty(stored)) return stored;
  const made = [
    DeviceInfo.getDeviceId(),
    DeviceInfo.getBuildNumber(),
    DeviceInfo.getVersion(),
  ].join(',');
  storeWithoutWaiting('devOsInfo', made);
  return made;
}

async function pushId(): Promise<string> {
  try {
    await PushToken.prepare();
    return await PushToken.getToken();
  } catch {
    Log.warn('firebase prepare failed');
    return '';
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A payload that is a record, as the call's value; anything else is a reply of the wrong shape. */
function recordOf<D>(d: unknown): D | undefined {
  return isRecord(d) ? (d as D) : undefined;
}

/**
 * The accepted registration's payload. Without its session record `info` it says nothing of this
 * version (nor of a session): a reply of the wrong shape, not a refused version.
 */
export function initReplyOf(d: unknown): InitReplyData | undefined {
  return isRecord(d) && isRecord(d.info) ? (d as InitReplyData) : undefined;
}

/** The registration request, as the Part's body with its keys in order. */
async function initRequest(): Promise<InitRequest> {
  const cntnip = await DeviceInfo.getIpAddress();
  // An empty stored number (left by an earlier version) is no member either.
  const storedMmbno = await DeviceStore.getItem('mmbno');
  const mmbno = isEmpty(storedMmbno) ? null : storedMmbno;
  const osdvcd = DeviceInfo.isIOS() ? OS_IOS : OS_ANDROID;
  const plfrmlgncd = await DeviceStore.getItem('plfrmlgncd');
  const plfrmtkn = await DeviceStore.getItem('plfrmtkn');
  const udid = await deviceUniqueId();
  const osinfo = await deviceOsInfo();
  const pushid = await pushId();
  return {
    mmbno,
    udid,
    osdvcd,
    osinfo,
    cntnip,
    appver: APP_VERSION,
    pushid,
    plfrmlgncd,
    plfrmtkn,
    localize: DeviceInfo.getCountry(),
  };
}

/**
 * The device registration sent at every start. A refusal carries the server's `d` (its
 * `appusedvcd` says whether this version may still be used); never rejects.
 */
async function getInitAuth(): Promise<ApiResult<InitReplyData>> {
  let body: InitRequest;
  try {
    body = await initRequest();
  } catch (e) {
    Log.warn('registration request could not be built', String(e));
    return failed('network', 'device details unreadable');
  }
  return callMapped(
    () =>
      ApiClient.post('/mapp/i/f', body, {
        headers: { 'Content-Type': 'application/json', v: APP_VERSION },
      }),
    initReplyOf,
  );
}

export interface PlatformLoginReplyData {
  mmbdeviceinfo?: { acstkn?: string; mmbno?: string | number };
  mmbinfo?: MemberSummary;
  envInfo?: { envnm?: string; envval?: string };
}

/** Records a platform login; the reply carries the new session. */
async function setPlatformLogin(
  plfrmlgncd: string,
  plfrmtkn: string,
): Promise<ApiResult<PlatformLoginReplyData>> {
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        '/mapp/member/plfrmrec',
        { mmbno: auth.mmbno ?? null, plfrmlgncd, plfrmtkn },
        { headers: classicHeaders(auth) },
      ),
    (d) => recordOf<PlatformLoginReplyData>(d),
  );
}

export interface PermissionInfoReplyData {
  permissionInfo?: { envtitle?: string; envval?: string };
}

/** The notice of the photo permissions that the home page may show. */
async function getPermissionInfo(): Promise<ApiResult<PermissionInfoReplyData>> {
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        '/mapp/com/permInfo',
        { mmbno: auth.mmbno ?? null, permGubun: 'kobuphoto' },
        { headers: classicHeaders(auth) },
      ),
    (d) => recordOf<PermissionInfoReplyData>(d),
  );
}

/** True for a signed-in member: a platform login code is stored and no login status code is. */
async function checkPlatformLogin(): Promise<boolean> {
  const code = await DeviceStore.getItem('plfrmlgncd');
  const status = await DeviceStore.getItem('plfrmlgnstcd');
  return !isEmpty(code) && isEmpty(status);
}

async function checkCameraPermission(): Promise<boolean> {
  if ((await Permissions.request('camera')) !== 'granted') {
    showSystemAlert('CAMERA permission denied');
    return false;
  }
  if ((await Permissions.request('recordAudio')) !== 'granted') {
    showSystemAlert('AUDIO permission denied');
    return false;
  }
  return true;
}

export const AuthApi = {
  getInitAuth,
  setPlatformLogin,
  getPermissionInfo,
  checkPlatformLogin,
  checkCameraPermission,
};
