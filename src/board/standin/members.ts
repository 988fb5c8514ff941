import type { StandIn } from '../../../devserver/context';

/** A member as the board routes see the one who sent a request. */
export interface BoardMember {
  mmbno: string;
  mmbnick: string;
  mmbthumb: string;
  admin: boolean;
}

/**
 * Who sent a request, from its `a` token alone; a member number in the body proves nothing. The
 * registration hands every device the fixture's `acstkn` for the fixture's `member`; the fixture
 * key `boardTokens` adds further signed-in members (token → member) for tests.
 */
export function memberOfToken(standIn: StandIn, token: unknown): BoardMember | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const f = standIn.fixtures;
  if (token === f.acstkn) {
    const m = (f.member ?? {}) as Record<string, unknown>;
    return {
      mmbno: String(m.mmbno ?? ''),
      mmbnick: String(m.mmbnick ?? ''),
      mmbthumb: '',
      admin: m.mmbadmgbn === 'ALL',
    };
  }
  const extra = ((f.boardTokens ?? {}) as Record<string, BoardMember | undefined>)[token];
  return extra === undefined ? undefined : { ...extra };
}

export const boardTokensFixture: Record<string, BoardMember> = {
  'stand-in-token-priya-52c1': {
    mmbno: '100452',
    mmbnick: 'Priya Nair',
    mmbthumb: 'members/100452_96x96.svg',
    admin: false,
  },
  'stand-in-token-admin-0e77': {
    mmbno: '100001',
    mmbnick: 'Kobu Team',
    mmbthumb: '',
    admin: true,
  },
};
