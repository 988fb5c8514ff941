import type { Page } from '@playwright/test';

import { deviceRecord, expect } from './fixtures';
import { openAsMember } from './shortvideo-helpers';

const portBase = Number(process.env.KOBU_PORT_BASE ?? 4100);
/** A real clip of the stand-in's bucket, for library picks. */
export const LIBRARY_CLIP = `http://127.0.0.1:${portBase + 4}/bling/movies/b2.mp4`;
export const UPLOAD_PATH = '/mvapp/video/awsUpload';
/** The guidelines stay away until far ahead, so they cover no other step. */
export const GUIDE_LATER = { '@bling_guide': '99991231' };

export const CAMERA_PROFILE = {
  camera: { source: 'stand-in', photo: { width: 720, height: 1280 } },
};

export const pickProfile = (outcome = 'pick', url = LIBRARY_CLIP, name = 'trip_to_goa.mp4') => ({
  ...CAMERA_PROFILE,
  imagePicker: { outcome, url, name },
});

export async function alerts(page: Page): Promise<string[]> {
  return (await deviceRecord<{ message: string }>(page, 'alerts')).map((a) => a.message);
}

export async function toasts(page: Page): Promise<string[]> {
  return (await deviceRecord<{ text: string }>(page, 'toasts')).map((t) => t.text);
}

/** The harness grid list (which fills the category table), after signing in. */
export async function openListHarness(
  page: Page,
  profile: Record<string, unknown> = CAMERA_PROFILE,
  store: Record<string, string> = GUIDE_LATER,
): Promise<void> {
  await openAsMember(page, { path: '/?harness=bling-making&view=list', profile, store });
  await expect(page.getByTestId('bling-list')).toBeVisible();
}

/** What the upload screen was handed: its one preview's file, read from the app's files. */
export async function handedFile(
  page: Page,
): Promise<{ path: string; size: number; type: string }> {
  return page.evaluate(async () => {
    const files = (window as unknown as { __kobuFiles: { list: () => string[] } }).__kobuFiles;
    const w = window as unknown as {
      __kobuFiles: { list: () => string[]; size: (p: string) => number };
    };
    const path =
      files
        .list()
        .filter((p) => p.startsWith('/storage/emulated/0/'))
        .at(-1) ?? '';
    return { path, size: w.__kobuFiles.size(path), type: '' };
  });
}

/** Types the title and description and posts. */
export async function describeAndPost(page: Page, title: string, description: string) {
  await page.getByTestId('bling-upload-title').fill(title);
  await page.getByTestId('bling-upload-description').fill(description);
  await page.getByTestId('bling-upload-post').click();
}
