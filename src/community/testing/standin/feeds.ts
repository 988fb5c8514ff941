import type { FastifyReply, FastifyRequest } from 'fastify';

import { ClipFolder, sendFile, type ClipSpec } from '../../../../devserver/clips';
import { filesUnder, type RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type HostName, type StandIn } from '../../../../devserver/context';
import { actingMember, isAdmin } from '../../../../devserver/members';

/** Writers of the board's posts; the first is the stand-in's device member. */
const WRITERS = [
  { id: 100231, nick: 'Aarav Sharma', thumb: '' },
  { id: 200410, nick: 'Kabir Mehta', thumb: 'avatar-ananya.svg' },
  { id: 200422, nick: 'Ishita Rao', thumb: '' },
  { id: 200437, nick: 'Rohan Das', thumb: 'avatar-ananya.svg' },
  { id: 200451, nick: 'Meera Pillai', thumb: '' },
];

const TEXTS = [
  'Best drop spot for solo rank push this season?',
  'Finally hit Ace after two weeks of grinding. Tips below!',
  'Who wants to squad up tonight around 9 pm?',
  'This sensitivity setting changed my spray control completely.',
  'Clutched a 1v3 in the last zone, have a look.',
];

/** Drawn clips: their videos play in video posts, their first frames are the posts' photos. */
const CLIPS: ClipSpec[] = Array.from({ length: 4 }, (_v, i) => ({
  name: `f${i + 1}`,
  label: `BOARD ${i + 1}`,
  width: i % 2 === 0 ? 640 : 480,
  height: 360,
  seconds: 4,
  pattern: ['testsrc2', 'smptebars', 'rgbtestsrc', 'testsrc'][i],
  tone: 350 + i * 60,
}));

/** The YouTube codes the stand-in's player page plays. */
const YOUTUBE = ['dQw4w9WgXcQ', 'M7lc1UVf-VE', 'aqz-KE-bpKQ', 'ScMzIvxBSi4'];

export const FEED_PAGE = 12;
/** Posts of each kind the board holds. */
const PER_KIND = 40;

/** The board, newest (highest id) first: the kinds take turns, a video post leads. */
function feedRecords(urls: Record<HostName, string>): Record<string, unknown>[] {
  const total = PER_KIND * 4;
  const kinds = [2, 1, 3, 4];
  return Array.from({ length: total }, (_v, i) => {
    const id = 1200 - i;
    const type = kinds[i % 4];
    const w = WRITERS[i % WRITERS.length];
    const clip = (i % CLIPS.length) + 1;
    const photos = (i % 5) + 1;
    const record: Record<string, unknown> = {
      id,
      // Some replies carry the writer's number as text.
      user_id: i % 2 === 0 ? w.id : String(w.id),
      user_nick: w.nick,
      user_thumb_url: w.thumb === '' ? '' : `${urls.web}/gc-pictures/${w.thumb}`,
      feed_type: type,
      content: `${TEXTS[i % TEXTS.length]} #${id}`,
      img_url: [] as string[],
      video_url: '',
      youtube_url: '',
      created_at: `2026-12-${String(26 - Math.floor(i / 8)).padStart(2, '0')} 1${i % 10}:30`,
    };
    if (type === 1) {
      record.img_url = Array.from(
        { length: photos },
        (_p, k) => `${urls.bucket}/gc-feed/f${((clip + k - 1) % CLIPS.length) + 1}.jpg`,
      );
      // Now and then the server leaves the count out.
      if (i % 7 !== 1) record.cnt_img = photos;
    }
    if (type === 2) {
      record.video_url = `${urls.bucket}/gc-feed/f${clip}.mp4`;
      record.img_url = [`${urls.bucket}/gc-feed/f${clip}.jpg`];
    }
    if (type === 3) record.youtube_url = YOUTUBE[i % YOUTUBE.length];
    return record;
  });
}

export const feedFixtures = (urls: Record<HostName, string>) => ({
  gcFeeds: feedRecords(urls),
  /** How many of the posts the board serves (null: all of them). */
  gcFeedLimit: null as number | null,
  /** Reports taken, oldest first. */
  gcFeedReports: [] as { feed_id: number; reason_code: unknown; by: string }[],
});

const noBody = { headers: { a: true, v: true } } as const;

export const feedContract: RouteContract[] = [
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/feeds',
    ...noBody,
    query: [
      ['game_id', 'number'],
      ['rel', 'string'],
    ],
  },
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/feeds/:id',
    ...noBody,
    query: [['game_id', 'number']],
  },
  {
    host: 'main',
    method: 'GET',
    path: '/mapp/gc/feeds/:id/comments',
    ...noBody,
    query: [['rel', 'string']],
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/gc/feeds/:id/report',
    ...noBody,
    contentType: 'json',
    body: [['reason_code', 'number']],
  },
  { host: 'main', method: 'DELETE', path: '/mapp/gc/feeds/:id', ...noBody },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/gc/comments/:id/report',
    ...noBody,
    contentType: 'json',
    body: [],
  },
  { host: 'main', method: 'DELETE', path: '/mapp/gc/comments/:id', ...noBody },
  filesUnder('bucket', '/gc-feed'),
];

type Fixtures = ReturnType<typeof feedFixtures>;

/** The comments of a post: a few, their number following from the post's id. */
function commentsFor(feed: Record<string, unknown>): Record<string, unknown>[] {
  const id = Number(feed.id);
  return Array.from({ length: id % 6 }, (_v, k) => {
    const w = WRITERS[(id + k) % WRITERS.length];
    return {
      id: id * 10 + k,
      user_id: w.id,
      user_nick: w.nick,
      user_thumb_url: '',
      msg: `Nice one ${k + 1}`,
    };
  });
}

export function feedRoutes(standIn: StandIn): void {
  const main = standIn.hosts.main;
  const fx = () => standIn.fixtures as unknown as Fixtures;
  const served = () => {
    const { gcFeeds, gcFeedLimit } = fx();
    return gcFeedLimit === null ? gcFeeds : gcFeeds.slice(0, gcFeedLimit);
  };
  const find = (id: string) => served().find((f) => String(f.id) === id);

  main.get('/mapp/gc/feeds', async (req) => {
    const q = req.query as Record<string, string>;
    const list = served();
    if (q.rel === 'prev') {
      const before = Number(q.id);
      if (!Number.isFinite(before) || before <= 0) return refused('no cursor');
      return ok({ feeds: list.filter((f) => Number(f.id) < before).slice(0, FEED_PAGE) });
    }
    return ok({ feeds: list.slice(0, FEED_PAGE) });
  });
  main.get<{ Params: { id: string } }>('/mapp/gc/feeds/:id', async (req) => {
    const feed = find(req.params.id);
    return feed === undefined ? refused('no such post') : ok({ getFeeds: [feed] });
  });
  main.get<{ Params: { id: string } }>('/mapp/gc/feeds/:id/comments', async (req) => {
    const feed = find(req.params.id);
    return feed === undefined ? refused('no such post') : ok({ comments: commentsFor(feed) });
  });
  main.post<{ Params: { id: string } }>('/mapp/gc/feeds/:id/report', async (req) => {
    const feed = find(req.params.id);
    if (feed === undefined) return refused('no such post');
    const me = actingMember(standIn, req);
    fx().gcFeedReports.push({
      feed_id: Number(feed.id),
      reason_code: bodyOf(req).reason_code,
      by: me?.mmbno ?? '',
    });
    return ok({});
  });
  main.delete<{ Params: { id: string } }>('/mapp/gc/feeds/:id', async (req) => {
    const feed = find(req.params.id);
    if (feed === undefined) return refused('no such post');
    const me = actingMember(standIn, req);
    if (me === null) return refused('sign in first');
    // Only the writer or an administrator removes a post.
    if (Number(me.mmbno) !== Number(feed.user_id) && !isAdmin(me)) {
      return refused('not your post');
    }
    const f = fx();
    f.gcFeeds = f.gcFeeds.filter((p) => p !== feed);
    return ok({});
  });
  main.post('/mapp/gc/comments/:id/report', async () => ok({}));
  main.delete('/mapp/gc/comments/:id', async (req) =>
    actingMember(standIn, req) === null ? refused('sign in first') : ok({}),
  );

  const clips = new ClipFolder('kobu-gcfeed-', CLIPS);
  clips.start();
  standIn.hosts.bucket.addHook('onClose', async () => clips.close());
  // Only drawn files are served: the name is looked up, never joined as a path.
  standIn.hosts.bucket.get<{ Params: { name: string } }>(
    '/gc-feed/:name',
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const path = await clips.ensure(req.params.name).catch(() => undefined);
      if (path === undefined) return reply.code(404).send({ error: 'no such file' });
      return sendFile(path, req, reply);
    },
  );
}
