import type { FastifyReply, FastifyRequest } from 'fastify';

import { ClipFolder, sendFile, type ClipSpec } from '../../../../devserver/clips';
import { filesUnder, type RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type StandIn } from '../../../../devserver/context';
import type { GcMemberLookup } from './lectures';

/**
 * The episodes' videos, drawn by ffmpeg when the stand-in starts: a long one for lectures whose
 * episodes must not end while a test steps through them, and two short landscape clips that a
 * test can watch to their end.
 */
const CLIPS: ClipSpec[] = [
  {
    name: 'lesson-long',
    label: 'DRILL',
    width: 480,
    height: 270,
    seconds: 30,
    pattern: 'rgbtestsrc',
    tone: 610,
  },
  { name: 'lesson-a', label: 'LESSON A', width: 640, height: 360, seconds: 4, pattern: 'testsrc2' },
  {
    name: 'lesson-b',
    label: 'LESSON B',
    width: 640,
    height: 360,
    seconds: 4,
    pattern: 'smptebars',
    tone: 520,
  },
];

const VIDEO_PATH = '/gc-lecture-videos';

/** Where an episode's clip is served (the product web host). */
export function lectureClipUrl(web: string, clip: string): string {
  return `${web}${VIDEO_PATH}/${clip}.mp4`;
}

interface StoredLecture {
  id: number;
  cnt_lecture: number;
  complete_number: number;
  is_complete: boolean;
  expr: number;
  lecture_details: unknown[];
  [field: string]: unknown;
}

export function playerFixtures() {
  return {
    /** The episodes the member recorded as watched, in order: {id, number, answer}. */
    gcLectureMarks: [] as unknown[],
  };
}

export const playerContract: RouteContract[] = [
  filesUnder('web', VIDEO_PATH),
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/lectures/:id',
    headers: { a: true, v: true },
    query: [['game_id', 'number']],
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/gc/user/lecture',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [
      ['game_id', 'number'],
      ['id', 'number'],
      ['lecture_detail_number', 'number'],
    ],
  },
];

/** The server's no for a number it already holds. */
const failNumber = () => ({
  resultinfo: { resultdivcd: 'FAIL', resultcd: 'fail number', resultmsg: 'already recorded' },
  d: {},
});

export function playerRoutes(standIn: StandIn, memberOf: GcMemberLookup) {
  const main = standIn.hosts.main;
  const lectureById = (id: unknown) =>
    (standIn.fixtures.gcLectures as StoredLecture[]).find((l) => l.id === Number(id));

  main.get<{ Params: { id: string } }>('/mapp/gc/lectures/:id', async (req) => {
    if (memberOf(standIn, req) === undefined) return refused('no community record');
    const l = lectureById(req.params.id);
    if (l === undefined) return refused('no such lecture');
    const { lecture_details, ...lecture } = l;
    return ok({ lecture, lecture_details });
  });

  // Episodes are recorded in order: the next one moves the member's progress, a number already
  // held is "fail number", one further ahead is refused. The closing number (one past the last
  // episode) completes the lecture once all episodes are held and pays its experience.
  main.post('/mapp/gc/user/lecture', async (req) => {
    const member = memberOf(standIn, req);
    if (member === undefined) return refused('no community record');
    const { id, lecture_detail_number: n } = bodyOf(req) as {
      id: number;
      lecture_detail_number: number;
    };
    const l = lectureById(id);
    if (l === undefined) return refused('no such lecture');
    const marks = standIn.fixtures.gcLectureMarks as unknown[];
    const note = (answer: string) => marks.push({ id, number: n, answer });
    const done = l.complete_number;
    if (n <= done || (n === l.cnt_lecture + 1 && l.is_complete)) {
      note('fail number');
      return failNumber();
    }
    if (n === done + 1 && n <= l.cnt_lecture) {
      l.complete_number = n;
      note('ok');
      return ok({ complete_number: n });
    }
    if (n === l.cnt_lecture + 1 && done === l.cnt_lecture) {
      l.is_complete = true;
      const user = member.user as { expr: number };
      user.expr += l.expr;
      note('ok');
      return ok({ expr: l.expr });
    }
    note('refused');
    return refused('finish the earlier episodes first');
  });

  const clips = new ClipFolder('kobu-gclecture-', CLIPS);
  clips.start();
  standIn.hosts.web.addHook('onClose', async () => clips.close());
  // Only drawn files are served: the name is looked up, never joined as a path.
  standIn.hosts.web.get<{ Params: { name: string } }>(
    `${VIDEO_PATH}/:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const path = await clips.ensure(req.params.name).catch(() => undefined);
      if (path === undefined) return reply.code(404).send({ error: 'no such file' });
      return sendFile(path, req, reply);
    },
  );
}
