import type { FastifyRequest } from 'fastify';

import type { StandIn } from '../../../devserver/context';
import type { MemberRecord } from './fixtures';

/**
 * The stand-in's member state lives in its fixture record, so a reset restores it. The device's
 * own member (`member`, issued with `acstkn` by the registration) and the members of
 * `accountMembers` are one population; `accountSessions` binds each token the platform login
 * issued to its member.
 */
type F = Record<string, unknown>;

export const PLATFORM_CODES = new Set(['MB00500001', 'MB00500003']);

const sessions = (f: F) => (f.accountSessions ??= {}) as Record<string, string>;
const members = (f: F) => (f.accountMembers ??= {}) as Record<string, MemberRecord>;
const logins = (f: F) => (f.platformLogins ??= {}) as Record<string, string>;
const deviceMember = (f: F) => f.member as MemberRecord;

export function memberByNo(standIn: StandIn, mmbno: unknown): MemberRecord | undefined {
  const f = standIn.fixtures;
  const no = String(mmbno ?? '');
  if (no === '') return undefined;
  if (String(deviceMember(f).mmbno) === no) return deviceMember(f);
  return members(f)[no];
}

/** Writes a changed record back where it lives. */
export function saveMember(standIn: StandIn, record: MemberRecord): void {
  const f = standIn.fixtures;
  if (String(deviceMember(f).mmbno) === record.mmbno) f.member = record;
  else members(f)[record.mmbno] = record;
}

/** The member the request's `a` token was issued to; the body's `mmbno` is never trusted. */
export function askingMember(standIn: StandIn, req: FastifyRequest): MemberRecord | undefined {
  const f = standIn.fixtures;
  const token = req.headers.a;
  if (typeof token !== 'string' || token === '') return undefined;
  const bound = sessions(f)[token];
  if (bound !== undefined) return memberByNo(standIn, bound);
  return token === f.acstkn ? deviceMember(f) : undefined;
}

export function allMembers(standIn: StandIn): MemberRecord[] {
  return [deviceMember(standIn.fixtures), ...Object.values(members(standIn.fixtures))];
}

let tokenSeq = 0;

function issueToken(standIn: StandIn, mmbno: string): string {
  tokenSeq += 1;
  const token = `stand-in-token-${mmbno}-${Date.now().toString(36)}${tokenSeq}`;
  sessions(standIn.fixtures)[token] = mmbno;
  return token;
}

function latestToken(standIn: StandIn, mmbno: string): string | undefined {
  const entries = Object.entries(sessions(standIn.fixtures)).filter(([, no]) => no === mmbno);
  return entries.at(-1)?.[0];
}

/**
 * The member of a platform login, made on first sight (a new member has no nickname yet), with a
 * fresh token bound to it.
 */
export function platformLogin(
  standIn: StandIn,
  code: string,
  platformId: string,
): { member: MemberRecord; acstkn: string } {
  const f = standIn.fixtures;
  const key = `${code}:${platformId}`;
  let record = memberByNo(standIn, logins(f)[key]);
  if (record === undefined) {
    const mmbno = String(f.accountNextMmbno ?? 200001);
    f.accountNextMmbno = Number(mmbno) + 1;
    const joined = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    record = {
      ...deviceMember(f),
      mmbno,
      mmbnm: '',
      mmbnick: '',
      mmbmemo: '',
      cphoneno: '',
      thumnurl: '',
      mmbimgurl: '',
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
  saveMember(standIn, record);
  return { member: record, acstkn: issueToken(standIn, record.mmbno) };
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
  const record = memberByNo(standIn, logins(standIn.fixtures)[`${plfrmlgncd}:${plfrmtkn}`]);
  if (record === undefined) return undefined;
  const { plfrmtkn: _id, ...summary } = record;
  return {
    member: summary as MemberRecord,
    acstkn: latestToken(standIn, record.mmbno) ?? issueToken(standIn, record.mmbno),
  };
}

/** Another member's record without what only its owner may see. */
export function publicRecord(record: MemberRecord): MemberRecord {
  const { plfrmtkn: _t, cphoneno: _p, ...rest } = record;
  return rest as MemberRecord;
}
