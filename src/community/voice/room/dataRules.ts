import { parseVoiceData } from '../engine/voiceData';
import { feedMember } from './roomMember';

/** The feed a data-channel text came through, as the gateway names it. */
export interface DataSender {
  id: number;
  name: string;
}

export type DataAction =
  | { kind: 'ignore' }
  | { kind: 'chat'; user_name: string; message: string; reread: boolean }
  | { kind: 'handOver'; secret: string }
  | { kind: 'refresh' };

/**
 * What the room does with one data-channel text. The sender is the feed the text came through, not
 * the nickname written in it; a hand-over or a refresh counts only from the current owner's feed
 * (and a hand-over only when it names this member), since any participant can write any text.
 */
export function dataAction(
  text: string,
  from: DataSender | undefined,
  room: { ownerId: number | string; ownerNick?: string; mmbno: number | string },
): DataAction {
  if (from === undefined) return { kind: 'ignore' };
  const sender = feedMember(from.name);
  const data = parseVoiceData(text, [sender.nick]);
  if (data === undefined) return { kind: 'ignore' };
  // A feed of another app version names no member: its nickname must be the owner's.
  const fromOwner =
    sender.mmbno !== undefined
      ? sender.mmbno === Number(room.ownerId)
      : room.ownerNick !== undefined && sender.nick === room.ownerNick;
  switch (data.kind) {
    case 'chat':
      return {
        kind: 'chat',
        user_name: sender.nick,
        message: data.text,
        reread: data.leaveNotice,
      };
    case 'handOver':
      return fromOwner && data.userId === String(Number(room.mmbno))
        ? { kind: 'handOver', secret: data.secret }
        : { kind: 'ignore' };
    case 'refresh':
      return fromOwner ? { kind: 'refresh' } : { kind: 'ignore' };
    default:
      return { kind: 'ignore' };
  }
}
