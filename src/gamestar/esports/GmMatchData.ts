/**
 * The tournament's match file. Every field is optional here: the file is outside data, and a field
 * of the wrong type is dropped by the reader (`readMatchData`), so screens only test for presence.
 */
export interface GmRecommend {
  thumb_url?: string;
  player_id1?: string;
  player_id2?: string;
}

export interface GmSet {
  set_num?: number;
  video_url?: string;
  thumb_url?: string;
  winner_id?: string;
}

export interface GmMatch {
  match_num?: number;
  player_id1?: string;
  player_id2?: string;
  games: GmSet[];
}

export interface GmRound {
  /** Absent when the file gives anything but a number, so such a round matches no tab. */
  round?: number;
  match: GmMatch[];
}

export interface GmMatchData {
  highlight?: string[];
  recommend?: GmRecommend[];
  rounds?: GmRound[];
}

/** The round codes of the match file. */
export const GmRoundCode = {
  QuarterFinals: 4,
  SemiFinals: 2,
  ThirdPlace: 3,
  Finals: 1,
} as const;
export type GmRoundCodeValue = (typeof GmRoundCode)[keyof typeof GmRoundCode];

interface RoundTexts {
  tab: string;
  title: string;
  /** Whether the round's matches carry a "Match n" heading. */
  headings: boolean;
}

const ROUND_TEXTS: Record<GmRoundCodeValue, RoundTexts> = {
  4: { tab: 'Quarterfinals', title: 'Quarter-finals', headings: true },
  2: { tab: 'Semifinals', title: 'Semi-finals', headings: true },
  3: { tab: '3rd place match', title: '3rd place Match', headings: false },
  1: { tab: 'Finals', title: 'Finals', headings: false },
};

/** The round tabs, in the order they stand. */
export const ROUND_TABS: readonly GmRoundCodeValue[] = [4, 2, 3, 1];

function textsOf(code: unknown): RoundTexts | undefined {
  return typeof code === 'number' && code in ROUND_TEXTS
    ? ROUND_TEXTS[code as GmRoundCodeValue]
    : undefined;
}

export const roundTabLabel = (code: unknown): string => textsOf(code)?.tab ?? '';
/** The player screen's title of a round; empty for a code that is no round. */
export const roundTitle = (code: unknown): string => textsOf(code)?.title ?? '';
export const roundHasHeadings = (code: unknown): boolean => textsOf(code)?.headings ?? false;

/** Which side won a set: 1 only when the first player is named as the winner, else 2. */
export function winnerSide(match: GmMatch, set: GmSet): 1 | 2 {
  return set.winner_id !== undefined && match.player_id1 === set.winner_id ? 1 : 2;
}

/** The two player ids as a tile's or a set row's title. */
export const versusTitle = (p: { player_id1?: string; player_id2?: string }): string =>
  `${p.player_id1 ?? ''} VS ${p.player_id2 ?? ''}`;

// ---- reading the file --------------------------------------------------------------------------

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

function withDefined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

function readSet(s: Rec): GmSet {
  return withDefined({
    set_num: num(s.set_num),
    video_url: text(s.video_url),
    thumb_url: text(s.thumb_url),
    winner_id: text(s.winner_id),
  });
}

function readMatch(m: Rec): GmMatch {
  return withDefined({
    match_num: num(m.match_num),
    player_id1: text(m.player_id1),
    player_id2: text(m.player_id2),
    games: records(m.games).map(readSet),
  });
}

/**
 * The match file as the screens read it. Anything that is not an object is an empty file; a list
 * that is not a list is absent; entries that are not records are skipped; a field of the wrong type
 * is dropped.
 */
export function readMatchData(body: unknown): GmMatchData {
  if (!isRecord(body)) return {};
  const out: GmMatchData = {};
  if (Array.isArray(body.highlight)) {
    out.highlight = body.highlight.filter((h): h is string => typeof h === 'string');
  }
  if (Array.isArray(body.recommend)) {
    out.recommend = records(body.recommend).map((r) =>
      withDefined({
        thumb_url: text(r.thumb_url),
        player_id1: text(r.player_id1),
        player_id2: text(r.player_id2),
      }),
    );
  }
  if (Array.isArray(body.rounds)) {
    out.rounds = records(body.rounds).map((r) =>
      withDefined({ round: num(r.round), match: records(r.match).map(readMatch) }),
    );
  }
  return out;
}
