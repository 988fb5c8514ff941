import type { Lecture, LectureDetail } from '../api/GcLectureApi';

/** One entry of the player: an episode, or the closing entry that completes the lecture. */
export interface PlayerEntry extends LectureDetail {
  is_auth?: boolean;
}

/** The closing entry's picture when the environment names none. */
export const DEFAULT_CLOSING_PICTURE_PATH = '/kobu/CM00700202/04_01.jpg';

/** The episodes in list order, then the closing entry numbered one past the last. */
export function entriesOf(details: LectureDetail[], closingPicture: string): PlayerEntry[] {
  return [
    ...details,
    {
      is_auth: true,
      number: details.length + 1,
      title: 'Complete',
      thumb_url: closingPicture,
      video_url: '',
    },
  ];
}

/**
 * The episode the player opens: the one asked for, unless it lies beyond the first unwatched one;
 * then the last watched one (the first when none is watched).
 */
export function startNumber(completed: number, initNumber: number | undefined): number {
  const asked = initNumber === undefined || !(initNumber > 0) ? 1 : initNumber;
  if (completed + 1 < asked) return completed === 0 ? 1 : completed;
  return asked;
}

/** Where the player stands: `c` entries watched, entry `s` on screen, `n` episodes. */
export interface PlayerPlace {
  c: number;
  s: number;
  n: number;
}

/** What the screen does for a press or an end. */
export type PlayerAction =
  /** Entry `number` comes on screen; nothing is sent. */
  | { kind: 'open'; number: number }
  /** Asks to skip the first unwatched entry; confirming records it from `from`. */
  | { kind: 'confirmSkip'; number: number; from: PlayerPlace }
  | { kind: 'skipRefused' }
  /** Records `number` as watched; a recorded mark moves on from `from`. */
  | { kind: 'mark'; number: number; from: PlayerPlace }
  | { kind: 'none' };

export type PlayerEvent =
  | { type: 'tile'; number: number }
  | { type: 'next' }
  /** The video of entry `number` played to its end. */
  | { type: 'ended'; number: number };

function nextClass(p: PlayerPlace): PlayerAction {
  if (p.s < p.c + 1) return { kind: 'open', number: p.s + 1 };
  if (p.s === p.c + 1) return { kind: 'confirmSkip', number: p.s, from: p };
  return { kind: 'skipRefused' };
}

/**
 * The player's rules: episodes open in order. A watched entry and the first unwatched one open at
 * once; the one after that can be reached only by skipping the first unwatched one; anything
 * further is refused. Only the end of the first unwatched episode records progress: replaying a
 * watched one changes nothing, so it can never unlock an episode nobody watched.
 */
export function playerAction(p: PlayerPlace, event: PlayerEvent): PlayerAction {
  switch (event.type) {
    case 'next':
      return nextClass(p);
    case 'tile': {
      const n = event.number;
      if (n === p.c + 2 && p.s + 1 === n) return nextClass(p);
      if (n > p.c + 1) return { kind: 'skipRefused' };
      return { kind: 'open', number: n };
    }
    case 'ended':
      return event.number === p.c + 1 && event.number <= p.n
        ? { kind: 'mark', number: event.number, from: p }
        : { kind: 'none' };
  }
}

/**
 * After a recorded mark: one more watched than when it was asked, and the entry after the one on
 * screen then. A mark answered after a later one (a skip confirmed late) changes nothing, so the
 * count never goes back.
 */
export function afterMark(now: PlayerPlace, from: PlayerPlace): PlayerPlace {
  if (from.c + 1 < now.c) return now;
  return { ...now, c: from.c + 1, s: from.s + 1 };
}

export type PlayerButton =
  | { kind: 'next' }
  | { kind: 'complete' }
  /** A tutorial member's completion; offered only while the lecture handed over was not done. */
  | { kind: 'confirm'; enabled: boolean };

export function bottomButton(s: number, n: number, level: number, lecture: Lecture): PlayerButton {
  if (s < n + 1) return { kind: 'next' };
  if (level !== 0) return { kind: 'complete' };
  return { kind: 'confirm', enabled: lecture.complete_number !== lecture.cnt_lecture };
}

/** The progress line's number (never above its maximum) and how full its bar is. */
export function progressOf(progress: number, max: number): { shown: number; fraction: number } {
  const top = max > 0 ? max : 1;
  const p = Number.isFinite(progress) ? progress : 0;
  return { shown: Math.min(p, top), fraction: Math.max(0, Math.min(1, p / top)) };
}

/** One subtitle: the second it shows at and its text. */
export interface SubtitleLine {
  pos?: number;
  content?: string;
}

/**
 * Reads an episode's subtitle text: one line per subtitle, the second, a tab, the text. A line
 * without a leading number never shows; text behind a second tab is dropped.
 */
export function readSubtitles(text: unknown): SubtitleLine[] {
  if (text === undefined || text === null) return [];
  if (typeof text !== 'string') return [{ pos: 0, content: '' }];
  return text.split('\n').map((line) => {
    const parts = line.split('\t');
    const m = /^\s*([+-]?\d+)/.exec(parts[0]);
    const entry: SubtitleLine = {};
    if (m !== null) entry.pos = parseInt(m[1], 10);
    if (parts.length > 1) entry.content = parts[1];
    return entry;
  });
}

/** The line shown at second `pos`: the first line of exactly that second, else the one shown before. */
export function shownSubtitle(
  lines: SubtitleLine[],
  pos: number,
  shown: SubtitleLine | undefined,
): SubtitleLine | undefined {
  return lines.find((l) => l.pos === pos) ?? shown;
}

/** The shown line's place in the list, counted from 1; 0 when it is not a line of this list. */
export function subtitlePlace(lines: SubtitleLine[], shown: SubtitleLine | undefined): number {
  return shown === undefined ? 0 : lines.indexOf(shown) + 1;
}
