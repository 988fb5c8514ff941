import type { MemberSummary } from '../../core/api/types';

type Id = string | number | null | undefined;

const absent = (v: Id) => v === undefined || v === null || v === '';

/** A member number and its decimal text name the same member. */
export function sameMember(a: Id, b: Id): boolean {
  return !absent(a) && !absent(b) && String(a) === String(b);
}

/**
 * The profile is the member's own when no member is named, or when the signed-in member is the
 * one named. Without a member summary a named member is always someone else.
 */
export function isOwnProfile(userId: Id, userInfo: MemberSummary | undefined): boolean {
  if (absent(userId)) return true;
  return sameMember(userInfo?.mmbno, userId);
}

/** The member a profile shows: the one named, else the signed-in member. */
export function shownMember(userId: Id, userInfo: MemberSummary | undefined): string | undefined {
  if (!absent(userId)) return String(userId);
  const own = userInfo?.mmbno;
  return absent(own) ? undefined : String(own);
}
