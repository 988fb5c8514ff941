import { Platform } from 'react-native';

import { APP_VERSION, ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse, PageInfo } from '../../core/api/types';
import type { WebsCode } from '../../core/db/schema';
import { sendFollowFunc, setFollow } from '../../core/follow/FollowApi';
import { appendFilePart, type UploadFileRecord } from './formFile';

/**
 * The member, notice, terms, setting-value, achievement and store calls of the main host. Each
 * call reads the session record anew, posts, and hands the reply over as it came: the callers
 * test it themselves. No call sends an Accept-Encoding header.
 */

type Reply<D = Record<string, unknown>> = Promise<ApiResponse<D>>;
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

/** Posts `mmbno` of the session followed by the call's own fields, in the order given. */
async function post<D>(path: string, fields: Fields = {}): Reply<D> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    path,
    { mmbno: auth.mmbno ?? null, ...fields },
    { headers: classicHeaders(auth) },
  );
}

export function getMyData(): Reply<UserInfoReply> {
  return post('/mapp/member/info', { imgresolcd: '' });
}

/** A member's record; an empty or absent number asks for the session member's own. */
export async function getUserData(userno?: string | number | null): Reply<UserInfoReply> {
  const auth = await getBasicInfo();
  const own = userno === undefined || userno === null || userno === '';
  return ApiClient.post(
    '/mapp/member/userInfo',
    { mmbno: auth.mmbno ?? null, userno: own ? (auth.mmbno ?? null) : userno, imgresolcd: '' },
    { headers: classicHeaders(auth) },
  );
}

export function setMyInfoData(langgcd: string, nickname: string): Reply {
  return post('/mapp/member/infochg', { langgcd, mmbnm: nickname, mmbnick: nickname });
}

/**
 * Registers the member's language with the server. The reply comes back as the client gave it:
 * the caller reads `resultinfo` itself.
 */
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
  return post('/mapp/com/stpl', { stpldvcd });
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
  const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
  if (auth.acstkn !== undefined && auth.acstkn !== null) headers.a = auth.acstkn;
  headers.v = APP_VERSION;
  return ApiClient.post('/mapp/member/userProfileImageUpload', form, { headers });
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
const shared = {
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

export const MemberApi = { ...shared, getUserData, sendFollowFunc };

/** A member's profile as the game-video screens read it. */
export interface MemberProfile {
  id: string | number | undefined;
  req_user_id: string | number | undefined;
  user_id: string | number | undefined;
  name: string | undefined;
  nick: string | undefined;
  memo: string | undefined;
  phone: string | undefined;
  image_avatar: string | undefined;
  cnt_follower: number | undefined;
  cnt_following: number | undefined;
  is_phone: boolean;
  is_push: boolean;
  curlvl: unknown;
  curlvlexpval: unknown;
  currankexpval: unknown;
  holdbead: unknown;
  holdheart: unknown;
  langgcd: unknown;
  mmbacvm: unknown;
  mmbrankcd: unknown;
  mmbstcd: unknown;
  peerageval: unknown;
  plfrmcertday: unknown;
  plfrmlgncd: unknown;
  plfrmtkn: unknown;
  rcmdmmbyn: unknown;
  addr: unknown;
  gamestarLike: { like1: number; like2: number; like3: number };
  is_follow: boolean;
}

/** What `getUser` gives when there is no profile to show. */
export interface NoProfile {
  user: Record<string, never>;
}

const PASSED_THROUGH = [
  'curlvl',
  'curlvlexpval',
  'currankexpval',
  'holdbead',
  'holdheart',
  'langgcd',
  'mmbacvm',
  'mmbrankcd',
  'mmbstcd',
  'peerageval',
  'plfrmcertday',
  'plfrmlgncd',
  'plfrmtkn',
  'rcmdmmbyn',
  'addr',
] as const;

const isOk = (response: { data?: { resultinfo?: { resultdivcd?: unknown } } } | undefined) =>
  response?.data?.resultinfo?.resultdivcd === 'OK';

/** A reaction count summed over the records; a missing or odd count makes the sum 0. */
function reactionSum(list: unknown, field: string): number {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const sum = list.reduce<number>(
    (acc, entry) => acc + (entry as Record<string, number>)?.[field],
    0,
  );
  return typeof sum === 'number' && Number.isFinite(sum) ? sum : 0;
}

/** Builds the profile record from a member-info payload; throws when it holds no member record. */
export function memberProfileOf(d: UserInfoReply | undefined): MemberProfile {
  const m = d?.mmbInfo;
  if (m === null || typeof m !== 'object') throw new Error('member info without a member record');
  const passed = Object.fromEntries(PASSED_THROUGH.map((k) => [k, m[k]])) as Pick<
    MemberProfile,
    (typeof PASSED_THROUGH)[number]
  >;
  return {
    id: m.mmbno,
    req_user_id: m.reqmmbno,
    user_id: m.mmbno,
    name: m.mmbnm,
    nick: m.mmbnick,
    memo: m.mmbmemo,
    phone: m.cphoneno,
    image_avatar: m.mmbimgurl,
    cnt_follower: m.followercnt,
    cnt_following: m.followingcnt,
    is_phone: m.brandyn === 'Y',
    is_push: m.pushsndgyn === 'Y',
    ...passed,
    gamestarLike: {
      like1: reactionSum(d?.gamestarAsesInfo, 'boLikeCnt'),
      like2: reactionSum(d?.gamestarAsesInfo, 'boGoodCnt'),
      like3: reactionSum(d?.gamestarAsesInfo, 'boHelpCnt'),
    },
    is_follow: Number(d?.followCnt) > 0,
  };
}

/** A member's profile; any failure gives the record without a profile. */
export async function getUser(userno?: string | number | null): Promise<MemberProfile | NoProfile> {
  const auth = await getBasicInfo();
  try {
    const own = userno === undefined || userno === null || userno === '';
    const response: ApiResponse<UserInfoReply> = await ApiClient.post(
      '/mapp/member/userInfo',
      { mmbno: auth.mmbno ?? null, userno: own ? (auth.mmbno ?? null) : userno, imgresolcd: '' },
      { headers: classicHeaders(auth) },
    );
    if (!isOk(response)) return { user: {} };
    return memberProfileOf(response.data.d);
  } catch {
    return { user: {} };
  }
}

/** Changes the session member's status memo; a failed request reaches the caller. */
export async function updateDesc(memo: string): Promise<boolean> {
  return isOk(await sendMemoChangeFunc(memo));
}

/**
 * Uploads the session member's picture. The part is always declared a JPEG and keeps its address
 * as given, on every platform.
 */
export async function updateAvatar({ image_uri }: { image_uri: string }): Promise<boolean> {
  const auth = await getBasicInfo();
  const form = new FormData();
  form.append('mmbno', String(auth.mmbno ?? ''));
  await appendFilePart(form, 'profileimage', {
    uri: image_uri,
    path: image_uri,
    type: 'image/jpeg',
    name: image_uri.slice(image_uri.lastIndexOf('/') + 1),
  });
  const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
  if (auth.acstkn !== undefined && auth.acstkn !== null) headers.a = auth.acstkn;
  headers.v = APP_VERSION;
  return isOk(await ApiClient.post('/mapp/member/userProfileImageUpload', form, { headers }));
}

/** The game-video section's member API: the 22 shared calls and four that map their replies. */
export const GsMemberApi = { ...shared, getUser, setFollow, updateDesc, updateAvatar };

export { sendFollowFunc, setFollow };
