import { Platform } from 'react-native';

import {
  APP_VERSION,
  ApiClient,
  classicHeaders,
  getBasicInfo,
  withSession,
} from '../../core/api/ApiClient';
import { callMapped, sendMultipart, type ApiResult } from '../../core/api/result';
import type { PageInfo } from '../../core/api/types';
import type { WebsCode } from '../../core/db/schema';
import { sendFollowFunc, setFollow } from '../../core/follow/FollowApi';
import { appendFilePart, type UploadFileRecord } from './formFile';

/**
 * The member, notice, terms, setting-value, achievement and store calls of the main host. Each
 * call reads the session record anew, posts, and resolves to the call's result: OK with its
 * payload, the server's refusal, or a failed call (no reply, an error status, a body that is not
 * the envelope, a payload of the wrong shape). No call sends an Accept-Encoding header, and none
 * rejects or retries.
 */

type Reply<D = Record<string, unknown>> = Promise<ApiResult<D>>;
type Fields = Record<string, unknown>;

/** The member record of the member-info reply, passed through as the server sends it. */
export interface MmbInfo {
  reqmmbno?: string | number;
  mmbno?: string | number;
  mmbnm?: string;
  mmbnick?: string;
  mmbmemo?: string;
  cphoneno?: string;
  mmbimgurl?: string;
  followercnt?: number;
  followingcnt?: number;
  brandyn?: string;
  pushsndgyn?: string;
  curlvl?: number;
  curlvlexpval?: number;
  currankexpval?: number;
  holdbead?: number;
  holdheart?: number;
  langgcd?: string;
  plfrmlgncd?: string;
  plfrmtkn?: string;
  [field: string]: unknown;
}

export interface UserInfoReply {
  mmbInfo?: MmbInfo;
  followCnt?: number;
  gamestarAsesInfo?: unknown;
}

/** The web-series codes come back named in the new language. */
export interface LanguageChangeReply {
  websCodeList?: WebsCode[];
}

export interface FollowingListReply {
  imageroot?: string;
  pageinfo?: PageInfo;
  followingList?: Record<string, unknown>[];
}

export interface NoticeListReply {
  imageroot?: string;
  notimttrlist?: Record<string, unknown>[];
  pageinfo?: PageInfo;
}

export interface TermsReply {
  stplctt?: string;
}

/** One named server setting. */
export interface EnvEntry {
  envnm?: string;
  envval?: string;
  [field: string]: unknown;
}

export interface EnvInfoReply {
  envInfo?: EnvEntry;
}

/** A store purchase as the store reports it. */
export interface StorePurchase {
  orderId?: string;
  purchaseToken?: string;
  productId?: string;
  purchaseState?: string | number;
  putchaseTime?: string | number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A payload that is a record, or none at all (read as an empty one); anything else is broken. */
export function payloadRecord<D>(d: unknown): D | undefined {
  if (d === undefined || d === null) return {} as D;
  return isRecord(d) ? (d as D) : undefined;
}

/** The member-info payload only when it holds a member record: a page cannot show less. */
export function userInfoOf(d: unknown): UserInfoReply | undefined {
  return isRecord(d) && isRecord(d.mmbInfo) ? (d as UserInfoReply) : undefined;
}

/** The terms payload only when it holds the terms' text. */
function termsOf(d: unknown): TermsReply | undefined {
  return isRecord(d) && typeof d.stplctt === 'string' ? { stplctt: d.stplctt } : undefined;
}

/** Posts `mmbno` of the session followed by the call's own fields, in the order given. */
async function post<D>(
  path: string,
  fields: Fields = {},
  map: (d: unknown) => D | undefined = payloadRecord,
): Reply<D> {
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        path,
        { mmbno: auth.mmbno ?? null, ...fields },
        { headers: classicHeaders(auth) },
      ),
    map,
  );
}

/** The main host's time-out, which the picture upload keeps. */
const UPLOAD_TIMEOUT_MS = 10000;

/** Sends the picture form with the session's token and the app version; the result as any call's. */
export async function postPictureForm(form: FormData, auth: { acstkn?: string | null }): Reply {
  const headers: Record<string, string> = {};
  if (auth.acstkn !== undefined && auth.acstkn !== null) headers.a = auth.acstkn;
  headers.v = APP_VERSION;
  const result = await sendMultipart({
    client: ApiClient,
    path: '/mapp/member/userProfileImageUpload',
    form,
    timeoutMs: UPLOAD_TIMEOUT_MS,
    config: { headers },
  }).result;
  return result.kind === 'ok'
    ? { ...result, value: payloadRecord<Record<string, unknown>>(result.value) ?? {} }
    : result;
}

export function getMyData(): Reply<UserInfoReply> {
  return post('/mapp/member/info', { imgresolcd: '' });
}

/** A member's record; an empty or absent number asks for the session member's own. */
export function getUserData(userno?: string | number | null): Reply<UserInfoReply> {
  const own = userno === undefined || userno === null || userno === '';
  return callMapped(
    () =>
      withSession((auth) =>
        ApiClient.post(
          '/mapp/member/userInfo',
          {
            mmbno: auth.mmbno ?? null,
            userno: own ? (auth.mmbno ?? null) : userno,
            imgresolcd: '',
          },
          { headers: classicHeaders(auth) },
        ),
      ),
    userInfoOf,
  );
}

export function setMyInfoData(langgcd: string, nickname: string): Reply {
  return post('/mapp/member/infochg', { langgcd, mmbnm: nickname, mmbnick: nickname });
}

/** Registers the member's language with the server; an accepted reply may carry renamed codes. */
export function setLanguageChange(langgcd: string): Reply<LanguageChangeReply> {
  return post('/mapp/member/langgchg', { langgcd });
}

export function getMyCelebData(pageno: number): Reply {
  return post('/mapp/member/celebrank', { imgresolcd: '', pageno });
}

/** Takes no argument: whatever a caller passes is not sent. */
export function getMyLevelData(..._ignored: unknown[]): Reply {
  return post('/mapp/member/rank');
}

export function getMyAdvenceData(): Reply {
  return post('/mapp/acvm/acvmlist');
}

export function setReferData(rcmdrnick: string): Reply {
  return post('/mapp/member/rcmdrreg', { rcmdrnick });
}

export function setPhoneNoAuth(cphoneno: string): Reply {
  return post('/mapp/member/phonenumreg', { cphoneno });
}

export function setLevelUpData(): Reply {
  return post('/mapp/member/rankup');
}

export function setPushSetting(pushsndgyn: 'Y' | 'N'): Reply {
  return post('/mapp/member/pushsndgchg', { pushsndgyn });
}

export function getTermsData(stpldvcd: string): Reply<TermsReply> {
  return post('/mapp/com/stpl', { stpldvcd }, termsOf);
}

export function getNoticeData(pageno: number): Reply<NoticeListReply> {
  return post('/mapp/com/notilist', { imgresolcd: '', pageno });
}

/**
 * The file record of the profile-picture part: Android takes the address as it is; elsewhere the
 * first "file://" is dropped. The name is always taken from the address as given.
 */
export function profileFileRecord(uri: string, type: string, os = Platform.OS): UploadFileRecord {
  const address = os === 'android' ? uri : uri.replace('file://', '');
  return { uri: address, path: address, type, name: uri.slice(uri.lastIndexOf('/') + 1) };
}

/** Uploads a new profile picture: the parts `mmbno` and `profileimage`, in this order. */
export async function userProfileImageUpload(
  uri: string,
  type: string,
  ..._ignored: unknown[]
): Reply {
  const auth = await getBasicInfo();
  const form = new FormData();
  form.append('mmbno', String(auth.mmbno ?? ''));
  await appendFilePart(form, 'profileimage', profileFileRecord(uri, type));
  return postPictureForm(form, auth);
}

export function sendAchievement(acvmregid: string | number): Reply {
  return post('/mapp/acvm/rwrdacvm', { acvmregid });
}

export function getGoodsListFunc(pageno: number): Reply {
  return post('/mapp/store/goods', { pageno });
}

export function sendRewardFunc(adamount: number, adtype: string): Reply {
  return post('/mapp/store/adproc', { adamount, adtype });
}

export function SendReceiptFunc(prdregid: string | number, purchase: StorePurchase): Reply {
  return post('/mapp/store/setlgoods', {
    prdregid,
    setlplfrmordrid: purchase.orderId,
    setlplfrmsetltkn: purchase.purchaseToken,
    setlplfrmsaleprdid: purchase.productId,
    setlplfrmpchstcd: purchase.purchaseState,
    setlplfrmsetldtm: purchase.putchaseTime,
  });
}

export function sendInviteFunc(): Reply {
  return post('/mapp/member/ivtn');
}

export function sendMemoChangeFunc(memo: string): Reply {
  return post('/mapp/member/memoChange', { memo });
}

export function sendFollowMemoChangeFunc(mfseq: string | number, memo: string): Reply {
  return post('/mapp/member/followMemoChange', { mfseq, memo });
}

export function getFollwingListFunc(pageno: number): Reply<FollowingListReply> {
  return post('/mapp/member/followingList', { pageno });
}

export function getEnvInfo(envnm: string): Reply<EnvInfoReply> {
  return post('/mapp/com/envInfo', { envnm });
}

/** The member calls the game-video section shares: every call but the two below. */
export const sharedMemberCalls = {
  getMyData,
  setMyInfoData,
  setLanguageChange,
  getMyCelebData,
  getMyLevelData,
  getMyAdvenceData,
  setReferData,
  setPhoneNoAuth,
  setLevelUpData,
  setPushSetting,
  getTermsData,
  getNoticeData,
  userProfileImageUpload,
  sendAchievement,
  getGoodsListFunc,
  sendRewardFunc,
  SendReceiptFunc,
  sendInviteFunc,
  sendMemoChangeFunc,
  sendFollowMemoChangeFunc,
  getFollwingListFunc,
  getEnvInfo,
};

export const MemberApi = { ...sharedMemberCalls, getUserData, sendFollowFunc };

export { sendFollowFunc, setFollow };
