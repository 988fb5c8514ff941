/**
 * Who a gateway feed belongs to. A member publishes under a display name that carries its member
 * number after its nickname ("nick#123"), so bans, leaving feeds and talking rings find the member
 * and not merely someone with the same nickname. A feed of another app version carries the
 * nickname alone; it is matched by nickname, the only thing it tells.
 */
export interface FeedMember {
  nick: string;
  /** The member number, when the display carries it. */
  mmbno?: number;
}

const TAGGED = /^(.*)#(\d+)$/s;

export function feedDisplay(nick: string, mmbno: number | string): string {
  return `${nick}#${Number(mmbno)}`;
}

export function feedMember(display: string): FeedMember {
  const m = TAGGED.exec(display);
  return m === null ? { nick: display } : { nick: m[1], mmbno: Number(m[2]) };
}

/** Whether the feed with this display name is the given member. */
export function feedIsMember(
  display: string,
  member: { user_id: number | string; user_nick?: string },
): boolean {
  const f = feedMember(display);
  if (f.mmbno !== undefined) return f.mmbno === Number(member.user_id);
  return member.user_nick !== undefined && f.nick === member.user_nick;
}

/** The key under which a talking feed is kept, so a tile can find its member's ring. */
export function talkKey(display: string): string {
  const f = feedMember(display);
  return f.mmbno !== undefined ? `m:${f.mmbno}` : `n:${f.nick}`;
}

/** Whether a participant's tile is talking: by its member number, else (another version) by nick. */
export function isTalking(
  talking: ReadonlySet<string>,
  member: { user_id: number | string; user_nick: string },
): boolean {
  return talking.has(`m:${Number(member.user_id)}`) || talking.has(`n:${member.user_nick}`);
}
