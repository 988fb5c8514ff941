/*
 * Checks that a data-channel text splits into nickname and body at the right comma, and that the
 * writing functions produce texts the parser understands. A table feeds raw texts, with or without
 * the room's known nicknames, to parseVoiceData; a second test sends written texts back through
 * it.
 */
import {
  chatText,
  handOverIsFor,
  handOverText,
  LEAVE_NOTICE,
  parseVoiceData,
  refreshText,
  type VoiceData,
} from './voiceData';

describe('reading a data-channel text', () => {
  // Each row holds the test's title, the raw text, the known nicknames and the expected result.
  // With 'Ravi' and 'Ravi, K' both known, 'Ravi, K,hello, all' begins with either one plus a
  // comma; the longer wins, so the cut is at index 7 and the body is 'hello, all'.
  const cases: [string, string, readonly string[], VoiceData | undefined][] = [
    ['a chat line', 'Ananya R,gg all', [], chatOf('Ananya R', 'gg all')],
    ['an empty chat text', 'Ananya R,', [], chatOf('Ananya R', '')],
    ['a comma in the text stays in it', 'Rohan,one, two', [], chatOf('Rohan', 'one, two')],
    [
      'the leave notice is a chat line that re-reads the room',
      `Rohan,${LEAVE_NOTICE}`,
      [],
      { kind: 'chat', nick: 'Rohan', text: LEAVE_NOTICE, leaveNotice: true },
    ],
    [
      'a hand-over',
      'Ananya R,___custom_message1|1002|s3cr',
      [],
      { kind: 'handOver', nick: 'Ananya R', userId: '1002', secret: 's3cr' },
    ],
    [
      'a hand-over from a nickname with a comma',
      'Ravi, K,___custom_message1|7|x',
      [],
      { kind: 'handOver', nick: 'Ravi, K', userId: '7', secret: 'x' },
    ],
    [
      'a refresh from a nickname with a comma',
      'Ravi, K,___custom_message2|refresh',
      [],
      { kind: 'refresh', nick: 'Ravi, K' },
    ],
    ['a refresh', 'Ananya R,___custom_message2|refresh', [], { kind: 'refresh', nick: 'Ananya R' }],
    [
      'any other control body is never shown',
      'Ananya R,___custom_message2|reload',
      [],
      { kind: 'hidden', nick: 'Ananya R' },
    ],
    ['a control body of no known kind', 'X,___custom_message9', [], { kind: 'hidden', nick: 'X' }],
    [
      "a known sender's nickname with a comma",
      'Ravi, K,hello, all',
      ['Ravi', 'Ravi, K'],
      chatOf('Ravi, K', 'hello, all'),
    ],
    ['an unknown sender is read to the first comma', 'Ravi, K,hi', [], chatOf('Ravi', ' K,hi')],
    ['no comma: ignored', 'hello there', [], undefined],
  ];
  it.each(cases)('%s', (_name, raw, known, expected) => {
    expect(parseVoiceData(raw, known)).toEqual(expected);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it.
 */
function chatOf(nick: string, text: string): VoiceData {
  return { kind: 'chat', nick, text, leaveNotice: false };
}

it('writes the texts that it reads back, and a hand-over names its member as text', () => {
  expect(parseVoiceData(chatText('Ananya R', 'hi'))).toEqual(chatOf('Ananya R', 'hi'));
  const handOver = parseVoiceData(handOverText('Ananya R', 1002, 'pw'));
  expect(handOver).toEqual({ kind: 'handOver', nick: 'Ananya R', userId: '1002', secret: 'pw' });
  // The parsed userId is text, so a number and its text form must both match.
  expect([handOverIsFor(handOver, 1002), handOverIsFor(handOver, '1002')]).toEqual([true, true]);
  expect(handOverIsFor(handOver, 1003)).toBe(false);
  expect(handOverIsFor(parseVoiceData(refreshText('A')), 1002)).toBe(false);
  expect(refreshText('A')).toBe('A,___custom_message2|refresh');
});
