/*
 * Opens the camera through a route harness and checks which buttons the counts leave, how photos
 * are scaled and what is handed back to the caller. The device profile chooses the camera's
 * source, photo size and faults, and the query sets the limits. Whatever the camera hands back is
 * written to the harness log in the page, and the tests read it from there. The log is read after
 * the camera screen has closed, and sizes are then looked up in the page's own file store.
 */
import type { Page } from '@playwright/test';

import { expect, pressBack, startApp, test } from './fixtures';

interface Added {
  media: string;
  type: string;
  uri: string;
  name: string;
}

/**
 * Gives the size of the picture the camera will deliver, so a test knows the size before scaling.
 */
const STAND_IN_CAMERA = (width: number, height: number) => ({
  camera: { source: 'stand-in', photo: { width, height } },
});

async function openCamera(page: Page, query: string, profile = STAND_IN_CAMERA(2048, 1536)) {
  await startApp(page, { path: `/?harness=route&${query}`, profile });
  // The harness has to be mounted before its "camera" entry is clicked.
  await expect(page.getByTestId('harness-log')).toBeAttached();
  await page.getByText('camera', { exact: true }).click();
  await expect(page.getByTestId('camera-screen')).toBeVisible();
}

async function added(page: Page): Promise<Added[]> {
  const log = await page.evaluate(
    () => (window as unknown as { __kobuHarness: { log: string[] } }).__kobuHarness.log,
  );
  // The log holds other lines too. Those that start with "add " carry JSON after these four
  // characters, so slice(4) leaves just the JSON.
  return log.filter((l) => l.startsWith('add ')).map((l) => JSON.parse(l.slice(4)) as Added);
}

const imageSize = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (
        window as unknown as { __kobuFiles: { imageSize: (p: string) => Promise<unknown> } }
      ).__kobuFiles.imageSize(p),
    path,
  ) as Promise<{ width: number; height: number; type: string }>;

test.describe('camera route', () => {
  // Only the width is limited, to 1024 unless maxSize says otherwise. 2048 by 1536 is halved to
  // 1024 by 768; 1600 by 1200 at 300 wide becomes 225 high; 900 by 2000 is narrow enough and stays
  // as it is.
  for (const [name, query, photo, expected] of [
    [
      'without maxSize a photo twice 1024 wide becomes 1024 wide, same proportions',
      'imageCount=0&movieCount=1',
      [2048, 1536],
      [1024, 768],
    ],
    [
      'the profile picture sheet gets photos at most 300 wide',
      'imageCount=0&movieCount=1&maxSize=300',
      [1600, 1200],
      [300, 225],
    ],
    [
      'a photo 900 wide keeps its size, however tall',
      'imageCount=4&movieCount=1',
      [900, 2000],
      [900, 2000],
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openCamera(page, query, STAND_IN_CAMERA(photo[0], photo[1]));
      // Each row passes movieCount=1, and with one clip already there the video button is gone.
      await expect(page.getByTestId('camera-video')).toHaveCount(0);
      await page.getByTestId('camera-photo').click();
      await expect(page.getByTestId('camera-screen')).toBeHidden();
      const [record] = await added(page);
      expect(record.media).toBe('image');
      expect(record.type).toBe('image/jpeg');
      expect(record.uri.startsWith('/')).toBe(true);
      expect(record.uri.split('/').pop()).toBe(record.name);
      expect(await imageSize(page, record.uri)).toEqual({
        width: expected[0],
        height: expected[1],
        type: 'image/jpeg',
      });
    });
  }

  test('with imageCount 5 and movieCount 1 there is no button at all', async ({ page }) => {
    await openCamera(page, 'imageCount=5&movieCount=1');
    await expect(page.getByTestId('camera-preview')).toBeAttached();
    // Buttons that show up late would slip past a check for zero, so the screen gets time to
    // settle after the preview is there.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('camera-photo')).toHaveCount(0);
    await expect(page.getByTestId('camera-video')).toHaveCount(0);
  });

  test('a recording shows 00:00, counts up, and Stop hands back the clip from the pictures folder', async ({
    page,
  }) => {
    await openCamera(page, 'imageCount=5&movieCount=0');
    await page.getByTestId('camera-video').click();
    const elapsed = page.getByTestId('camera-elapsed');
    await expect(elapsed).toHaveText('00:00');
    // The text has to pass through 00:02, so the wait is longer than two seconds.
    await expect(elapsed).toHaveText('00:02', { timeout: 5000 });
    await page.getByTestId('camera-stop').click();
    await expect(page.getByTestId('camera-screen')).toBeHidden();
    const [clip] = await added(page);
    expect(clip.media).toBe('movie');
    expect(clip.type).toBe('movie');
    expect(clip.name).toMatch(/^\d{14}\.mp4$/);
    expect(clip.uri).toBe(`file:///storage/emulated/0/Pictures/${clip.name}`);
    const size = await page.evaluate(
      (p) =>
        (
          window as unknown as { __kobuFiles: { size: (p: string) => number | undefined } }
        ).__kobuFiles.size(p),
      clip.uri,
    );
    // A file that is not in the store gives undefined, which fails this check as well.
    expect(size).toBeGreaterThan(0);
  });

  test('two clips recorded within one second keep two files', async ({ page }) => {
    await startApp(page, {
      path: '/?harness=route&imageCount=5&movieCount=0',
      profile: STAND_IN_CAMERA(640, 480),
    });
    // Both rounds run in one page, so their records land in the same log. The counts in the
    // address stay the same, so the video button is offered again.
    for (let i = 0; i < 2; i += 1) {
      await page.getByText('camera', { exact: true }).click();
      await page.getByTestId('camera-video').click();
      await expect(page.getByTestId('camera-elapsed')).toBeVisible();
      await page.getByTestId('camera-stop').click();
      await expect(page.getByTestId('camera-screen')).toBeHidden();
    }
    const clips = await added(page);
    expect(clips).toHaveLength(2);
    expect(new Set(clips.map((c) => c.uri)).size).toBe(2);
  });

  test('a camera list that cannot be read is logged and the controls still show', async ({
    page,
  }) => {
    const logs: string[] = [];
    // Listening starts before the camera opens, or the message could be logged unheard.
    page.on('console', (m) => logs.push(m.text()));
    await openCamera(page, 'imageCount=0&movieCount=0', {
      camera: { source: 'stand-in', photo: { width: 800, height: 600 }, cameras: 'error' },
    } as never);
    await expect(page.getByTestId('camera-photo')).toBeVisible();
    await expect(page.getByTestId('camera-video')).toBeVisible();
    expect(logs.some((l) => l.includes('Failed to get camera ids'))).toBe(true);
  });

  test('a camera that is not authorized shows no controls; the back key leaves without a hand-back', async ({
    page,
  }) => {
    await openCamera(page, 'imageCount=0&movieCount=0', {
      camera: { status: 'NOT_AUTHORIZED' },
    } as never);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('camera-photo')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByTestId('camera-screen')).toBeHidden();
    // Leaving by the back key must not write an "add" line.
    expect(await added(page)).toEqual([]);
  });
});
