import { DeviceStore } from '../../platform/deviceStore';
import { showToast } from '../../platform/toast';
import { AuthApi, type PlatformLoginReplyData } from '../../core/api/AuthApi';
import type { InitInfo, MemberSummary } from '../../core/api/types';
import { Routes } from '../../core/navigation/routes';
import { saveFullStat } from '../../core/stats/StatApi';
import { setInitInfo, updateMemInfo } from '../../core/store/authSlice';
import type { AppDispatch } from '../../core/store/store';
import { writeSession } from './session';
import { FacebookLogin, GoogleLogin, PlatformCodes, type LoginPlatform } from './PlatformLogin';

/** What the login screen keeps between presses. */
export interface LoginViewState {
  /** Both preparations have finished. */
  ready: boolean;
  /** A sign-in flow is running. */
  busy: boolean;
  /** "Y" once a login succeeded on this screen. */
  loggedIn: 'Y' | 'N';
  /** The code of the platform pressed last. */
  chosen: string;
}

export const initialLoginView: LoginViewState = {
  ready: false,
  busy: false,
  loggedIn: 'N',
  chosen: '',
};

const TEXTS: Record<LoginPlatform, { fail: string; already: string; stat: string }> = {
  google: { fail: 'google login fail.', already: 'already login.', stat: 'ST00100011' },
  facebook: { fail: 'facebook login fail.', already: 'aleady login.', stat: 'ST00100012' },
};

export type SignupParams = {
  next?: string;
  completeImage: string;
};

/** Where the member goes after an accepted login. */
export interface LoginTarget {
  route: typeof Routes.Nickname | typeof Routes.SignupComplete;
  params: SignupParams;
}

export interface LoginContext {
  view: LoginViewState;
  /** Applies a change of the view state (and redraws). */
  update(patch: Partial<LoginViewState>): void;
  next: string | undefined;
  dispatch: AppDispatch;
  initInfo(): InitInfo;
}

/** The platform's user id, or nothing when its sign-in did not give one. */
async function platformUserId(platform: LoginPlatform): Promise<string | undefined> {
  if (platform === 'google') {
    const record = await GoogleLogin.login();
    const id = record?.user?.id;
    return typeof id === 'string' && id !== '' ? id : undefined;
  }
  const token = await FacebookLogin.login();
  if (!token?.accessToken) return undefined;
  return typeof token.userID === 'string' && token.userID !== '' ? token.userID : undefined;
}

/** The member's own summary without the platform id, which stays in the secure store only. */
function withoutPlatformId(info: MemberSummary | undefined): MemberSummary {
  if (info === null || typeof info !== 'object') return {};
  const { plfrmtkn: _omit, ...rest } = info;
  return rest;
}

/** The new session of an accepted reply, or undefined when the payload lacks a part of it. */
function sessionOf(payload: unknown) {
  const d = payload as PlatformLoginReplyData | undefined;
  const device = d?.mmbdeviceinfo;
  const acstkn = device?.acstkn;
  const mmbno = device?.mmbno;
  if (typeof acstkn !== 'string' || acstkn === '') return undefined;
  if ((typeof mmbno !== 'string' && typeof mmbno !== 'number') || mmbno === '') return undefined;
  return { acstkn, mmbno, mmbinfo: d?.mmbinfo, envInfo: d?.envInfo };
}

/**
 * One press of a platform button. Returns where to go when the login was accepted; every other
 * outcome has already been told to the member.
 */
export async function pressPlatform(
  platform: LoginPlatform,
  ctx: LoginContext,
): Promise<LoginTarget | undefined> {
  const texts = TEXTS[platform];
  const code = PlatformCodes[platform];
  if (!ctx.view.ready) {
    // A login pressed too early must not leave an earlier platform login standing.
    await Promise.all([DeviceStore.removeItem('plfrmlgncd'), DeviceStore.removeItem('plfrmtkn')]);
    showToast(texts.fail);
    return undefined;
  }
  if (ctx.view.loggedIn === 'Y') {
    showToast(texts.already);
    return undefined;
  }
  if (ctx.view.busy) return undefined;
  ctx.update({ busy: true, chosen: code });

  const fail = () => {
    ctx.update({ loggedIn: 'N' });
    showToast(texts.fail);
    return undefined;
  };
  try {
    void saveFullStat(texts.stat, texts.stat, 0, '');
    const id = await platformUserId(platform);
    if (id === undefined) return fail();
    const login = await AuthApi.setPlatformLogin(code, id);
    const session = login.kind === 'ok' ? sessionOf(login.value) : undefined;
    if (session === undefined) return fail();

    // Nothing is written before the server has accepted the login, and then all of it at once.
    await writeSession(code, id, session.acstkn, session.mmbno);
    ctx.update({ loggedIn: 'Y' });
    ctx.dispatch(updateMemInfo(withoutPlatformId(session.mmbinfo)));
    ctx.dispatch(setInitInfo({ ...ctx.initInfo(), mmbno: session.mmbno, acstkn: session.acstkn }));

    const completeImage = session.envInfo?.envval ?? '';
    const nick = session.mmbinfo?.mmbnick;
    const route = typeof nick === 'string' && nick !== '' ? Routes.SignupComplete : Routes.Nickname;
    const params: SignupParams = { completeImage };
    if (ctx.next !== undefined) params.next = ctx.next;
    return { route, params };
  } catch {
    return fail();
  } finally {
    ctx.update({ busy: false });
  }
}
