import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendFile } from '../../../../devserver/clips';
import type { RouteContract } from '../../../../devserver/contract';
import { ok, refused, type StandIn } from '../../../../devserver/context';
import { actingMember } from '../../../../devserver/members';
import { probeVideoFile } from '../../../../devserver/videoProbe';

const HEAD = ['game_id', 'feed_type', 'content'] as const;
export const MAX_PHOTOS = 5;
export const MAX_SHORT_SIDE = 480;

/** The shapes of a new post: text, a YouTube code, one to five photos, one video. */
export const FEED_POST_FORMS: readonly (readonly string[])[] = [
  HEAD,
  [...HEAD, 'youtube_url'],
  ...Array.from({ length: MAX_PHOTOS }, (_v, n) => [
    ...HEAD,
    ...Array.from({ length: n + 1 }, () => 'videos'),
  ]),
];

export const feedAddContract: RouteContract[] = [
  {
    host: 'upload',
    method: 'POST',
    path: '/mvapp/gc/feeds',
    headers: { a: true, v: true },
    contentType: 'multipart',
    partForms: FEED_POST_FORMS,
  },
  { host: 'upload', method: 'GET', path: '/gc/posts/:name', headers: {} },
];

/** What the upload host's ffprobe found in a received video. */
export interface ReceivedVideoProbe {
  format: string;
  codec: string;
  width: number;
  height: number;
  duration: number;
}

/** One part of a received post, as it came. */
export interface ReceivedPart {
  name: string;
  /** A file part's name and content type; absent for a text part. */
  filename?: string;
  mimetype?: string;
  bytes?: number;
  value?: string;
}

/** A post the upload host took. */
export interface ReceivedPost {
  id: number;
  mmbno: string;
  feed_type: number;
  content: string;
  parts: ReceivedPart[];
  probe?: ReceivedVideoProbe;
}

export const feedAddFixtures = () => ({
  /** The posts the upload host took, oldest first. */
  gcFeedPosts: [] as ReceivedPost[],
});

/** The probe a received post shows: its turn is not part of it. */
async function probeVideo(path: string): Promise<ReceivedVideoProbe | undefined> {
  const probe = await probeVideoFile(path);
  if (probe === undefined) return undefined;
  const { format, codec, width, height, duration } = probe;
  return { format, codec, width, height, duration };
}

/** Why the parts of a post of this kind are wrong, or undefined when they are right. */
export function postFault(
  fields: Record<string, string>,
  files: ReceivedPart[],
): string | undefined {
  if (fields.game_id !== '1') return `game_id ${fields.game_id}`;
  const type = fields.feed_type;
  const content = fields.content ?? '';
  if (content.length < 4 || content.length > 200) return `content of ${content.length} characters`;
  if (type === '4')
    return files.length === 0 && fields.youtube_url === undefined
      ? undefined
      : 'a text post with more';
  if (type === '3') {
    return /^[A-Za-z0-9_-]{11}$/.test(fields.youtube_url ?? '')
      ? undefined
      : `youtube_url ${JSON.stringify(fields.youtube_url)} is not a video code`;
  }
  if (type === '1') {
    if (files.length < 1 || files.length > MAX_PHOTOS) return `${files.length} photos`;
    for (const f of files) {
      const ext = /\.([A-Za-z0-9]+)$/.exec(f.filename ?? '')?.[1];
      const want = ext === undefined ? 'image' : `image/${ext}`;
      if (f.mimetype !== want) return `photo ${f.filename} sent as ${f.mimetype}, expected ${want}`;
    }
    return undefined;
  }
  if (type === '2') {
    const [f] = files;
    if (files.length !== 1) return `${files.length} videos`;
    if (f.mimetype !== 'video/mp4') return `video sent as ${f.mimetype}`;
    if (!/^\d{1,9}\.mp4$/.test(f.filename ?? '')) return `video named ${f.filename}`;
    return undefined;
  }
  return `feed_type ${type}`;
}

const posts = (s: StandIn) => s.fixtures.gcFeedPosts as ReceivedPost[];
const board = (s: StandIn) => s.fixtures.gcFeeds as Record<string, unknown>[];

/**
 * New posts of the players' board. Each post's parts are checked against its kind; a video is
 * stored and probed, and taken only as an H.264 MP4 whose short side is at most 480. A taken post
 * leads the board from then on, so the board's reload shows it.
 */
export function feedAddRoutes(standIn: StandIn): void {
  const dir = mkdtempSync(join(tmpdir(), 'kobu-gc-posts-'));
  standIn.hosts.upload.addHook('onClose', async () =>
    rmSync(dir, { recursive: true, force: true }),
  );

  standIn.hosts.upload.post('/mvapp/gc/feeds', async (req, reply) => {
    const names: string[] = [];
    const parts: ReceivedPart[] = [];
    const fields: Record<string, string> = {};
    const files: (ReceivedPart & { data: Buffer })[] = [];
    for await (const part of req.parts()) {
      names.push(part.fieldname);
      if (part.type === 'file') {
        const data = await part.toBuffer();
        const file = {
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          bytes: data.length,
        };
        parts.push(file);
        files.push({ ...file, data });
      } else {
        fields[part.fieldname] = String(part.value);
        parts.push({ name: part.fieldname, value: String(part.value) });
      }
    }
    const breach = standIn.logParts(req, names);
    if (breach !== undefined) {
      return reply.code(400).send({ contract: `POST ${req.url}: ${breach}` });
    }
    const fault = postFault(fields, files);
    if (fault !== undefined) return reply.code(400).send({ contract: `POST ${req.url}: ${fault}` });
    const me = actingMember(standIn, req);
    if (me === null) return refused('sign in first');
    const id = Math.max(1200, ...board(standIn).map((f) => Number(f.id))) + 1;
    const type = Number(fields.feed_type);
    const record: ReceivedPost = {
      id,
      mmbno: me.mmbno,
      feed_type: type,
      content: fields.content,
      parts,
    };
    // Stored names come from the post's id alone, never from what the phone called its files.
    const stored = files.map((f, k) => {
      const name = type === 2 ? `${id}.mp4` : `${id}-${k + 1}.jpg`;
      writeFileSync(join(dir, name), f.data);
      return name;
    });
    if (type === 2) {
      const probe = await probeVideo(join(dir, stored[0]));
      if (
        probe === undefined ||
        !probe.format.includes('mp4') ||
        probe.codec !== 'h264' ||
        Math.min(probe.width, probe.height) > MAX_SHORT_SIDE
      ) {
        return refused('the video is not an H.264 MP4 of at most 480 on its short side', { probe });
      }
      record.probe = probe;
    }
    posts(standIn).push(record);
    const at = `${standIn.urls.upload}/gc/posts`;
    board(standIn).unshift({
      id,
      user_id: Number(me.mmbno),
      user_nick: me.mmbnick,
      user_thumb_url: '',
      feed_type: type,
      content: fields.content,
      img_url: type === 1 ? stored.map((n) => `${at}/${n}`) : [],
      video_url: type === 2 ? `${at}/${stored[0]}` : '',
      youtube_url: type === 3 ? fields.youtube_url : '',
      ...(type === 1 ? { cnt_img: stored.length } : {}),
      created_at: 'just now',
    });
    return ok({ id });
  });

  // Only files of taken posts are served: the name is looked up, never joined as given.
  standIn.hosts.upload.get(
    '/gc/posts/:name',
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const m = /^(\d+)(?:-(\d))?\.(mp4|jpg|json)$/.exec(req.params.name);
      const found = m && posts(standIn).find((p) => String(p.id) === m[1]);
      if (!m || !found) return reply.code(404).send({ error: 'no such file' });
      // The record beside the files: the parts as received and what the probe found.
      if (m[3] === 'json') return m[2] === undefined ? found : reply.code(404).send();
      return sendFile(join(dir, req.params.name), req, reply);
    },
  );
}
