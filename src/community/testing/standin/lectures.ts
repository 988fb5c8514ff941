import type { FastifyInstance, FastifyRequest } from 'fastify';

import { filesUnder, type RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type HostName, type StandIn } from '../../../../devserver/context';
import { lectureClipUrl } from './player';

/** Finds the community record behind a request (the section's one member lookup). */
export type GcMemberLookup = (
  standIn: StandIn,
  req: FastifyRequest,
) => Record<string, unknown> | undefined;

const tile = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="100%" height="100%" fill="${fill}"/>
<text x="160" y="105" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="36" fill="#0e1013">${label}</text>
</svg>`;

const TILES: Record<string, string> = {
  'aim.svg': tile('AIM', '#7cff01'),
  'map.svg': tile('MAP', '#fff205'),
  'team.svg': tile('TEAM', '#8b8cff'),
  'basics.svg': tile('BASICS', '#ff9f5a'),
  'coach.svg': tile('COACH', '#c0c0c0'),
  'drill.svg': tile('DRILL', '#ff5a8c'),
};

interface Seed {
  id: number;
  lv: number;
  code: string;
  number: number;
  title: string;
  cnt: number;
  done: number;
  grade_id?: number;
  /** The drawn clip every episode plays (see player.ts); short ones alternate otherwise. */
  clip?: string;
}

/** Lectures of every level; level 3 has one category whose numbers arrive as 3, 1, 2. */
const SEEDS: Seed[] = [
  { id: 301, lv: 3, code: 'aim', number: 3, title: 'Spray control at 100 m', cnt: 2, done: 0 },
  { id: 302, lv: 3, code: 'aim', number: 1, title: 'Recoil of the M416', cnt: 2, done: 2 },
  { id: 303, lv: 3, code: 'aim', number: 2, title: 'Quick scope drills', cnt: 3, done: 1 },
  { id: 311, lv: 3, code: 'map', number: 1, title: 'Rotations on Erangel', cnt: 2, done: 0 },
  {
    id: 321,
    lv: 3,
    code: 'drill',
    number: 1,
    title: 'Daily aim drill',
    cnt: 4,
    done: 2,
    clip: 'lesson-long',
  },
  { id: 201, lv: 2, code: 'team', number: 1, title: 'Calling enemy positions', cnt: 2, done: 2 },
  { id: 202, lv: 2, code: 'map', number: 2, title: 'Safe-zone edges', cnt: 2, done: 0 },
  { id: 101, lv: 1, code: 'basics', number: 1, title: 'Settings for a new phone', cnt: 2, done: 1 },
  {
    id: 1,
    lv: 0,
    code: 'basics',
    number: 1,
    title: 'Your first drop',
    cnt: 2,
    done: 0,
    grade_id: 1,
  },
  { id: 2, lv: 0, code: 'basics', number: 2, title: 'Looting fast', cnt: 2, done: 0, grade_id: 1 },
  {
    id: 3,
    lv: 0,
    code: 'basics',
    number: 1,
    title: 'Silver tier warm-up',
    cnt: 2,
    done: 0,
    grade_id: 2,
  },
];

const CODE_NAMES: Record<string, string> = {
  aim: 'Aim',
  map: 'Map',
  team: 'Teamwork',
  basics: 'Basics',
  drill: 'Drills',
};

function lectureOf(s: Seed, web: string) {
  const pic = `${web}/gc-lecture-pictures/${s.code}.svg`;
  return {
    id: s.id,
    title: s.title,
    user_nick: 'Coach Vikram',
    user_thumb_url: `${web}/gc-lecture-pictures/coach.svg`,
    code: s.code,
    number: s.number,
    cnt_lecture: s.cnt,
    complete_number: s.done,
    is_complete: s.cnt === s.done,
    expr: 20,
    lv: s.lv,
    grade_id: s.grade_id ?? 0,
    lecture_details: Array.from({ length: s.cnt }, (_, i) => ({
      number: i + 1,
      title: `${s.title}, part ${i + 1}`,
      thumb_url: pic,
      video_url: lectureClipUrl(web, s.clip ?? (i % 2 === 0 ? 'lesson-a' : 'lesson-b')),
      subtitles: '0\tHello\n2\tLet us start',
    })),
  };
}

type LectureRecord = ReturnType<typeof lectureOf>;

const MEMBER_FEEDS = [
  {
    id: 9001,
    content: 'Finally hit Gold after the recoil lectures!',
    cnt_like: 12,
    cnt_comment: 3,
  },
  { id: 9002, content: 'Anyone up for a squad drill tonight?', cnt_like: 4, cnt_comment: 1 },
];

export function lectureFixtures(urls: Record<HostName, string>) {
  return {
    /** Every lecture the stand-in knows; a test may swap the list. */
    gcLectures: SEEDS.map((s) => lectureOf(s, urls.web)),
    /** The member's own posts. */
    gcUserFeeds: MEMBER_FEEDS,
    /** The level-ups asked for, in order. */
    gcLevelups: [] as unknown[],
  };
}

export const lectureContract: RouteContract[] = [
  filesUnder('web', '/gc-lecture-pictures'),
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/lectures',
    headers: { a: true, v: true },
    query: [
      ['game_id', 'number'],
      ['lv', 'number'],
    ],
  },
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/codes/lectures',
    headers: { a: true, v: true },
    query: [
      ['game_id', 'number'],
      ['lv', 'number'],
    ],
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/gc/user/levelup',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [
      ['game_id', 'number'],
      ['lv', 'number'],
    ],
  },
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/user/lecture',
    headers: { a: true, v: true },
    query: [
      ['game_id', 'number'],
      ['rel', 'string'],
    ],
  },
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/user/feeds',
    headers: { a: true, v: true },
    query: [
      ['game_id', 'number'],
      ['rel', 'string'],
    ],
  },
];

const levelOf = (member: Record<string, unknown>) =>
  Number((member.user as { lv?: unknown }).lv ?? 0);

/** Lectures of a level; level 0 holds only the tutorial lectures of the member's tier. */
function lecturesFor(standIn: StandIn, lv: number, gradeId: number): LectureRecord[] {
  return (standIn.fixtures.gcLectures as LectureRecord[]).filter(
    (l) => l.lv === lv && (lv > 0 || l.grade_id === gradeId),
  );
}

export function lectureRoutes(standIn: StandIn, memberOf: GcMemberLookup) {
  const main: FastifyInstance = standIn.hosts.main;
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

  main.get('/mapp/gc/lectures', async (req) => {
    if (memberOf(standIn, req) === undefined) return refused('no community record');
    const q = query(req);
    const list = lecturesFor(standIn, Number(q.lv), Number(q.grade_id ?? 0));
    return ok({ lectures: q.code ? list.filter((l) => l.code === q.code) : list });
  });

  main.get('/mapp/gc/codes/lectures', async (req) => {
    if (memberOf(standIn, req) === undefined) return refused('no community record');
    const q = query(req);
    const codes: string[] = [];
    for (const l of lecturesFor(standIn, Number(q.lv), Number(q.grade_id ?? 0))) {
      if (!codes.includes(l.code)) codes.push(l.code);
    }
    return ok({ codes: codes.map((code) => ({ code, nm: CODE_NAMES[code] ?? code })) });
  });

  main.post('/mapp/gc/user/levelup', async (req) => {
    const member = memberOf(standIn, req);
    if (member === undefined) return refused('no community record');
    const { lv } = bodyOf(req);
    (standIn.fixtures.gcLevelups as unknown[]).push({ lv });
    const user = member.user as Record<string, number>;
    if (lv !== levelOf(member) + 1 || !(user.expr > user.next_start_expr)) {
      return refused('not enough experience');
    }
    const span = user.end_expr - user.start_expr;
    member.user = {
      ...user,
      lv,
      start_expr: user.next_start_expr,
      end_expr: user.next_start_expr + span,
      next_start_expr: user.next_start_expr + span,
    };
    return ok({ lv });
  });

  main.get('/mapp/gc/user/lecture', async (req) => {
    const member = memberOf(standIn, req);
    if (member === undefined) return refused('no community record');
    const mine = (standIn.fixtures.gcLectures as LectureRecord[]).filter(
      (l) => l.lv > 0 && l.lv <= levelOf(member) && l.complete_number > 0,
    );
    return ok({ lectures: mine });
  });

  main.get('/mapp/gc/user/feeds', async (req) => {
    if (memberOf(standIn, req) === undefined) return refused('no community record');
    return ok({ feeds: standIn.fixtures.gcUserFeeds });
  });

  standIn.hosts.web.get('/gc-lecture-pictures/:name', async (req, reply) => {
    const svg = TILES[(req.params as { name: string }).name];
    if (svg === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}
