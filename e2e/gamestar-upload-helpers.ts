import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, type StartOptions } from './fixtures';
import { signIn } from './signin';

/** The upload guidelines were answered until far ahead, so they cover no other step. */
export const GS_GUIDE_LATER = { '@gs_guide': '99991231' };

/** Test clips drawn by Debian's ffmpeg, once per run. */
export function drawClips(): Record<
  'landscape' | 'portrait' | 'rotated' | 'long' | 'still',
  string
> {
  const dir = mkdtempSync(join(tmpdir(), 'kobu-gs-clips-'));
  const ff = (args: string[]) => execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);
  const src = (size: string, rate: number) => [
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=${size}:rate=${rate}`,
  ];
  const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];
  const landscape = join(dir, 'clip landscape.mp4');
  ff([...src('1920x1080', 10), '-t', '2', ...h264, landscape]);
  const portrait = join(dir, 'portrait.mp4');
  ff([...src('1080x1920', 10), '-t', '2', ...h264, portrait]);
  const rotated = join(dir, 'rotated.mp4');
  ff(['-i', landscape, '-c', 'copy', '-metadata:s:v:0', 'rotate=90', rotated]);
  const long = join(dir, 'long.mp4');
  ff(['-f', 'lavfi', '-i', 'color=c=blue:size=64x36:rate=1', '-t', '181', ...h264, long]);
  // A still picture under a video's name, as a library may hand one over.
  const still = join(dir, 'still.mp4');
  ff(['-f', 'lavfi', '-i', 'color=c=red:size=64x64', '-frames:v', '1', '-f', 'image2', still]);
  return { landscape, portrait, rotated, long, still };
}

/** Signs in the way a member does, then opens the upload screen. */
export async function openUpload(page: Page, options: StartOptions = {}): Promise<void> {
  await signIn(page, { ...options, store: { ...GS_GUIDE_LATER, ...options.store } });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openRoute(page, 'GsUpload');
  await expect(page.getByTestId('gs-upload-screen')).toBeVisible();
}

export async function openRoute(page: Page, route: string, params?: unknown): Promise<void> {
  await page.evaluate(
    ([r, p]) =>
      (window as unknown as { __kobuTest: { open(r: string, p?: unknown): void } }).__kobuTest.open(
        r as string,
        p,
      ),
    [route, params] as const,
  );
}

/** Chooses a game by its row, types a title and picks a clip through the file chooser. */
export async function fillForm(page: Page, row: number, title: string, clip: string) {
  await page.getByTestId('gs-upload-select').click();
  await page.getByTestId(`gs-upload-game-${row}`).click();
  await page.getByTestId('gs-upload-title-input').fill(title);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gs-upload-pick').click();
  await (await chooser).setFiles(clip);
  await expect(page.getByTestId('gs-upload-preview')).toBeVisible();
}
