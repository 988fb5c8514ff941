import type { FastifyReply, FastifyRequest } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sendFile } from '../../../../devserver/clips';
import { ok, refused, bodyOf, type StandIn } from '../../../../devserver/context';
import { actingMember } from '../../../../devserver/members';
import type { SectionStandIn } from '../../../../devserver/section';
import { VIEWER, type BlingAuthor, type StoredBling } from './posts';

/**
 * The making side of the short videos: uploads keep their file, which the feed then plays as the
 * new post's video; the grid list can be served from the stored posts with real paging.
 */
const UPLOAD_PATH = '/mvapp/video/awsUpload';
/**
 * Matches the comma-joined part names: any run of "images" or "videos,movieType", then the four
 * text fields in this order. "videos,movieType,mmbno,catcd,title,content" passes, while
 * "videos,mmbno,catcd,title,content" fails because movieType must directly follow videos.
 */
const UPLOAD_PARTS = /^((images|videos,movieType),)*mmbno,catcd,title,content$/;
const GRID_PAGE_SIZE = 12;
/**
 * The catcd value that turns off the category filter in gridList.
 */
const ALL = 'BO00400000';

interface KeptUpload {
  path: string;
  type: string;
  /** Byte sizes of the request's file parts, in order. */
  sizes: number[];
}

/**
 * Returns the live array, so takeUpload's unshift is visible to the next grid or bucket request.
 */
const posts = (s: StandIn) => s.fixtures.blingPosts as StoredBling[];
const kept = (s: StandIn) => s.fixtures.blingUploadFiles as Record<string, KeptUpload>;

/** The member of the request's `a` token (the stand-in's member store), with what a post shows. */
function signedIn(s: StandIn, req: FastifyRequest): BlingAuthor | undefined {
  const m = actingMember(s, req);
  if (m === null) return undefined;
  // The picture and memo come from the constant but the nickname from the member store, so a
  // changed nickname shows on new posts.
  if (m.mmbno === VIEWER.mmbno) return { ...VIEWER, mmbnick: m.mmbnick };
  const memo = m.mmbmemo;
  return {
    mmbno: m.mmbno,
    mmbnick: m.mmbnick,
    // A member's picture lives with its account, not under the short-video picture root.
    mmbimgurl: '',
    mmbmemo: typeof memo === 'string' ? memo : '',
  };
}

/**
 * The counter holds the last number given out, so it is raised before it is read.
 */
function nextPostId(s: StandIn): number {
  const c = s.fixtures.blingCounters as Record<string, number>;
  c.post += 1;
  return c.post;
}

async function takeUpload(s: StandIn, dir: string, req: FastifyRequest, reply: FastifyReply) {
  const names: string[] = [];
  const fields: Record<string, string> = {};
  const files: { field: string; filename: string; mimetype: string }[] = [];
  const sizes: number[] = [];
  let video: { data: Buffer; type: string } | undefined;
  for await (const part of req.parts()) {
    names.push(part.fieldname);
    if (part.type === 'file') {
      // Each file part has to be read to its end before the loop can move on to the next part.
      const data = await part.toBuffer();
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
      });
      sizes.push(data.length);
      // Only the first videos part becomes the post's video; later ones still count in files and
      // sizes.
      if (part.fieldname === 'videos' && video === undefined) {
        video = { data, type: part.mimetype };
      }
    } else fields[part.fieldname] = String(part.value);
  }
  // The order check runs only when logParts reports no breach of its own.
  const breach =
    s.logParts(req, names) ??
    (UPLOAD_PARTS.test(names.join(',')) ? undefined : `parts [${names.join(', ')}] out of order`);
  if (breach !== undefined) {
    // Compares by array identity, so the breach lands only on a log entry holding the very array
    // given to logParts, not on one with equal names.
    const entry = s.log.find((e) => e.parts === names);
    if (entry) entry.breach = breach;
    return reply.code(400).send({ contract: `POST ${UPLOAD_PATH}: ${breach}` });
  }
  const me = signedIn(s, req);
  if (me === undefined) return reply.send(refused('not signed in'));
  if (video === undefined || video.data.length === 0) {
    return reply.send(refused('a video is required'));
  }
  // Taken after all refusals, so a rejected upload uses up no number. Nothing is awaited from here
  // to the reply, so two uploads cannot interleave their records.
  const boseq = nextPostId(s);
  // The bytes decide what the file is; the part's type is always "video/mp4".
  const webm = video.data.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
  // With number 40065 a WebM file becomes 40065.webm, yet the grid lists it as movies/b40065.mp4;
  // the bucket hook finds it by number, whatever its extension on disk.
  const path = join(dir, `${boseq}.${webm ? 'webm' : 'mp4'}`);
  writeFileSync(path, video.data);
  kept(s)[String(boseq)] = { path, type: webm ? 'video/webm' : 'video/mp4', sizes };
  (s.fixtures.blingUploads as unknown[]).push({ boseq, files });
  // clip is set to the post's own number, because gridList builds the video and poster names from
  // clip and the bucket hook looks that number up among the kept files.
  posts(s).unshift({
    boseq,
    catcd: fields.catcd,
    author: me,
    botitle: fields.title,
    bocontent: fields.content,
    clip: boseq,
    confirmyn: 'Y',
    baseLikes: 0,
    likes: [],
    reports: [],
    comments: [],
  });
  return reply.send(ok({ boseq }));
}

function gridList(s: StandIn, req: FastifyRequest) {
  const body = bodyOf(req);
  let list = posts(s).filter((p) => p.confirmyn === 'Y');
  // A request without catcd is not read as "all categories"; it has to send ALL for that.
  if (body.catcd !== ALL) list = list.filter((p) => p.catcd === body.catcd);
  // Null, absent and empty all mean no member filter, and a numeric id is turned into text to
  // match the stored mmbno.
  const member = String(body.searchmmbno ?? '');
  if (member !== '') list = list.filter((p) => p.author.mmbno === member);
  list = [...list].sort((a, b) => b.boseq - a.boseq);
  // 25 posts give 3 pages; an empty list still reports 1.
  const totalpage = Math.max(1, Math.ceil(list.length / GRID_PAGE_SIZE));
  // "abc" and 0 give page 1, -2 is raised to 1 and 2.7 is cut to 2. A page past the end is kept as
  // asked and yields an empty boardlist, while nextpage stops at totalpage.
  const page = Math.max(1, Math.trunc(Number(body.pageno)) || 1);
  return ok({
    imageroot: `${s.urls.bucket}/bling/members/`,
    movieroot: `${s.urls.bucket}/bling/`,
    pageinfo: {
      page,
      nextpage: Math.min(page + 1, totalpage),
      totalpage,
      totalrecord: list.length,
    },
    boardlist: list.slice((page - 1) * GRID_PAGE_SIZE, page * GRID_PAGE_SIZE).map((p) => ({
      boseq: p.boseq,
      mmbno: Number(p.author.mmbno),
      mmbnick: p.author.mmbnick,
      mmbimgurl: p.author.mmbimgurl,
      botitle: p.botitle,
      bocontent: p.bocontent,
      videourl: `movies/b${p.clip}.mp4`,
      thumburl: `thumbs/b${p.clip}.jpg`,
      animthumburl: `thumbs/b${p.clip}.jpg`,
      bolikecnt: p.baseLikes + p.likes.length,
      confirmyn: p.confirmyn,
    })),
  });
}

function thumbOf(title: string): string {
  // The ampersand goes first; otherwise the one in "&lt;" would be escaped again.
  const t = title.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="360"><rect width="100%" height="100%" fill="#1e3c72"/><text x="12" y="330" font-family="sans-serif" font-size="24" fill="#fff">${t}</text></svg>`;
}

function routes(s: StandIn): void {
  const dir = mkdtempSync(join(tmpdir(), 'kobu-bling-up-'));
  // The folder must outlive every request for a kept file, so it goes only when the upload host
  // closes.
  s.hosts.upload.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }));

  // Runs after the log and scenario hook, so a scripted answer still wins.
  s.hosts.upload.addHook('preHandler', async (req, reply) => {
    // Returning without a reply lets the request continue to the host's own handlers.
    if (reply.sent || req.method !== 'POST' || req.url.split('?')[0] !== UPLOAD_PATH) return;
    return takeUpload(s, dir, req, reply);
  });

  s.hosts.main.addHook('preHandler', async (req, reply) => {
    // The flag is read on each request, so a test can switch it while the hosts run.
    if (reply.sent || req.method !== 'POST' || s.fixtures.blingListFromPosts !== true) return;
    if (req.url.split('?')[0] !== '/mapp/board/blingList') return;
    return reply.send(gridList(s, req));
  });

  s.hosts.main.post('/mapp/main/eventList', async (req) => {
    const events = s.fixtures.mainEvents as Record<string, unknown>;
    // An unknown kind gives an empty list, and so does "imageroot", whose value is text and not an
    // array.
    const list = events[String(bodyOf(req).eventGubun)];
    return ok({ imageroot: events.imageroot, eventList: Array.isArray(list) ? list : [] });
  });

  // An uploaded post's video and poster, by the post's number; other names are the drawn clips'.
  s.hosts.bucket.addHook('preHandler', async (req, reply) => {
    if (reply.sent || req.method !== 'GET') return;
    const m = /^\/bling\/(movies|thumbs)\/b(\d+)\.(mp4|jpg)$/.exec(req.url.split('?')[0]);
    const file = m === null ? undefined : kept(s)[m[2]];
    if (m === null || file === undefined) return;
    // The poster is SVG although its name ends in .jpg, so the type is set explicitly.
    if (m[1] === 'thumbs') {
      const post = posts(s).find((p) => String(p.boseq) === m[2]);
      return reply.type('image/svg+xml').send(thumbOf(post?.botitle ?? ''));
    }
    return sendFile(file.path, req, reply);
  });
}

export const makingStandIn: SectionStandIn = {
  fixtures: (urls) => ({
    blingUploadFiles: {},
    blingListFromPosts: false,
    // The main events by kind (`eventGubun`), as `/mapp/main/eventList` answers them.
    mainEvents: {
      imageroot: `${urls.web}/home-pictures/`,
      bling: [
        {
          evtbanner: 'event_diwali_2.svg',
          evttype: 'bling',
          evttitle: 'Diwali Clip Challenge',
          evtdata: `${urls.web}/home-pictures/event_diwali_1.svg`,
        },
      ],
    },
  }),
  contract: [
    {
      host: 'main',
      method: 'POST',
      path: '/mapp/main/eventList',
      headers: { a: true, v: true },
      contentType: 'json',
      body: [
        ['mmbno', 'string|number|null'],
        ['eventGubun', 'string'],
      ],
    },
  ],
  routes,
};
