import type { FastifyRequest } from 'fastify';

import type { StandIn } from '../../../../devserver/context';
import { actingMember, membersOf, publicRecord } from '../../../../devserver/members';
import type { MemberRecord } from './fixtures';

/**
 * The account routes keep no members of their own: the device member, the members of
 * `accountMembers` and every token issued are the stand-in's one member store
 * (devserver/members.ts), which every section's routes read. What is the account's own is the
 * platform login: `platformLogins` binds a platform user to its member.
 */
type F = Record<string, unknown>;

export const PLATFORM_CODES = new Set(['MB00500001', 'MB00500003']);

const logins = (f: F) => (f.platformLogins ??= {}) as Record<string, string>;

export const memberByNo = (standIn: StandIn, mmbno: unknown): MemberRecord | undefined =>
  membersOf(standIn).byNo(mmbno);

export const saveMember = (standIn: StandIn, record: MemberRecord): void =>
  membersOf(standIn).save(record);

/** The member the request's `a` token was issued to; the body's `mmbno` is never trusted. */
export const askingMember = (standIn: StandIn, req: FastifyRequest): MemberRecord | undefined =>
  actingMember(standIn, req) ?? undefined;

export const allMembers = (standIn: StandIn): MemberRecord[] => membersOf(standIn).all();

export { publicRecord };

/**
 * The member of a platform login, made on first sight (a new member has no nickname yet), with a
 * fresh token bound to it.
 */
export function platformLogin(
  standIn: StandIn,
  code: string,
  platformId: string,
): { member: MemberRecord; acstkn: string } {
  const store = membersOf(standIn);
  const f = standIn.fixtures;
  const key = `${code}:${platformId}`;
  let record = store.byNo(logins(f)[key]);
  if (record === undefined) {
    const mmbno = String(f.accountNextMmbno ?? 200001);
    f.accountNextMmbno = Number(mmbno) + 1;
    const joined = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    record = {
      ...(f.member as MemberRecord),
      mmbno,
      mmbnm: '',
      mmbnick: '',
      mmbmemo: '',
      cphoneno: '',
      thumnurl: '',
      mmbimgurl: '',
      mmbadmgbn: 'N',
      followercnt: 0,
      followingcnt: 0,
      holdheart: 0,
      holdbead: 0,
      curlvl: 1,
      plfrmcertday: joined,
    };
    logins(f)[key] = mmbno;
  }
  record = { ...record, plfrmlgncd: code, plfrmtkn: platformId };
  store.save(record);
  return { member: record, acstkn: store.issue(record.mmbno) };
}

/**
 * The session a registration gets back when the device sends a platform login the server knows:
 * that member and its latest token. Undefined for any other device.
 */
export function platformSessionFor(
  standIn: StandIn,
  body: Record<string, unknown>,
): { member: MemberRecord; acstkn: string } | undefined {
  const { plfrmlgncd, plfrmtkn } = body;
  if (typeof plfrmlgncd !== 'string' || typeof plfrmtkn !== 'string' || plfrmtkn === '') {
    return undefined;
  }
  const store = membersOf(standIn);
  const record = store.byNo(logins(standIn.fixtures)[`${plfrmlgncd}:${plfrmtkn}`]);
  if (record === undefined) return undefined;
  const { plfrmtkn: _id, ...summary } = record;
  return {
    member: summary as MemberRecord,
    acstkn: store.latestToken(record.mmbno) ?? store.issue(record.mmbno),
  };
}
