import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RouteContract } from '../../../../devserver/contract';
import type { HostName, RouteModule } from '../../../../devserver/context';
import { FfmpegRunner } from '../../../../devserver/ffmpegRunner';
import type { SectionStandIn } from '../../../../devserver/section';

/**
 * The public bucket's esports folder: the tournament's match file, the players' portraits, and the
 * sets' short videos with their pictures. The videos and pictures are drawn by ffmpeg into a temp
 * folder when the stand-in starts (one at a time, in the background); a request for one that is
 * not drawn yet waits for it.
 */
const FOLDER = '/kobu/CM00700109/SWLC/';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

interface PlayerRow {
  id: string;
  color: string;
}

const PLAYERS: PlayerRow[] = [
  { id: 'Tarzan', color: '0x2e86de' },
  { id: 'Leo', color: '0xe17055' },
  { id: 'Heeyoung', color: '0x00b894' },
  { id: 'Chen Yu', color: '0xfdcb6e' },
  { id: 'Kai', color: '0x6c5ce7' },
  { id: 'Dominic', color: '0xd63031' },
  { id: 'Ryu#1', color: '0x0984e3' },
  { id: 'Mango', color: '0xe84393' },
];

/** [round code, tab label for the clip, matches: [p1, p2, winners of each set]] */
const BRACKET: [number, string, [string, string, string[]][]][] = [
  [
    4,
    'QUARTERFINALS',
    [
      ['Tarzan', 'Leo', ['Tarzan', 'Leo', 'Tarzan']],
      ['Heeyoung', 'Chen Yu', ['Chen Yu', 'Chen Yu']],
      ['Kai', 'Dominic', ['Dominic', 'Kai', 'Kai']],
      ['Ryu#1', 'Mango', ['Ryu#1', 'Ryu#1']],
    ],
  ],
  [
    2,
    'SEMIFINALS',
    [
      ['Tarzan', 'Chen Yu', ['Chen Yu', 'Tarzan', 'Tarzan']],
      ['Kai', 'Ryu#1', ['Ryu#1', 'Ryu#1']],
    ],
  ],
  [3, '3RD PLACE', [['Chen Yu', 'Kai', ['Kai', 'Chen Yu', 'Chen Yu']]]],
  [1, 'FINALS', [['Tarzan', 'Ryu#1', ['Ryu#1', 'Tarzan', 'Ryu#1']]]],
];

interface Clip {
  name: string;
  label: string;
  width: number;
  height: number;
  seconds: number;
  pattern: string;
}

function clipName(round: number, match: number, set: number): string {
  return `r${round}_m${match}_s${set}`;
}

/** Every clip of the bracket; the finals' last set is a vertical replay. */
function clips(): Clip[] {
  const out: Clip[] = [
    {
      name: 'highlight',
      label: 'WORLD SHOWDOWN HIGHLIGHTS',
      width: 640,
      height: 360,
      seconds: 6,
      pattern: 'testsrc2',
    },
  ];
  for (const [round, label, matches] of BRACKET) {
    matches.forEach(([, , winners], m) =>
      winners.forEach((_w, s) => {
        const vertical = round === 1 && s === winners.length - 1;
        out.push({
          name: clipName(round, m + 1, s + 1),
          label: `${label}  MATCH ${m + 1}  SET ${s + 1}`,
          width: vertical ? 270 : 480,
          height: vertical ? 480 : 270,
          seconds: 3,
          pattern: (m + s) % 2 === 0 ? 'testsrc2' : 'smptehdbars',
        });
      }),
    );
  }
  return out;
}

const CLIPS = clips();
const MEDIA_FILES = CLIPS.flatMap((c) => [`${c.name}.mp4`, `${c.name}.jpg`]);
const PORTRAIT_FILES = PLAYERS.map((p) => `${p.id}.png`);

function initials(id: string): string {
  const words = id
    .replace(/[^A-Za-z0-9 ]/g, '')
    .split(' ')
    .filter(Boolean);
  const letters = words.length > 1 ? words.map((w) => w[0]).join('') : (words[0] ?? '').slice(0, 2);
  return letters.toUpperCase();
}

class MediaFolder {
  readonly dir = mkdtempSync(join(tmpdir(), 'kobu-esports-'));
  private readonly made = new Map<string, Promise<void>>();
  private readonly runner = new FfmpegRunner('media folder');

  /**
   * Stops drawing and removes the folder. The ffmpeg at work is stopped first: removing the folder
   * under a file it is still writing fails.
   */
  async close(): Promise<void> {
    await this.runner.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** Draws every file in the background, one ffmpeg at a time. */
  start(): void {
    const jobs = [...CLIPS.map((c) => `${c.name}.mp4`), ...PORTRAIT_FILES];
    void jobs.reduce<Promise<void>>(
      (prev, file) =>
        prev.then(async () => {
          await this.ensure(file).catch(() => undefined);
        }),
      Promise.resolve(),
    );
  }

  /** The path of a drawn file, drawing it first when needed. */
  async ensure(file: string): Promise<string> {
    const job = file.endsWith('.png') ? file : file.replace(/\.(mp4|jpg)$/, '.mp4');
    let p = this.made.get(job);
    if (p === undefined) {
      p = this.draw(job);
      this.made.set(job, p);
    }
    await p;
    return join(this.dir, file);
  }

  private async draw(file: string): Promise<void> {
    const q = ['-loglevel', 'error', '-y'];
    if (file.endsWith('.png')) {
      const player = PLAYERS.find((p) => `${p.id}.png` === file);
      if (player === undefined) throw new Error(`no portrait ${file}`);
      await this.runner.run([
        ...q,
        '-f',
        'lavfi',
        '-i',
        `color=c=${player.color}:s=240x300,drawtext=fontfile=${FONT}:text=${initials(player.id)}:fontcolor=white:fontsize=72:x=(w-tw)/2:y=(h-th)/2`,
        '-frames:v',
        '1',
        join(this.dir, file),
      ]);
      return;
    }
    const clip = CLIPS.find((c) => `${c.name}.mp4` === file);
    if (clip === undefined) throw new Error(`no clip ${file}`);
    const size = `${clip.width}x${clip.height}`;
    const font = Math.round(Math.min(clip.width, clip.height) / 14);
    await this.runner.run([
      ...q,
      '-f',
      'lavfi',
      '-i',
      `${clip.pattern}=size=${size}:rate=24:duration=${clip.seconds}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=${330 + (clip.name.length % 5) * 55}:duration=${clip.seconds}`,
      '-filter_complex',
      `[0:v]drawtext=fontfile=${FONT}:text='${clip.label}':fontcolor=white:fontsize=${font}:box=1:boxcolor=black@0.6:boxborderw=6:x=(w-tw)/2:y=h-th-14,split[v][t]`,
      '-map',
      '[v]',
      '-map',
      '1:a',
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-shortest',
      '-movflags',
      '+faststart',
      join(this.dir, file),
      '-map',
      '[t]',
      '-frames:v',
      '1',
      join(this.dir, file.replace(/\.mp4$/, '.jpg')),
    ]);
  }
}

/** The match file as the bucket holds it; `bucket` is the bucket's base address. */
export function esportsMatchFile(bucket: string) {
  const media = (file: string) => `${bucket}${FOLDER}media/${file}`;
  return {
    highlight: [media('highlight.mp4')],
    recommend: [
      { thumb_url: media(`${clipName(1, 1, 1)}.jpg`), player_id1: 'Tarzan', player_id2: 'Ryu#1' },
      { thumb_url: media(`${clipName(2, 1, 1)}.jpg`), player_id1: 'Tarzan', player_id2: 'Chen Yu' },
      { thumb_url: media(`${clipName(2, 2, 1)}.jpg`), player_id1: 'Kai', player_id2: 'Ryu#1' },
    ],
    rounds: BRACKET.map(([round, , matches]) => ({
      round,
      match: matches.map(([p1, p2, winners], m) => ({
        match_num: m + 1,
        player_id1: p1,
        player_id2: p2,
        games: winners.map((winner, s) => ({
          set_num: s + 1,
          video_url: media(`${clipName(round, m + 1, s + 1)}.mp4`),
          thumb_url: media(`${clipName(round, m + 1, s + 1)}.jpg`),
          winner_id: winner,
        })),
      })),
    })),
  };
}

const MIME: Record<string, string> = { mp4: 'video/mp4', jpg: 'image/jpeg', png: 'image/png' };

const routes: RouteModule = (standIn) => {
  const app = standIn.hosts.bucket;
  const folder = new MediaFolder();
  folder.start();
  app.addHook('onClose', async () => folder.close());

  // A string fixture is sent as it stands, so a test can serve a broken file.
  app.get(`${FOLDER}gm_1.json`, async (_req, reply) => {
    const file = standIn.fixtures.esportsMatchFile;
    reply.type('application/json');
    return typeof file === 'string' ? file : JSON.stringify(file ?? {});
  });

  // Only the folder's own files are served: the name is looked up, never joined as a path.
  const serve =
    (known: readonly string[]) =>
    async (
      req: { params: unknown; headers: Record<string, unknown> },
      reply: import('fastify').FastifyReply,
    ) => {
      const { file } = req.params as { file: string };
      if (!known.includes(file)) return reply.code(404).send({ error: 'no such file' });
      const path = await folder.ensure(file);
      if (!existsSync(path)) return reply.code(404).send({ error: 'no such file' });
      const size = statSync(path).size;
      reply.type(MIME[file.split('.').pop() ?? ''] ?? 'application/octet-stream');
      reply.header('Accept-Ranges', 'bytes');
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      if (range === null) {
        reply.header('Content-Length', size);
        return reply.send(createReadStream(path));
      }
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end =
        range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        return reply.code(416).header('Content-Range', `bytes */${size}`).send();
      }
      reply.code(206);
      reply.header('Content-Range', `bytes ${start}-${end}/${size}`);
      reply.header('Content-Length', end - start + 1);
      return reply.send(createReadStream(path, { start, end }));
    };

  app.get(`${FOLDER}media/:file`, serve(MEDIA_FILES));
  app.get(`${FOLDER}:file`, serve(PORTRAIT_FILES));
};

const bucketFile = (path: string): RouteContract => ({
  host: 'bucket' satisfies HostName,
  method: 'GET',
  path,
  headers: {},
  contentType: 'none',
});

export const esportsStandIn: SectionStandIn = {
  routes,
  contract: [
    // The match file is read with the app's version and never with the access token.
    { ...bucketFile(`${FOLDER}gm_1.json`), headers: { v: true } },
    // Any name in these folders is asked the same way; one the stand-in lacks is answered 404.
    bucketFile(`${FOLDER}*`),
    bucketFile(`${FOLDER}media/*`),
  ],
  fixtures: (urls) => ({ esportsMatchFile: esportsMatchFile(urls.bucket) }),
};
