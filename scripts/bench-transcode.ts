/**
 * The game-video upload's compression: a drawn 20-second 1920×1080 clip (30 frames a second, H.264)
 * encoded with the app's arguments for a landscape clip, once by the web build's encoder
 * (ffmpeg.wasm, loaded from the export's /ffmpeg/ folder in headless Chromium) and once by Debian's
 * ffmpeg on this machine; prints both wall times and their ratio. A measurement, not a test: it
 * fails nothing.
 */
import type { Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { StandIn } from '../devserver/context';

const SECONDS = 20;

/** What the upload screen passes for a clip wider than tall (see compressGsVideo). */
const appArgs = (input: string, output: string) => [
  '-i',
  input,
  '-c:v',
  'libx264',
  '-crf',
  '23',
  '-movflags',
  '+faststart',
  '-preset',
  'medium',
  '-vf',
  'scale=-2:480',
  output,
];

function drawClip(dir: string): string {
  const clip = path.join(dir, 'clip-1080p.mp4');
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=1920x1080:rate=30`,
    '-t',
    String(SECONDS),
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-pix_fmt',
    'yuv420p',
    clip,
  ]);
  return clip;
}

function nativeSeconds(clip: string, dir: string): number {
  const out = path.join(dir, 'native.mp4');
  const t0 = performance.now();
  execFileSync('ffmpeg', ['-v', 'error', '-y', ...appArgs(clip, out)]);
  return (performance.now() - t0) / 1000;
}

async function webSeconds(
  browser: Browser,
  appUrl: string,
  clip: string,
): Promise<{ load: number; encode: number; bytes: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    const data = readFileSync(clip);
    // The clip is handed over as a file of the app's own origin, as a picked file would be read.
    await page.route(`${appUrl}/__bench/clip.mp4`, (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: data }),
    );
    await page.route(`${appUrl}/__bench/`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>b</title>',
      }),
    );
    await page.goto(`${appUrl}/__bench/`);
    return await page.evaluate(
      async (args) => {
        interface Encoder {
          load(c: { coreURL: string; wasmURL: string }): Promise<boolean>;
          writeFile(p: string, d: Uint8Array): Promise<boolean>;
          readFile(p: string): Promise<Uint8Array | string>;
          exec(a: string[]): Promise<number>;
        }
        const t0 = performance.now();
        await new Promise<void>((resolve, reject) => {
          const tag = document.createElement('script');
          tag.src = '/ffmpeg/ffmpeg.js';
          tag.onload = () => resolve();
          tag.onerror = () => reject(new Error('encoder script did not load'));
          document.head.appendChild(tag);
        });
        const lib = (window as unknown as { FFmpegWASM: { FFmpeg: new () => Encoder } }).FFmpegWASM;
        const ff = new lib.FFmpeg();
        await ff.load({ coreURL: '/ffmpeg/ffmpeg-core.js', wasmURL: '/ffmpeg/ffmpeg-core.wasm' });
        const clipData = new Uint8Array(await (await fetch('/__bench/clip.mp4')).arrayBuffer());
        await ff.writeFile('in.mp4', clipData);
        const t1 = performance.now();
        const rc = await ff.exec(args);
        const t2 = performance.now();
        if (rc !== 0) throw new Error(`encoder ended with ${rc}`);
        const out = await ff.readFile('out.mp4');
        return { load: (t1 - t0) / 1000, encode: (t2 - t1) / 1000, bytes: out.length };
      },
      appArgs('in.mp4', 'out.mp4'),
    );
  } finally {
    await context.close();
  }
}

export async function benchTranscode(browser: Browser, standIn: StandIn): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kobu-bench-transcode-'));
  try {
    const clip = drawClip(dir);
    const native = nativeSeconds(clip, dir);
    const nativeBytes = statSync(path.join(dir, 'native.mp4')).size;
    const web = await webSeconds(browser, standIn.urls.app, clip);
    const f = (s: number) => `${s.toFixed(1)} s`;
    console.log(`\nCompression of a ${SECONDS} s 1920×1080 clip to 480 on its short side:`);
    const row = (label: string, value: string) => console.log(`  ${label.padEnd(38)}${value}`);
    row('web build (ffmpeg.wasm, one thread)', `${f(web.encode)}  (+ ${f(web.load)} to load)`);
    row(`Debian ffmpeg (${os.cpus().length} cores)`, f(native));
    row('ratio web/native', `${(web.encode / native).toFixed(1)}×`);
    row('output bytes web/native', `${web.bytes} / ${nativeBytes}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
