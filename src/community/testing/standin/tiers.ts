/*
 * Lets a member choose a community tier, start over, or send a screenshot whose reading sets their
 * level. The handlers change the member record that memberOf returns and report failures through
 * refusal. What the reader answers is set beforehand in gcOcrAnswer, and what it received is kept
 * in gcOcrUploads.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, type StandIn } from '../../../../devserver/context';

/**
 * What the screenshot reader answers: a level (the member's record takes it), "be left lecture"
 * (the server's refusal code) or no data. The fixture `gcOcrAnswer` chooses.
 */
export type GcOcrAnswer =
  { kind: 'level'; level: number } | { kind: 'be left lecture' } | { kind: 'none' };

export const tierFixtures = () => ({
  gcOcrAnswer: { kind: 'level', level: 2 } as GcOcrAnswer,
  /** The screenshots the reader got, newest last: part names, type and file name, never the bytes. */
  gcOcrUploads: [] as { names: string[]; type: string; filename: string; size: number }[],
});

export const tierContract: RouteContract[] = [
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/gc/user',
    headers: { a: true, v: true },
    contentType: 'json',
    bodyForms: [
      [
        ['game_id', 'number'],
        ['tutorial_grade_id2', 'number'],
      ],
      [
        ['game_id', 'number'],
        ['tutorial_grade_id', 'number'],
      ],
      [
        ['game_id', 'number'],
        ['train_point', 'number|string|absent'],
      ],
    ],
  },
  {
    host: 'main',
    method: 'PUT',
    path: '/mapp/gc/user/level',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [['game_id', 'number']],
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/gc/user/authenticate',
    headers: { a: true, v: true },
    contentType: 'multipart',
    parts: ['game_id', 'id', 'extraction_code', 'images'],
  },
];

/**
 * The separate resultcd is what tells 'be left lecture' from the general '9999', since both are
 * marked FAIL.
 */
const refusal = (resultcd: string, resultmsg: string) => ({
  resultinfo: { resultdivcd: 'FAIL', resultcd, resultmsg },
  d: {},
});

type MemberOf = (standIn: StandIn, req: FastifyRequest) => Record<string, unknown> | undefined;

/** Tier choice, the start-over and the screenshot reader. */
export function tierRoutes(standIn: StandIn, memberOf: MemberOf) {
  const main = standIn.hosts.main;

  main.post('/mapp/gc/user', async (req) => {
    if (typeof req.headers.a !== 'string' || req.headers.a === '') {
      return refusal('9999', 'not signed in');
    }
    const body = bodyOf(req);
    // The first field present wins, and a body with neither, such as the train_point form, counts
    // as 1. A 0 is kept, because ?? passes over null and undefined only.
    const grade = Number(body.tutorial_grade_id2 ?? body.tutorial_grade_id ?? 1);
    // A member new to the community becomes a tutorial-tier member of the chosen tier.
    if (memberOf(standIn, req) === undefined) standIn.fixtures.gcMember = 'level0';
    // Read again, because the line above may have just given the member a record.
    const record = memberOf(standIn, req);
    const user = record?.user as Record<string, unknown> | undefined;
    // Only a member at level 0 takes the grade; others keep theirs and still get a success.
    if (user !== undefined && Number(user.lv) === 0) user.grade_id = grade;
    return ok({});
  });

  main.put('/mapp/gc/user/level', async (req) => {
    const user = memberOf(standIn, req)?.user as Record<string, unknown> | undefined;
    if (user === undefined) return refusal('9999', 'no community record');
    // With lv at 1, a later tier choice leaves grade_id alone, as that needs lv 0.
    user.lv = 1;
    return ok({});
  });

  main.post('/mapp/gc/user/authenticate', async (req, reply) => {
    const names: string[] = [];
    let type = '';
    let filename = '';
    let size = 0;
    for await (const part of req.parts()) {
      names.push(part.fieldname);
      if (part.type === 'file') {
        // The file has to be consumed for the loop to reach the next part. If several files come,
        // the last one's size, type and name remain.
        const data = await part.toBuffer();
        size = data.length;
        type = part.mimetype;
        filename = part.filename;
      }
    }
    // The check needs the full list of part names, so it waits for the loop. A breach is answered
    // before the upload is recorded.
    const breach = standIn.logParts(req, names);
    if (breach !== undefined) return reply.code(400).send({ contract: breach });
    // The subtype is optional: 'image' and 'image/png' pass, while 'image/svg+xml' does not, as \w
    // doesn't match a plus sign.
    if (!names.includes('images') || size === 0 || !/^image(\/\w+)?$/.test(type)) {
      return refusal('9999', 'no screenshot');
    }
    // Recorded before the member and the chosen answer are looked at, so an upload that is refused
    // below still shows.
    (standIn.fixtures.gcOcrUploads as unknown[]).push({ names, type, filename, size });
    const record = memberOf(standIn, req);
    if (record === undefined) return refusal('9999', 'no community record');
    const answer = standIn.fixtures.gcOcrAnswer as GcOcrAnswer;
    if (answer.kind === 'be left lecture') return refusal('be left lecture', 'lectures left');
    if (answer.kind === 'none') return refusal('9999', 'nothing read');
    const user = record.user as Record<string, unknown>;
    // Only the level comes from the fixture; points, grade and statistics are the same for each
    // level. The reply repeats the values stored here.
    user.lv = answer.level;
    user.point = 12345;
    user.grade_id = 2;
    record.extraction = { 'K/D': 3.1, 'Win rate': '18%', Matches: 320, 'Avg damage': 412 };
    return ok({ user: { lv: answer.level, point: 12345, grade_id: 2 } });
  });
}
