import type { StandIn } from '../../../../devserver/context';
import { isAdmin, membersOf, type MemberSeed } from '../../../../devserver/members';

/** A member as the board routes see the one who sent a request. */
export interface BoardMember {
  mmbno: string;
  mmbnick: string;
  /** The member's picture under the board's image root ('' for none). */
  mmbthumb: string;
  admin: boolean;
}

/** Pictures the board's own fixture posts use for their authors, under the board's image root. */
const BOARD_THUMBS: Record<string, string> = { '100452': 'members/100452_96x96.svg' };

/**
 * Who sent a request, from its `a` token alone (the stand-in's member store): a member number in
 * the body proves nothing.
 */
export function memberOfToken(standIn: StandIn, token: unknown): BoardMember | undefined {
  const m = membersOf(standIn).resolve(token);
  if (m === null) return undefined;
  return {
    mmbno: m.mmbno,
    mmbnick: m.mmbnick,
    mmbthumb: BOARD_THUMBS[m.mmbno] ?? '',
    admin: isAdmin(m),
  };
}

/**
 * Tokens of a second member (Priya Nair, one of the short-video authors the population holds) and
 * of an administrator, for tests that send a request straight to the routes.
 */
export const boardMemberSeed = (): MemberSeed => ({
  members: [{ mmbno: '100001', mmbnick: 'Kobu Team', mmbnm: 'Kobu Team', mmbadmgbn: 'ALL' }],
  tokens: {
    'stand-in-token-priya-52c1': '100452',
    'stand-in-token-admin-0e77': '100001',
  },
});
