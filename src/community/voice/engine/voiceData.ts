/**
 * The texts that the members of a voice room exchange on the data channel: the sender's nickname,
 * a comma, the body. A comma in a chat text stays in the text. A nickname may hold a comma too: a
 * control body is found by its marker after the whole nickname, and a chat line's sender is the
 * longest of the room's known nicknames that the text begins with; only an unknown sender is read
 * up to the first comma.
 */

/** A body that no member ever sees as a chat line. */
const CUSTOM = '___custom_message';
const HAND_OVER = '___custom_message1';
const REFRESH = '___custom_message2';

/** What other app versions send when a member leaves; it is shown and it re-reads the room. */
export const LEAVE_NOTICE = ' 퇴장하였습니다.';

export type VoiceData =
  /** A chat line; `leaveNotice` when the body is the leave notice. */
  | { kind: 'chat'; nick: string; text: string; leaveNotice: boolean }
  /** A leaving owner names the new owner and hands over the room secret. */
  | { kind: 'handOver'; nick: string; userId: string; secret: string }
  /** Everybody re-reads the participants (after a ban). */
  | { kind: 'refresh'; nick: string }
  /** A control text this version does not know: shown nowhere. */
  | { kind: 'hidden'; nick: string };

/** Where the nickname ends: the comma before a control body, a known sender's, or the first. */
function senderEnd(raw: string, knownNicks: readonly string[]): number {
  const control = raw.indexOf(`,${CUSTOM}`);
  if (control >= 0) return control;
  let known = -1;
  for (const nick of knownNicks) {
    if (nick.length > known && raw.startsWith(`${nick},`)) known = nick.length;
  }
  return known >= 0 ? known : raw.indexOf(',');
}

/**
 * Reads one data-channel text; undefined for a text without a comma. `knownNicks` are the display
 * names of the room's feeds, which tell a nickname's own comma from the one after it.
 */
export function parseVoiceData(
  raw: string,
  knownNicks: readonly string[] = [],
): VoiceData | undefined {
  const comma = senderEnd(raw, knownNicks);
  if (comma < 0) return undefined;
  const nick = raw.slice(0, comma);
  const body = raw.slice(comma + 1);
  if (body.startsWith(HAND_OVER)) {
    const parts = body.split('|');
    return { kind: 'handOver', nick, userId: parts[1] ?? '', secret: parts[2] ?? '' };
  }
  if (body.startsWith(REFRESH) && body.split('|')[1] === 'refresh')
    return { kind: 'refresh', nick };
  if (body.startsWith(CUSTOM)) return { kind: 'hidden', nick };
  return { kind: 'chat', nick, text: body, leaveNotice: body === LEAVE_NOTICE };
}

/** Whether a hand-over names this member (member numbers compared as text). */
export function handOverIsFor(data: VoiceData | undefined, mmbno: unknown): boolean {
  return data?.kind === 'handOver' && data.userId === String(mmbno);
}

/** A chat line as it is sent. */
export function chatText(nick: string, text: string): string {
  return `${nick},${text}`;
}

/** The leaving owner's hand-over of the room to `userId`, with the room secret. */
export function handOverText(nick: string, userId: number | string, secret: string): string {
  return `${nick},${HAND_OVER}|${userId}|${secret}`;
}

/** The owner's call, after a ban, to re-read the participants. */
export function refreshText(nick: string): string {
  return `${nick},${REFRESH}|refresh`;
}
