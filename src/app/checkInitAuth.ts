import { cancelPendingExits, exitAppAfter } from '../platform/appExit';
import { DeviceStore } from '../platform/deviceStore';
import { AuthApi, type InitReplyData } from '../core/api/AuthApi';
import type { ApiResult } from '../core/api/result';
import type { InitInfo, MemberSummary } from '../core/api/types';
import { Log } from '../core/log/logger';
import { setInitInfo, setIntroLoading, updateMemInfo } from '../core/store/authSlice';
import type { AppDispatch } from '../core/store/store';
import { menuEntries, rememberRegisteredMenu } from '../core/tabs/menu';

export const APP_USABLE = 'DV00300002';
export const EXIT_DELAY_MS = 2000;

type Record_ = Record<string, unknown>;

const isRecord = (v: unknown): v is Record_ =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Member number and token as the device store keeps them: text, or nothing at all. */
function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The key writes of one accepted registration; `undefined` removes the key. */
type Writes = [key: string, value: string | undefined][];

/** The registration as the server answered it: accepted with its payload, or refused. */
export type InitAnswer = Exclude<ApiResult<InitReplyData>, { kind: 'failed' }>;

/**
 * Handles the registration reply: what is dispatched, which keys are to be written, and whether
 * this version may still be used.
 */
export function readInitReply(
  reply: InitAnswer,
  dispatch: AppDispatch,
): { updateRequired: boolean; writes: Writes } {
  if (reply.kind === 'refused') {
    const refusedD: Record_ = isRecord(reply.d) ? reply.d : {};
    return { updateRequired: refusedD.appusedvcd !== APP_USABLE, writes: [] };
  }

  const d = reply.value as Record_;
  const info = (isRecord(d.info) ? d.info : {}) as InitInfo;
  const mmbinfo = (isRecord(d.mmbinfo) ? d.mmbinfo : {}) as MemberSummary;
  dispatch(setInitInfo(info));
  dispatch(updateMemInfo(mmbinfo));

  const writes: Writes = [];
  // A reply without a menu keeps the one stored at an earlier start.
  if (d.menuorder !== undefined) {
    const menu = menuEntries(d.menuorder);
    writes.push(['menu', JSON.stringify(menu)]);
    rememberRegisteredMenu(menu);
  }
  const env = isRecord(d.envInfo) ? d.envInfo : undefined;
  writes.push(['loginFirst', typeof env?.envval === 'string' ? env.envval : 'N']);
  if (d.envBanners !== undefined && d.envBanners !== null) {
    writes.push(['bannerEvents', JSON.stringify(d.envBanners)]);
  }
  if (info.appusedvcd !== APP_USABLE) return { updateRequired: true, writes };

  writes.push(['auth', JSON.stringify(info)]);
  // Absent rather than empty, so that the next registration sends null for a missing member.
  writes.push(['token', storedText(info.acstkn)]);
  writes.push(['mmbno', storedText(info.mmbno)]);
  const nick = mmbinfo.mmbnick;
  if (typeof nick === 'string' && nick !== '') writes.push(['nickName', nick]);
  writes.push(['plfrmlgnstcd', typeof info.plfrmlgnstcd === 'string' ? info.plfrmlgnstcd : '']);
  return { updateRequired: false, writes };
}

/** Writes the keys together and waits for all of them; a failed write is logged, the rest stand. */
async function writeAll(writes: Writes): Promise<void> {
  await Promise.all(
    writes.map(async ([key, value]) => {
      try {
        if (value === undefined) await DeviceStore.removeItem(key);
        else await DeviceStore.setItem(key, value);
      } catch (e) {
        Log.error('storing the start-up record failed', key, e instanceof Error ? e.message : e);
      }
    }),
  );
}

async function storedIntro(): Promise<'true' | 'false'> {
  try {
    return (await DeviceStore.getItem('introLoading')) === 'true' ? 'true' : 'false';
  } catch (e) {
    Log.warn('intro state unreadable', String(e));
    return 'false';
  }
}

let sentEarly: ReturnType<typeof AuthApi.getInitAuth> | undefined;

/**
 * Sends the registration as the app starts, before its first screen has drawn, so that the reply
 * is on its way while the screens render; the first `checkInitAuth` then reads this reply.
 */
export function sendInitAuthEarly(): void {
  // Read (and its failure handled) by checkInitAuth; the call never rejects.
  sentEarly = AuthApi.getInitAuth();
}

/** The start-up registration. `onUpdateRequired` is told once when this version is refused. */
export async function checkInitAuth(
  dispatch: AppDispatch,
  onUpdateRequired: () => void,
): Promise<void> {
  const sent = sentEarly ?? AuthApi.getInitAuth();
  sentEarly = undefined;
  const reply = await sent;
  // No reply, an error status, or a body that is not the accepted envelope with its session
  // record: the start-up cannot go on, and it is never read as a refused version.
  if (reply.kind === 'failed') {
    Log.error('network is disconnected');
    exitAppAfter(EXIT_DELAY_MS);
    return;
  }

  try {
    const { updateRequired, writes } = readInitReply(reply, dispatch);
    await writeAll(writes);
    if (updateRequired) onUpdateRequired();
  } catch (e) {
    // Whatever the reply held, the member still gets past the splash.
    Log.error('registration reply unreadable', e instanceof Error ? e.message : String(e));
  }
  dispatch(setIntroLoading(await storedIntro()));
}

/** Calls off a pending exit of a failed start-up (the navigator that started it unmounted). */
export function stopInitAuth(): void {
  cancelPendingExits();
}
