import { exitApp } from '../platform/appExit';
import { DeviceStore } from '../platform/deviceStore';
import { AuthApi, type InitReplyData } from '../core/api/AuthApi';
import type { ApiReply } from '../core/api/types';
import { Log } from '../core/log/logger';
import { setInitInfo, setIntroLoading, updateMemInfo } from '../core/store/authSlice';
import type { AppDispatch } from '../core/store/store';
import { initLocalCodes } from '../core/db/LocalDb';

export const APP_USABLE = 'DV00300002';
export const EXIT_DELAY_MS = 2000;

/**
 * Handles the registration reply: what is stored and dispatched, and whether this version may
 * still be used. Returns true when an update is required.
 */
export function handleInitReply(reply: ApiReply<InitReplyData>, dispatch: AppDispatch): boolean {
  const d = reply.d ?? {};
  if (reply.resultinfo?.resultdivcd !== 'OK') return d.appusedvcd !== APP_USABLE;

  const info = d.info ?? {};
  dispatch(setInitInfo(info));
  dispatch(updateMemInfo(d.mmbinfo ?? {}));
  // Written without waiting: the store carries out requests in order, so later reads see them.
  void DeviceStore.setItem('menu', JSON.stringify(d.menuorder ?? []));
  void DeviceStore.setItem('loginFirst', d.envInfo?.envval ?? 'N');
  if (d.envBanners !== undefined && d.envBanners !== null) {
    void DeviceStore.setItem('bannerEvents', JSON.stringify(d.envBanners));
  }
  if (info.appusedvcd !== APP_USABLE) return true;

  void DeviceStore.setItem('auth', JSON.stringify(info));
  void DeviceStore.setItem('token', String(info.acstkn ?? ''));
  void DeviceStore.setItem('mmbno', String(info.mmbno ?? ''));
  const nick = d.mmbinfo?.mmbnick;
  if (typeof nick === 'string' && nick !== '') void DeviceStore.setItem('nickName', nick);
  void DeviceStore.setItem('plfrmlgnstcd', String(info.plfrmlgnstcd ?? ''));
  return false;
}

/** The start-up registration. `onUpdateRequired` is told once when this version is refused. */
export async function checkInitAuth(
  dispatch: AppDispatch,
  onUpdateRequired: () => void,
): Promise<void> {
  initLocalCodes().catch((e: unknown) => Log.warn('code cache failed', String(e)));

  let reply: ApiReply<InitReplyData> | undefined;
  try {
    reply = (await AuthApi.getInitAuth()).data;
  } catch {
    reply = undefined;
  }
  if (reply === undefined || reply === null || typeof reply !== 'object' || !reply.resultinfo) {
    Log.error('network is disconnected');
    setTimeout(exitApp, EXIT_DELAY_MS);
    return;
  }

  if (handleInitReply(reply, dispatch)) onUpdateRequired();

  const intro = await DeviceStore.getItem('introLoading');
  dispatch(setIntroLoading(intro === 'true' ? 'true' : 'false'));
}
