import type { FastifyRequest } from 'fastify';

import type { HostName, StandIn } from './context';

/** A member as the member-info reply gives it; every section's routes see members in this form. */
export type MemberRecord = Record<string, unknown> & { mmbno: string; mmbnick: string };

/** Members and tokens a section brings to the store (see `MemberStore.seed`). */
export interface MemberSeed {
  /** Members added to the population unless one with that number is there already. */
  members?: readonly MemberRecord[];
  /** Further tokens issued before any request: token → member number. */
  tokens?: Readonly<Record<string, string>>;
}

/**
 * The stand-in's one member store, shared by every section's routes: the device member that the
 * registration issues the fixture's `acstkn` to, every other member, and every token issued
 * since the last reset. Its state lives in the fixture record, so a reset restores it:
 * `member` and `acstkn` (the device member and its token), `accountMembers` (every other member
 * by number), `memberTokens` (token → member number) and `revokedTokens` (tokens refused again).
 */
export interface MemberStore {
  /**
   * The member a request's `a` header was issued to, or null for a missing, unknown or revoked
   * token. A member number in a request's body proves nothing: this is the only way a route
   * learns who is acting.
   */
  resolve(a: unknown): MemberRecord | null;
  /** Any member by number, for routes that show another member. */
  byNo(mmbno: unknown): MemberRecord | undefined;
  /** Writes a changed record back where it lives. */
  save(record: MemberRecord): void;
  all(): MemberRecord[];
  /** A new token for the member; it acts for that member on every section's routes. */
  issue(mmbno: string): string;
  /** The member's newest token still honoured, if it has one. */
  latestToken(mmbno: string): string | undefined;
  /** Refuses the token from now on (until the next reset). */
  revoke(token: string): void;
  /**
   * Adds a section's members and tokens to the store after every reset, before they are first
   * needed. Call it once from the section's `routes`.
   */
  seed(make: (urls: Record<HostName, string>) => MemberSeed): void;
}

type F = Record<string, unknown>;

const seeds = new WeakMap<StandIn, ((urls: Record<HostName, string>) => MemberSeed)[]>();
/** The fixture records the seeds have been applied to: a reset makes a new record. */
const seeded = new WeakSet<object>();
let tokenSeq = 0;

const population = (f: F) => (f.accountMembers ??= {}) as Record<string, MemberRecord>;
const tokens = (f: F) => (f.memberTokens ??= {}) as Record<string, string>;
const revoked = (f: F) => (f.revokedTokens ??= []) as string[];
const deviceMember = (f: F) => f.member as MemberRecord;

function fixturesOf(standIn: StandIn): F {
  const f = standIn.fixtures;
  if (!seeded.has(f)) {
    seeded.add(f);
    for (const make of seeds.get(standIn) ?? []) {
      const seed = make(standIn.urls);
      const members = population(f);
      for (const m of seed.members ?? []) members[m.mmbno] ??= { ...m };
      Object.assign(tokens(f), seed.tokens);
    }
  }
  return f;
}

const stores = new WeakMap<StandIn, MemberStore>();

/** The member store of this stand-in. */
export function membersOf(standIn: StandIn): MemberStore {
  const known = stores.get(standIn);
  if (known !== undefined) return known;
  const byNo = (mmbno: unknown): MemberRecord | undefined => {
    const f = fixturesOf(standIn);
    const no = String(mmbno ?? '');
    if (no === '') return undefined;
    if (String(deviceMember(f).mmbno) === no) return deviceMember(f);
    return population(f)[no];
  };
  const honoured = (f: F, token: string) => !revoked(f).includes(token);
  const store: MemberStore = {
    resolve(a) {
      if (typeof a !== 'string' || a === '') return null;
      const f = fixturesOf(standIn);
      if (!honoured(f, a)) return null;
      const bound = tokens(f)[a];
      if (bound !== undefined) return byNo(bound) ?? null;
      return a === f.acstkn ? deviceMember(f) : null;
    },
    byNo,
    save(record) {
      const f = fixturesOf(standIn);
      if (String(deviceMember(f).mmbno) === record.mmbno) f.member = record;
      else population(f)[record.mmbno] = record;
    },
    all() {
      const f = fixturesOf(standIn);
      return [deviceMember(f), ...Object.values(population(f))];
    },
    issue(mmbno) {
      tokenSeq += 1;
      const token = `stand-in-token-${mmbno}-${Date.now().toString(36)}${tokenSeq}`;
      tokens(fixturesOf(standIn))[token] = mmbno;
      return token;
    },
    latestToken(mmbno) {
      const f = fixturesOf(standIn);
      return Object.entries(tokens(f))
        .filter(([token, no]) => no === mmbno && honoured(f, token))
        .at(-1)?.[0];
    },
    revoke(token) {
      const list = revoked(fixturesOf(standIn));
      if (!list.includes(token)) list.push(token);
    },
    seed(make) {
      const list = seeds.get(standIn) ?? [];
      list.push(make);
      seeds.set(standIn, list);
      // Members of a seed added after the fixtures were first read join at the next reset too.
      seeded.delete(standIn.fixtures);
    },
  };
  stores.set(standIn, store);
  return store;
}

/** The member acting in a request (its `a` header), or null: the routes' one sign-in check. */
export function actingMember(standIn: StandIn, req: FastifyRequest): MemberRecord | null {
  return membersOf(standIn).resolve(req.headers.a);
}

/** The member's picture address: the registration's summary calls it `thumnurl`. */
export function pictureOf(record: MemberRecord): string {
  const picture = record.mmbimgurl ?? record.thumnurl;
  return typeof picture === 'string' ? picture : '';
}

export function isAdmin(record: MemberRecord): boolean {
  return record.mmbadmgbn === 'ALL';
}

/** Another member's record without what only its owner may see. */
export function publicRecord(record: MemberRecord): MemberRecord {
  const { plfrmtkn: _t, cphoneno: _p, ...rest } = record;
  return rest as MemberRecord;
}
