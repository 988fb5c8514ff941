import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { FfmpegRunner } from './ffmpegRunner';

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** One short test video with a poster of its first frame, drawn by ffmpeg. */
export interface ClipSpec {
  /** File base name: the clip is `<name>.mp4`, its poster `<name>.jpg`. */
  name: string;
  label: string;
  width: number;
  height: number;
  seconds: number;
  /** An ffmpeg test source: `testsrc2`, `smptehdbars`, `rgbtestsrc`, `mandelbrot` … */
  pattern: string;
  /** Tone of the sound track in Hz. */
  tone?: number;
}

/**
 * Real H.264/AAC clips the browser can play, drawn into a temp folder when the stand-in starts
 * (one ffmpeg at a time, in the background). A request for a clip not drawn yet waits for it.
 */
export class ClipFolder {
  readonly dir: string;
  private readonly made = new Map<string, Promise<void>>();
  private readonly specs: Map<string, ClipSpec>;
  private readonly ffmpeg = new FfmpegRunner('clip folder');

  constructor(prefix: string, specs: readonly ClipSpec[]) {
    this.dir = mkdtempSync(join(tmpdir(), prefix));
    this.specs = new Map(specs.map((s) => [s.name, s]));
  }

  /** The files this folder serves, by name. */
  files(): string[] {
    return [...this.specs.keys()].flatMap((n) => [`${n}.mp4`, `${n}.jpg`]);
  }

  start(): void {
    void [...this.specs.keys()].reduce<Promise<void>>(
      (prev, name) => prev.then(() => this.draw(name).catch(() => undefined)),
      Promise.resolve(),
    );
  }

  /** The path of a clip or poster, drawing it first when needed; undefined for unknown names. */
  async ensure(file: string): Promise<string | undefined> {
    const m = /^(.+)\.(mp4|jpg)$/.exec(file);
    if (m === null || !this.specs.has(m[1])) return undefined;
    await this.draw(m[1]);
    return join(this.dir, file);
  }

  /** Stops drawing and removes the folder. */
  async close(): Promise<void> {
    // Removing the folder under a file ffmpeg is still writing fails: it goes first.
    await this.ffmpeg.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  private draw(name: string): Promise<void> {
    let p = this.made.get(name);
    if (p === undefined) {
      p = this.encode(name);
      this.made.set(name, p);
    }
    return p;
  }

  private async encode(name: string): Promise<void> {
    const c = this.specs.get(name);
    if (c === undefined) throw new Error(`no clip ${name}`);
    const font = Math.round(Math.min(c.width, c.height) / 12);
    const label = c.label.replace(/[':\\]/g, ' ');
    await this.ffmpeg.run([
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `${c.pattern}=size=${c.width}x${c.height}:rate=24:duration=${c.seconds}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=${c.tone ?? 440}:duration=${c.seconds}`,
      '-filter_complex',
      `[0:v]drawtext=fontfile=${FONT}:text='${label}':fontcolor=white:fontsize=${font}:box=1:boxcolor=black@0.6:boxborderw=8:x=(w-tw)/2:y=(h-th)/2,split[v][t]`,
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
      '-crf',
      '30',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-shortest',
      '-movflags',
      '+faststart',
      join(this.dir, `${name}.mp4`),
      '-map',
      '[t]',
      '-frames:v',
      '1',
      join(this.dir, `${name}.jpg`),
    ]);
  }
}

const MIME: Record<string, string> = { mp4: 'video/mp4', jpg: 'image/jpeg' };

/** Sends a drawn file whole or, for a video element's range request, the part it asked for. */
export function sendFile(path: string, req: FastifyRequest, reply: FastifyReply) {
  if (!existsSync(path)) return reply.code(404).send({ error: 'no such file' });
  const size = statSync(path).size;
  reply.type(MIME[path.split('.').pop() ?? ''] ?? 'application/octet-stream');
  reply.header('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range === null) {
    reply.header('Content-Length', size);
    return reply.send(createReadStream(path));
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start > end || start >= size) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  reply.code(206);
  reply.header('Content-Range', `bytes ${start}-${end}/${size}`);
  reply.header('Content-Length', end - start + 1);
  return reply.send(createReadStream(path, { start, end }));
}
