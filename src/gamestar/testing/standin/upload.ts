/*
 * Serves the game list, takes in clip uploads and serves the event page with its framed page. An
 * upload is read part by part, checked against the contract, tied to the acting member, written to
 * a temporary directory and probed before a record joins the shared gsUploads fixture. The
 * download route answers from those same records, so a clip can be fetched only after it was
 * accepted. The directory lives until the upload host closes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendFile } from '../../../../devserver/clips';
import { ok, refused, type HostName, type StandIn } from '../../../../devserver/context';
import type { RouteContract } from '../../../../devserver/contract';
import { actingMember } from '../../../../devserver/members';
import type { SectionStandIn } from '../../../../devserver/section';
import { probeVideoFile, type ReceivedProbe } from '../../../../devserver/videoProbe';

/** The parts of a game clip upload, in the order the app sends them. */
export const GS_UPLOAD_PARTS = [
  'mmbno',
  'title',
  'catcd',
  'content',
  'videos',
  'gamestarNickNm',
  'phoneNo',
] as const;

/**
 * Compared with the smaller of width and height, so orientation does not matter: 854x480 and
 * 480x854 pass, 1280x720 is refused. The refusal message spells out 480 itself and must change
 * together with this value.
 */
export const MAX_SHORT_SIDE = 480;

/** What the upload host found in a received clip, by Debian's ffprobe. */
export type { ReceivedProbe };

/**
 * Added only once the probe has accepted the clip, and returned unchanged as the reply to the
 * .json form of its address, so a new field here also shows up there.
 */
export interface GsUploadRecord {
  blseq: number;
  /** The member who sent it (from the `a` token). */
  mmbno: string;
  /**
   * The text fields fall back to an empty string when the form lacks the part.
   */
  title: string;
  catcd: string;
  gamestarNickNm: string;
  phoneNo: string;
  /**
   * The client's own name for the file, kept for reading back only; the file on disk is named
   * after blseq.
   */
  filename: string;
  mimetype: string;
  /**
   * Size of the received data, not a figure claimed by the client.
   */
  bytes: number;
  probe: ReceivedProbe;
  /** Where the upload host serves the stored file. */
  videourl: string;
}

/**
 * phoneNo can be filled, empty or left out altogether, as in the last entry, so readers must cope
 * with all three.
 */
const games = [
  { catcd: 'GM00100001', catnm: 'BGMI', mmbnick: 'Arjun', phoneNo: '0101', evntYn: 'Y' },
  { catcd: 'GM00100002', catnm: 'Free Fire', mmbnick: '', phoneNo: '', evntYn: 'N' },
  { catcd: 'GM00100003', catnm: 'Call of Duty Mobile', mmbnick: '', phoneNo: '', evntYn: 'N' },
  { catcd: 'GM00100004', catnm: 'Ludo King', mmbnick: 'Arjun', evntYn: 'Y' },
];

/**
 * Returns the live fixture array, looked up again on each call, so a push through it is seen by
 * later requests.
 */
const uploads = (s: StandIn) => s.fixtures.gsUploads as GsUploadRecord[];

function routes(standIn: StandIn): void {
  // Made once per registration, so each server instance keeps its clips apart from those of
  // another.
  const dir = mkdtempSync(join(tmpdir(), 'kobu-gs-upload-'));
  standIn.hosts.upload.addHook('onClose', async () =>
    rmSync(dir, { recursive: true, force: true }),
  );

  standIn.hosts.main.post('/mapp/gamestar/getGamestarCateInfo', async () =>
    ok(standIn.fixtures.gsGames),
  );

  // The checks run from cheap to costly: form shape, member, presence of a file, then the probe.
  // Nothing is written to disk until the first three have passed.
  standIn.hosts.upload.post('/mvapp/video/awsGamestarUpload', async (req, reply) => {
    // Keeps arrival order and repeats, which the fields map would lose: a field sent twice has two
    // names here but only its last value there.
    const names: string[] = [];
    const fields: Record<string, string> = {};
    let file: { filename: string; mimetype: string; data: Buffer } | undefined;
    for await (const part of req.parts()) {
      names.push(part.fieldname);
      if (part.type === 'file') {
        // The file has to be drained inside the loop, since the multipart iterator does not move
        // on to later parts while a file stream is unread.
        file = { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() };
      } else fields[part.fieldname] = String(part.value);
    }
    // Needs the complete list of names, hence after the loop. A breach of the form is an HTTP 400,
    // while the later failures go through refused.
    const breach = standIn.logParts(req, names);
    if (breach !== undefined)
      return reply.code(400).send({ contract: `POST ${req.url}: ${breach}` });
    const me = actingMember(standIn, req);
    if (me === null) return refused('not signed in');
    if (file === undefined) return refused('a video is required');
    const counters = standIn.fixtures.gsUploadCounter as { next: number };
    // Only read here; the counter moves on after the probe accepts. If the clip tried as 900 is
    // refused, the next upload is 900 again and overwrites that file.
    const blseq = counters.next;
    // The stored name comes from the id alone, never from what the client called its file.
    const path = join(dir, `${blseq}.mp4`);
    writeFileSync(path, file.data);
    // The probe works on a path, so the clip must be on disk first. An undefined result is treated
    // like a wrong format.
    const probe = await probeVideoFile(path);
    if (
      probe === undefined ||
      !probe.format.includes('mp4') ||
      probe.codec !== 'h264' ||
      Math.min(probe.width, probe.height) > MAX_SHORT_SIDE
    ) {
      // The probe result goes along with the refusal, so the caller can see which condition
      // failed.
      return refused('the clip is not an H.264 MP4 of at most 480 on its short side', { probe });
    }
    counters.next += 1;
    uploads(standIn).push({
      blseq,
      mmbno: me.mmbno,
      title: fields.title ?? '',
      catcd: fields.catcd ?? '',
      gamestarNickNm: fields.gamestarNickNm ?? '',
      phoneNo: fields.phoneNo ?? '',
      filename: file.filename,
      mimetype: file.mimetype,
      bytes: file.data.length,
      probe,
      videourl: `${standIn.urls.upload}/gamestar/uploads/${blseq}.mp4`,
    });
    return ok({ blseq });
  });

  // Only clips this host stored are served: the id is looked up, never joined as a path.
  standIn.hosts.upload.get(
    '/gamestar/uploads/:name',
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      // Anchored at both ends, so only digits plus one of the two extensions match; any other name
      // leaves m null and ends in the 404 below.
      const m = /^(\d+)\.(mp4|json)$/.exec(req.params.name);
      // Compared as text, so 0900.mp4 does not find record 900.
      const found = m && uploads(standIn).find((u) => String(u.blseq) === m[1]);
      if (!found) return reply.code(404).send({ error: 'no such file' });
      // The record beside the file: what was received and what the probe found in it.
      if (m[2] === 'json') return found;
      // The path is built from the record's own number, not from the request.
      return sendFile(join(dir, `${found.blseq}.mp4`), req, reply);
    },
  );

  // The event page: it talks to the app through the bridge and frames a page of another host.
  standIn.hosts.web.get('/gamestar/event.html', async (_req, reply) =>
    reply.type('text/html').send(eventPage(standIn.urls.bucket)),
  );
  // A page of another host that tries to drive the app from inside the event page.
  standIn.hosts.bucket.get('/gamestar/foreign.html', async (_req, reply) =>
    reply.type('text/html').send(`<!doctype html><html><body><p>Sponsor</p><script>
window.top.postMessage({ type: 'kobu-webview', data: JSON.stringify({ type: 'goGsUpload' }) }, '*');
window.top.postMessage({ type: 'kobu-webview', data: JSON.stringify({ type: 'getVersion' }) }, '*');
</script></body></html>`),
  );
}

/**
 * The frame's source is on the host passed in, which differs from the one serving this page; that
 * makes the framed page a foreign origin.
 */
function eventPage(foreignHost: string): string {
  // Builds the click code, for example postMessage('{"type":"getVersion"}'). Callers then turn
  // each double quote into an entity, because the code sits in a double-quoted attribute and the
  // browser decodes it before running. Messages must hold no single quote, which would end the
  // script string early.
  const send = (m: object) => `window.ReactNativeWebView.postMessage('${JSON.stringify(m)}')`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Diwali Clip Challenge</title>
<style>body{font:15px/1.5 sans-serif;margin:0;padding:16px;background:#1b0b2e;color:#fff}button{display:block;margin:8px 0;padding:10px;width:100%}</style>
<script src="/webview-bridge.js"></script>
<script>
document.addEventListener('message', function (e) {
  try {
    var m = JSON.parse(e.data);
    if (m.targetFunc === 'getVersion') document.getElementById('version').textContent = 'App version ' + m.data.version;
  } catch (err) {}
});
</script></head><body>
<h1>Diwali Clip Challenge</h1><p>Post your best BGMI clip this week.</p>
<p id="version">App version unknown</p>
<button id="ask-version" onclick="${send({ type: 'getVersion' }).replace(/"/g, '&quot;')}">Check app version</button>
<button id="share" onclick="${send({ type: 'share', data: { subject: 'Diwali Clip Challenge', message: 'Post a festive clip and win a phone', uri: 'https://kobu.example.in/event/7' } }).replace(/"/g, '&quot;')}">Share</button>
<button id="upload" onclick="${send({ type: 'goGsUpload' }).replace(/"/g, '&quot;')}">Upload a clip</button>
<button id="watch" onclick="${send({ type: 'goGsPlayer' }).replace(/"/g, '&quot;')}">Watch clips</button>
<p><a id="rules" href="/gamestar/event.html?part=rules">Rules</a> · <a id="sponsor-link" href="https://kobu.example.in/sponsor/7">Our sponsor</a></p>
<iframe id="sponsor" src="${foreignHost}/gamestar/foreign.html" style="width:100%;height:60px;border:0"></iframe>
</body></html>`;
}

/**
 * The multipart entry reuses GS_UPLOAD_PARTS, so the part names and their order are stated in one
 * place.
 */
const contract: RouteContract[] = [
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/gamestar/getGamestarCateInfo',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [['mmbno', 'string|number|null']],
  },
  {
    host: 'upload',
    method: 'POST',
    path: '/mvapp/video/awsGamestarUpload',
    headers: { a: true, v: true },
    contentType: 'multipart',
    parts: GS_UPLOAD_PARTS,
  },
  { host: 'upload', method: 'GET', path: '/gamestar/uploads/:name', headers: {} },
  { host: 'web', method: 'GET', path: '/gamestar/event.html', headers: {} },
  { host: 'bucket', method: 'GET', path: '/gamestar/foreign.html', headers: {} },
];

/** The upload's stand-in: the game list, the clip upload (probed on arrival) and the event page. */
export const gsUploadStandIn: SectionStandIn = {
  routes,
  contract,
  // The array and the counter are new on each call, so rebuilt fixtures start with no uploads and
  // number 900 again; the games array is shared between calls.
  fixtures: (_urls: Record<HostName, string>) => ({
    gsGames: games,
    gsUploads: [],
    gsUploadCounter: { next: 900 },
  }),
};
