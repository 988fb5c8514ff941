import { DeviceInfo } from '../../platform/deviceInfo';
import { DeviceStore } from '../../platform/deviceStore';
import { Permissions } from '../../platform/permissions';
import { showSystemAlert } from '../../platform/systemAlert';
import { Log } from '../log/logger';
import { APP_VERSION, ApiClient, classicHeaders, getBasicInfo } from './ApiClient';
import { PushToken } from './PushToken';
import type { ApiResponse, InitInfo, MemberSummary } from './types';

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

/** The device registration sent at every start. */
async function getInitAuth(): Promise<ApiResponse<InitReplyData>> {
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
  const body: InitRequest = {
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
  return ApiClient.post('/mapp/i/f', body, {
    headers: { 'Content-Type': 'application/json', v: APP_VERSION },
  });
}

export interface PlatformLoginReplyData {
  mmbdeviceinfo?: { acstkn?: string; mmbno?: string | number };
  mmbinfo?: MemberSummary;
  envInfo?: { envnm?: string; envval?: string };
}

async function setPlatformLogin(
  plfrmlgncd: string,
  plfrmtkn: string,
): Promise<ApiResponse<PlatformLoginReplyData>> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/member/plfrmrec',
    { mmbno: auth.mmbno ?? null, plfrmlgncd, plfrmtkn },
    { headers: classicHeaders(auth) },
  );
}

export interface PermissionInfoReplyData {
  permissionInfo?: { envtitle?: string; envval?: string };
}

async function getPermissionInfo(): Promise<ApiResponse<PermissionInfoReplyData>> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    '/mapp/com/permInfo',
    { mmbno: auth.mmbno ?? null, permGubun: 'kobuphoto' },
    { headers: classicHeaders(auth) },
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
