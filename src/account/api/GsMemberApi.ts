import { getBasicInfo } from '../../core/api/ApiClient';
import { appendFilePart } from './formFile';
import {
  getUserData,
  postPictureForm,
  sendFollowFunc,
  sendMemoChangeFunc,
  sharedMemberCalls,
  type UserInfoReply,
} from './MemberApi';

/**
 * The member API of the game-video section: the member calls it shares with `MemberApi`, and four
 * calls that read the result themselves and hand the profile screens values they use as they are.
 * Those four never reject: a refusal and a failed call give the values the screens treat as "not
 * done" (no profile, status 400, false).
 */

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

/** A member's profile; a refusal, a failed call or a reply without a member gives no profile. */
export async function getUser(userno?: string | number | null): Promise<MemberProfile | NoProfile> {
  const result = await getUserData(userno);
  return result.kind === 'ok' ? memberProfileOf(result.value) : { user: {} };
}

/** Follows ("Y") or unfollows ("N"): status 200 only when the server accepted it. */
export async function setFollow(
  tommbno: string | number,
  status: 'Y' | 'N',
): Promise<{ status: 200 | 400 }> {
  const result = await sendFollowFunc(tommbno, status);
  return { status: result.kind === 'ok' ? 200 : 400 };
}

/** Changes the session member's status memo: true only when the server accepted it. */
export async function updateDesc(memo: string): Promise<boolean> {
  return (await sendMemoChangeFunc(memo)).kind === 'ok';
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
  return (await postPictureForm(form, auth)).kind === 'ok';
}

/** The game-video section's member API: the 22 shared calls and four that map their results. */
export const GsMemberApi = { ...sharedMemberCalls, getUser, setFollow, updateDesc, updateAvatar };
