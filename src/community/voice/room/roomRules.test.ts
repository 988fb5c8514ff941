/*
 * Checks the room's rules without a gateway, a server or a screen: which requests a leave makes
 * and in what order, how a feed's display name is matched to a member, and what a data-channel
 * text may cause. The leave tests give runLeave stubs that push to one shared log, so a single
 * array shows both which calls ran and their order. The other groups call the functions directly
 * and compare what they return.
 */
import { dataAction } from './dataRules';
import { leaveRequests, runLeave, type Delegation, type LeaveDeps } from './leaveSequence';
import { feedDisplay, feedIsMember, feedMember, isTalking, talkKey } from './roomMember';

describe('the leave sequence', () => {
  const ok = (user_id: number): Delegation => ({ status: 200, user_id });
  // Columns: owner flag, delegation outcome, own sort, requests wanted. With an undefined sort no
  // leave is listed, so a plain member gets an empty list and a refused owner only the delegation.
  it.each<[string, boolean, Delegation | undefined, number | undefined, string[]]>([
    ['member with its entry', false, undefined, 4, ['leave 4']],
    ['member not in the list', false, undefined, undefined, []],
    ['owner alone', true, ok(0), 1, ['delegation', 'delete']],
    ['owner alone, not in the list', true, ok(0), undefined, ['delegation', 'delete']],
    ['owner with a successor', true, ok(200422), 1, ['delegation', 'handOver 200422', 'leave 1']],
    ['owner with a successor, no entry', true, ok(7), undefined, ['delegation', 'handOver 7']],
    ['owner refused', true, { status: 400 }, 1, ['delegation', 'leave 1']],
    ['owner whose delegation failed', true, 'failed', 1, ['delegation', 'leave 1']],
    ['owner refused, no entry', true, { status: 400 }, undefined, ['delegation']],
  ])('%s', (_name, owner, delegation, sort, want) => {
    // Flattens each request to its call and argument, so the comparison also covers who receives
    // the room and which sort is sent.
    const got = leaveRequests(owner, delegation, sort).map((r) =>
      r.call === 'leave' ? `leave ${r.sort}` : r.call === 'handOver' ? `handOver ${r.to}` : r.call,
    );
    expect(got).toEqual(want);
  });

  // Stubs for an owner with sort 1 and successor 55 whose calls are all answered. `over` is spread
  // last, so a replaced stub loses its logging too: that is why the failed leave below expects no
  // 'leave 1'. The delegate stub logs nothing, so wanted lists start after it.
  function deps(over: Partial<LeaveDeps>, log: string[]): LeaveDeps {
    return {
      isOwner: true,
      ownSort: async () => 1,
      delegate: async () => ok(55),
      // The comma expression logs the call, then yields true, which runLeave counts as a reply.
      deleteRoom: async () => (log.push('delete'), true),
      leave: async (sort) => (log.push(`leave ${sort}`), true),
      sendHandOver: (to) => log.push(`handOver ${to}`),
      endEngine: () => log.push('engine'),
      close: () => log.push('close'),
      ...over,
    };
  }

  it('hands over before leaving, and leaves the engine before closing', async () => {
    const log: string[] = [];
    expect(await runLeave(deps({}, log))).toBe(true);
    expect(log).toEqual(['handOver 55', 'leave 1', 'engine', 'close']);
  });

  // A 'failed' delegation sets answered to false, and the leave that follows returns true but
  // cannot raise it again. The throwing delegate jumps to the catch, which skips hand-over and
  // leave, yet the finally block still ends the engine and closes.
  it.each<[string, Partial<LeaveDeps>, string[]]>([
    ['a failed delegation', { delegate: async () => 'failed' }, ['leave 1', 'engine', 'close']],
    ['a failed leave', { isOwner: false, leave: async () => false }, ['engine', 'close']],
    [
      'a call that throws',
      {
        delegate: async () => {
          throw new Error('offline');
        },
      },
      ['engine', 'close'],
    ],
  ])('%s still gets the member out, and says the server missed it', async (_n, over, want) => {
    const log: string[] = [];
    expect(await runLeave(deps(over, log))).toBe(false);
    expect(log).toEqual(want);
  });

  it('closes the screen even when the engine cannot be left', async () => {
    const log: string[] = [];
    // This throw happens in runLeave's finally block, past its catch, so the promise rejects; the
    // inner finally still calls close.
    const endEngine = () => {
      throw new Error('gone');
    };
    await expect(runLeave(deps({ isOwner: false, endEngine }, log))).rejects.toThrow('gone');
    expect(log).toEqual(['leave 1', 'close']);
  });
});

describe('feeds and members', () => {
  it('reads the member number a display carries, and matches members by it', () => {
    // The tag is split at the last '#': 'kim#1#200410' gives the nickname 'kim#1' and the number
    // 200410, so a nickname may itself look tagged.
    expect(feedMember(feedDisplay('kim#1', '200410'))).toEqual({ nick: 'kim#1', mmbno: 200410 });
    expect(feedMember('legacy')).toEqual({ nick: 'legacy' });
    // Same nickname, another member: not the same feed.
    expect(feedIsMember('kim#200410', { user_id: 200422, user_nick: 'kim' })).toBe(false);
    expect(feedIsMember('kim#200410', { user_id: '200410', user_nick: 'other' })).toBe(true);
    // Another app version's feed names only the nickname.
    expect(feedIsMember('kim', { user_id: 1, user_nick: 'kim' })).toBe(true);
    // The set holds 'm:200410' and 'n:old'. Member 200422 named kim finds neither 'm:200422' nor
    // 'n:kim', because a numbered feed is not stored under its nickname.
    const talking = new Set([talkKey('kim#200410'), talkKey('old')]);
    expect(isTalking(talking, { user_id: 200410, user_nick: 'renamed' })).toBe(true);
    expect(isTalking(talking, { user_id: 200422, user_nick: 'kim' })).toBe(false);
    expect(isTalking(talking, { user_id: 9, user_nick: 'old' })).toBe(true);
  });
});

describe('data-channel texts', () => {
  const room = { ownerId: 100, ownerNick: 'boss', mmbno: 200 };
  const owner = { id: 1, name: 'boss#100' };
  const other = { id: 2, name: 'mallory#300' };
  // Several texts claim to be from boss but arrive through mallory#300. The chat line then carries
  // mallory's name, and control texts are ignored because 300 is not the owner's 100. A feed named
  // plain 'boss' has no number, so ownerNick decides.
  it.each<[string, string, { id: number; name: string } | undefined, object]>([
    [
      'a chat line names the feed, not the text',
      'boss,hi',
      other,
      { kind: 'chat', user_name: 'mallory', message: 'hi', reread: false },
    ],
    [
      'a comma in the text stays',
      'mallory,a,b',
      other,
      { kind: 'chat', user_name: 'mallory', message: 'a,b', reread: false },
    ],
    [
      'a leave notice re-reads',
      'x, 퇴장하였습니다.',
      other,
      { kind: 'chat', user_name: 'mallory', message: ' 퇴장하였습니다.', reread: true },
    ],
    ['no comma', 'hello', other, { kind: 'ignore' }],
    ['no feed to name the sender', 'boss,hi', undefined, { kind: 'ignore' }],
    [
      'a hand-over from the owner to me',
      'boss,___custom_message1|200|s3cret',
      owner,
      { kind: 'handOver', secret: 's3cret' },
    ],
    [
      'a hand-over to another member',
      'boss,___custom_message1|300|s3cret',
      owner,
      { kind: 'ignore' },
    ],
    [
      'a hand-over from someone else',
      'boss,___custom_message1|200|fake',
      other,
      { kind: 'ignore' },
    ],
    ['a refresh from the owner', 'boss,___custom_message2|refresh', owner, { kind: 'refresh' }],
    ['a refresh from someone else', 'boss,___custom_message2|refresh', other, { kind: 'ignore' }],
    [
      "another version's owner, by its nickname",
      'boss,___custom_message2|refresh',
      { id: 3, name: 'boss' },
      { kind: 'refresh' },
    ],
    ['an unknown control text', 'boss,___custom_message9', owner, { kind: 'ignore' }],
  ])('%s', (_n, text, from, want) => {
    expect(dataAction(text, from, room)).toEqual(want);
  });
});
