import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { contractBreach, type RouteContract } from '../../../../devserver/contract';
import type { StandIn } from '../../../../devserver/context';

/** One video the stand-in video host holds, with the bytes its upload received. */
export interface HostedVideo {
  id: number;
  name: string;
  size: number;
  /**
   * The byte count the host admits to holding. It can be lower than the bytes in `chunks`, because
   * it is capped at `size` and reduced by `dropBytes`.
   */
  offset: number;
  /**
   * Everything received over all PATCH requests, in order of arrival, including bytes that
   * `offset` does not count.
   */
  chunks: Buffer[];
}

/** What the video host recorded of each request: whether it carried the access token. */
export interface VideoHostRequest {
  method: string;
  path: string;
  /**
   * True whenever the header is present, even as a bare "bearer"; its value is not kept.
   */
  authorization: boolean;
}

export interface VideoHostState {
  nextId: number;
  /**
   * Keyed by the id as text, so the `:id` of a path can be looked up without conversion.
   */
  videos: Record<string, HostedVideo>;
  requests: VideoHostRequest[];
  /** A test sets this to make the host keep that many bytes fewer than it is sent. */
  dropBytes: number;
}

/**
 * Builds a new object on each call, so tests that each call it share no videos or requests.
 */
export const videoHostFixture = (): VideoHostState => ({
  nextId: 7001,
  videos: {},
  requests: [],
  dropBytes: 0,
});

/**
 * Anchored at both ends: the asterisk is literal, and a header that lists further types does not
 * match.
 */
const ACCEPT = /^application\/vnd\.vimeo\.\*\+json;version=3\.4$/;
const TUS = '1.0.0';

/**
 * `breached` finds an entry by its exact method and path text, so a path changed here must also be
 * changed in the handler's call.
 */
export const videoHostContract: RouteContract[] = [
  {
    host: 'videohost',
    method: 'POST',
    path: '/me/videos',
    headers: {},
    contentType: 'json',
    body: [
      ['upload', 'object'],
      ['name', 'string'],
      ['description', 'string'],
      ['privacy', 'string'],
      ['view', 'string'],
    ],
  },
  { host: 'videohost', method: 'PATCH', path: '/upload/:id', headers: {}, contentType: 'none' },
  { host: 'videohost', method: 'HEAD', path: '/upload/:id', headers: {}, contentType: 'none' },
  { host: 'videohost', method: 'GET', path: '/videos/:id', headers: {}, contentType: 'none' },
  {
    host: 'videohost',
    method: 'GET',
    path: '/vimeo/pictures/:id/:name',
    headers: {},
    contentType: 'none',
  },
];

/**
 * Reads the fixture anew on each call, so a state object replaced between requests takes effect at
 * once. The cast checks nothing.
 */
function stateOf(standIn: StandIn): VideoHostState {
  return standIn.fixtures.videoHost as VideoHostState;
}

/** An SVG of the size its name gives (`…640x360.svg`), so pictures have a natural size. */
export function sizedSvg(name: string, label: string): string {
  // Only the end of the name has to match: `1280x720.svg` gives 1280 by 720, while a name without
  // a size falls back to 640 by 480.
  const m = /(\d+)x(\d+)\.svg$/.exec(name);
  const w = m ? Number(m[1]) : 640;
  const h = m ? Number(m[2]) : 480;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="#3d388d"/><text x="50%" y="50%" fill="#fff" font-size="${Math.round(
    h / 10,
  )}" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
}

/**
 * The routes here have an id in their path, which the contract table cannot look up, so each
 * checks its own entry and answers 400 on a breach, as the table would.
 */
function breached(
  standIn: StandIn,
  req: FastifyRequest,
  reply: FastifyReply,
  method: string,
  pattern: string,
): boolean {
  const terms = videoHostContract.find((c) => c.method === method && c.path === pattern);
  // The checks run in order and the first breach found is the one reported, since each later check
  // is skipped once `breach` is set.
  let breach = terms === undefined ? undefined : contractBreach(terms, req);
  if (breach === undefined && req.headers['tus-resumable'] !== TUS && pattern === '/upload/:id') {
    breach = 'missing header Tus-Resumable 1.0.0';
  }
  // A missing header becomes an empty string, which the pattern refuses.
  if (breach === undefined && !ACCEPT.test(String(req.headers.accept ?? ''))) {
    breach = 'missing Accept of API version 3.4';
  }
  if (breach === undefined) return false;
  const path = req.url.split('?')[0];
  // The log is copied because `reverse` works in place and would reorder the shared one. Searching
  // from the end marks the latest request when the same path was called several times.
  const entry = [...standIn.log]
    .reverse()
    .find((e) => e.host === 'videohost' && e.method === method && e.path === path);
  if (entry) entry.breach = breach;
  // The reply is sent here, so a caller that gets true must stop and return `reply` without
  // sending again.
  void reply.code(400).send({ contract: `${method} ${pattern}: ${breach}` });
  return true;
}

/**
 * Runs before any check, so refused requests are recorded too. The query string is cut off the
 * path.
 */
function record(standIn: StandIn, req: FastifyRequest) {
  stateOf(standIn).requests.push({
    method: req.method,
    path: req.url.split('?')[0],
    authorization: req.headers.authorization !== undefined,
  });
}

// The browser trims the trailing blank of "bearer " when the build has no token.
const hasToken = (req: FastifyRequest) =>
  /^bearer(\s+\S*)?$/i.test(String(req.headers.authorization));

/** The stand-in of the video-hosting service: tus create, PATCH, HEAD and the picture list. */
export function videoHostRoutes(standIn: StandIn): void {
  const app = standIn.hosts.videohost;
  // A function, so the address is read when a link is built and not when the routes are
  // registered.
  const base = () => standIn.urls.videohost;

  // The upload body is read as a stream by its route, never parsed into one buffer here.
  app.addContentTypeParser('application/offset+octet-stream', (_req, _payload, done) =>
    done(null, undefined),
  );

  app.post('/me/videos', async (req, reply) => {
    record(standIn, req);
    if (breached(standIn, req, reply, 'POST', '/me/videos')) return reply;
    if (!hasToken(req)) return reply.code(401).send({ error: 'no access token' });
    const body = req.body as { upload?: { approach?: unknown; size?: unknown }; name?: string };
    const size = body.upload?.size;
    // The size has to arrive as text of digits only: "2048" passes, while the number 2048 or "2e3"
    // gets a 400.
    if (body.upload?.approach !== 'tus' || typeof size !== 'string' || !/^\d+$/.test(size)) {
      return reply.code(400).send({ error: 'upload.size must be decimal text, approach tus' });
    }
    const state = stateOf(standIn);
    // The id is taken before the increment: with the default fixture the first video is 7001 and
    // the next 7002.
    const id = state.nextId++;
    state.videos[id] = {
      id,
      name: String(body.name ?? ''),
      size: Number(size),
      offset: 0,
      chunks: [],
    };
    return {
      uri: `/videos/${id}`,
      name: body.name,
      link: `${base()}/watch/${id}`,
      upload: { approach: 'tus', size, upload_link: `${base()}/upload/${id}` },
    };
  });

  app.patch<{ Params: { id: string } }>('/upload/:id', async (req, reply) => {
    record(standIn, req);
    if (breached(standIn, req, reply, 'PATCH', '/upload/:id')) return reply;
    const video = stateOf(standIn).videos[req.params.id];
    if (video === undefined) return reply.code(404).send({ error: 'no such upload' });
    // Compared as a whole, so even an added parameter such as a charset leads to 415.
    if (String(req.headers['content-type']) !== 'application/offset+octet-stream') {
      return reply
        .code(415)
        .send({ error: 'content type must be application/offset+octet-stream' });
    }
    // The client must continue exactly where the host stands. A missing header turns into NaN,
    // which equals no offset and so gives 409 as well.
    if (Number(req.headers['upload-offset']) !== video.offset) {
      return reply.code(409).send({ error: `offset is ${video.offset}` });
    }
    // The content type parser registered above leaves the stream unread, which is why the raw
    // request can still be consumed here.
    for await (const chunk of req.raw) video.chunks.push(Buffer.from(chunk as Buffer));
    // Sums the chunks of all PATCH requests for this video, not just the current one.
    const received = video.chunks.reduce((n, c) => n + c.length, 0);
    // With a size of 1000, 1000 bytes received and `dropBytes` at 100, the host keeps 900. The
    // outer `max` stops the offset from going below zero when more is to be dropped than has
    // arrived.
    const kept = Math.max(0, Math.min(video.size, received) - stateOf(standIn).dropBytes);
    // The next PATCH is checked against this value, and a HEAD reports the same one.
    video.offset = kept;
    return reply
      .code(204)
      .header('Tus-Resumable', TUS)
      .header('Upload-Offset', String(kept))
      .send();
  });

  // Lets a client learn where to resume: it reads the stored offset and size and leaves the video
  // unchanged.
  app.head<{ Params: { id: string } }>('/upload/:id', async (req, reply) => {
    record(standIn, req);
    if (breached(standIn, req, reply, 'HEAD', '/upload/:id')) return reply;
    const video = stateOf(standIn).videos[req.params.id];
    if (video === undefined) return reply.code(404).send();
    return reply
      .code(200)
      .header('Tus-Resumable', TUS)
      .header('Upload-Offset', String(video.offset))
      .header('Upload-Length', String(video.size))
      .header('Cache-Control', 'no-store')
      .send();
  });

  app.get<{ Params: { id: string } }>('/videos/:id', async (req, reply) => {
    record(standIn, req);
    if (breached(standIn, req, reply, 'GET', '/videos/:id')) return reply;
    if (!hasToken(req)) return reply.code(401).send({ error: 'no access token' });
    const video = stateOf(standIn).videos[req.params.id];
    if (video === undefined) return reply.code(404).send({ error: 'no such video' });
    // The size is written into the link, and `sizedSvg` reads it back from there, so the picture
    // served has the dimensions listed here.
    const pic = (w: number, h: number) => ({
      width: w,
      height: h,
      link: `${base()}/vimeo/pictures/${video.id}/${w}x${h}.svg`,
    });
    return {
      uri: `/videos/${video.id}`,
      name: video.name,
      link: `${base()}/watch/${video.id}`,
      pictures: { sizes: [pic(640, 360), pic(1280, 720)] },
    };
  });

  // Draws from the path alone: the video is not looked up and the request is not recorded.
  app.get<{ Params: { id: string; name: string } }>(
    '/vimeo/pictures/:id/:name',
    async (req, reply) =>
      reply.type('image/svg+xml').send(sizedSvg(req.params.name, `video ${req.params.id}`)),
  );

  // For tests: what the host received, without the bytes themselves.
  app.get('/__control/videohost', async () => {
    const state = stateOf(standIn);
    return {
      requests: state.requests,
      videos: Object.values(state.videos).map((v) => {
        // Joined in order of arrival, so the hash equals that of the source file when each byte
        // was sent once and in sequence.
        const bytes = Buffer.concat(v.chunks);
        return {
          id: v.id,
          name: v.name,
          size: v.size,
          offset: v.offset,
          received: bytes.length,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        };
      }),
    };
  });
}
