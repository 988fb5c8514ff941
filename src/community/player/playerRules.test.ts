import type { Lecture } from '../api/GcLectureApi';
import {
  afterMark,
  bottomButton,
  entriesOf,
  playerAction,
  progressOf,
  readSubtitles,
  shownSubtitle,
  startNumber,
  subtitlePlace,
  type PlayerAction,
} from './playerRules';

describe('start rule', () => {
  it.each([
    // completed k, asked W, opens
    [0, undefined, 1],
    [0, 0, 1],
    [0, 1, 1],
    [3, 3, 3], // from a card: the last watched one
    [2, 3, 3], // the first unwatched one
    [2, 4, 2], // a locked tile: the last watched one instead
    [0, 3, 1],
    [5, 2, 2], // a watched one opens as asked
  ])('k=%s, W=%s opens %s', (k, w, s) => {
    expect(startNumber(k, w)).toBe(s);
  });
});

describe('tiles, "Next Class" and ends: (completed, shown, event) → action', () => {
  const n = 4;
  const at = (c: number, s: number) => ({ c, s, n });
  const cases: [
    number,
    number,
    Parameters<typeof playerAction>[1],
    PlayerAction['kind'],
    number | null,
  ][] = [
    // tile of the first unwatched's successor from the first unwatched: the skip
    [2, 3, { type: 'tile', number: 4 }, 'confirmSkip', 3],
    [2, 3, { type: 'tile', number: 5 }, 'skipRefused', null],
    [2, 3, { type: 'tile', number: 1 }, 'open', 1],
    [2, 3, { type: 'tile', number: 3 }, 'open', 3],
    // from a watched one, the tile two past the watched ones is refused, not a skip
    [2, 2, { type: 'tile', number: 4 }, 'skipRefused', null],
    [2, 2, { type: 'tile', number: 3 }, 'open', 3],
    // all watched: the closing tile opens
    [4, 1, { type: 'tile', number: 5 }, 'open', 5],
    [0, 1, { type: 'tile', number: 2 }, 'confirmSkip', 1],
    // "Next Class"
    [3, 1, { type: 'next' }, 'open', 2],
    [2, 3, { type: 'next' }, 'confirmSkip', 3],
    [4, 4, { type: 'next' }, 'open', 5],
    // the end of a video: only the first unwatched episode is recorded
    [2, 3, { type: 'ended', number: 3 }, 'mark', 3],
    [2, 1, { type: 'ended', number: 1 }, 'none', null],
    [2, 2, { type: 'ended', number: 2 }, 'none', null],
    [4, 5, { type: 'ended', number: 5 }, 'none', null],
  ];
  it.each(cases)('c=%s s=%s %j → %s %s', (c, s, event, kind, number) => {
    const action = playerAction(at(c, s), event);
    expect(action.kind).toBe(kind);
    if (number !== null) expect(action).toMatchObject({ number });
  });

  it('a recorded mark moves on from where it was asked, whatever was opened meanwhile', () => {
    const action = playerAction(at(2, 3), { type: 'next' });
    if (action.kind !== 'confirmSkip') throw new Error(action.kind);
    expect(afterMark(at(2, 1), action.from)).toEqual({ c: 3, s: 4, n: 4 });
    // The same episode recorded again (its end and its skip both came) lands in the same place.
    expect(afterMark(at(3, 4), action.from)).toEqual({ c: 3, s: 4, n: 4 });
    // Answered after the next episode was recorded too: the count does not go back.
    expect(afterMark(at(4, 5), action.from)).toEqual({ c: 4, s: 5, n: 4 });
  });
});

describe('bottom button', () => {
  const lecture = (complete_number: number, cnt_lecture: number) =>
    ({ complete_number, cnt_lecture }) as Lecture;
  it.each([
    [3, 4, 3, lecture(2, 4), { kind: 'next' }],
    [4, 4, 0, lecture(2, 4), { kind: 'next' }],
    [5, 4, 3, lecture(4, 4), { kind: 'complete' }],
    [5, 4, 0, lecture(2, 4), { kind: 'confirm', enabled: true }],
    [5, 4, 0, lecture(4, 4), { kind: 'confirm', enabled: false }],
  ])('s=%s of %s episodes at level %s', (s, n, level, l, button) => {
    expect(bottomButton(s, n, level, l)).toEqual(button);
  });
});

describe('entries and progress', () => {
  it('the closing entry follows the episodes, one past the last', () => {
    const entries = entriesOf(
      [
        { number: 1, title: 'a', thumb_url: 't', video_url: 'v' },
        { number: 2, title: 'b', thumb_url: 't', video_url: 'v' },
      ],
      'pic',
    );
    expect(entries.at(-1)).toEqual({
      is_auth: true,
      number: 3,
      title: 'Complete',
      thumb_url: 'pic',
      video_url: '',
    });
  });

  it.each([
    [0, 5, 0, 0],
    [2, 5, 2, 0.4],
    [5, 5, 5, 1],
    [6, 5, 5, 1],
    [1, 0, 1, 1],
  ])('progress %s of %s shows %s, bar %s', (p, max, shown, fraction) => {
    expect(progressOf(p, max)).toEqual({ shown, fraction });
  });
});

describe('subtitles', () => {
  it.each([
    [undefined, []],
    [42, [{ pos: 0, content: '' }]],
    ['5\tGo', [{ pos: 5, content: 'Go' }]],
    [
      '  7x\tA\tdropped\n\nnone\tB\n3',
      [{ pos: 7, content: 'A' }, {}, { content: 'B' }, { pos: 3 }],
    ],
  ])('%j reads as %j', (text, lines) => {
    expect(readSubtitles(text)).toEqual(lines);
  });

  it('a line shows at its exact second and stays until another line’s second; a new list counts it 0', () => {
    const lines = readSubtitles('0\tHello\n5\tNext\n9\tLast');
    let shown = shownSubtitle(lines, 0, undefined);
    expect(shown?.content).toBe('Hello');
    shown = shownSubtitle(lines, 3, shown);
    expect([shown?.content, subtitlePlace(lines, shown)]).toEqual(['Hello', 1]);
    // A seek past second 5 shows nothing new until second 9.
    shown = shownSubtitle(lines, 7, shown);
    expect(shown?.content).toBe('Hello');
    shown = shownSubtitle(lines, 9, shown);
    expect([shown?.content, subtitlePlace(lines, shown)]).toEqual(['Last', 3]);
    const next = readSubtitles('4\tOther');
    shown = shownSubtitle(next, 1, shown);
    expect([shown?.content, subtitlePlace(next, shown)]).toEqual(['Last', 0]);
    expect(subtitlePlace([], undefined)).toBe(0);
  });
});
