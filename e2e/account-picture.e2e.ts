import type { Page } from '@playwright/test';

import { SUMMARY, UPLOAD, jpegSize, openFromHarness, toasts } from './account-helpers';
import { deviceRecord, expect, test } from './fixtures';

/**
 * The server's ports are offsets from one base: with the variable unset, the bucket is on 4100 + 4
 * = 4104.
 */
const portBase = Number(process.env.KOBU_PORT_BASE ?? 4100);
const BUCKET = `http://127.0.0.1:${portBase + 4}`;
const GIF_1PX = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

test.beforeEach(async ({ standIn }) => standIn.reset());

/** A PNG of the given size, drawn by the browser. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page, where a canvas exists but this module's variables do not. The
  // size therefore goes in as an argument, and the image comes back as base64 text.
  const data = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2b86c5';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      // A data URL has one comma, between its header and the base64 text, so the second part is
      // the image alone.
      return c.toDataURL('image/png').split(',')[1]!;
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

/**
 * Returns only once the feather is visible, so callers start on a drawn page.
 */
async function openOwnPage(page: Page) {
  await openFromHarness(page, 'my-page', { summary: JSON.stringify(SUMMARY) }, { signedIn: true });
  await expect(page.getByTestId('mypage-feather')).toBeVisible();
}

async function pickFromLibrary(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('mypage-picture').click();
  await expect(page.getByTestId('profile-image-sheet')).toBeVisible();
  // The wait starts before the click and is awaited after it. A listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-image-library').click();
  await (await chooser).setFiles(file);
}

const pictureSrc = (page: Page) =>
  page.getByTestId('mypage-picture-image').locator('img').getAttribute('src');

test.describe('profile picture', () => {
  test('a 1200×900 PNG is uploaded as a 300×225 JPEG after the member number, and shown', async ({
    page,
    standIn,
  }) => {
    await openOwnPage(page);
    const before = await pictureSrc(page);
    await pickFromLibrary(page, {
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: await png(page, 1200, 900),
    });
    // The pattern alone would also accept an old picture that was already a blob, hence the
    // comparison with `before` that follows.
    await expect.poll(() => pictureSrc(page)).toMatch(/^blob:/);
    expect(await pictureSrc(page)).not.toBe(before);

    const [sent] = await standIn.requests(UPLOAD);
    expect(sent.parts).toEqual(['mmbno', 'profileimage']);
    // What the server kept, read back from where the member's picture now lives.
    const kept = await fetch(`${BUCKET}/account/uploads/100231-1.jpg`);
    expect(kept.headers.get('content-type')).toBe('image/jpeg');
    // The size is read from the stored bytes. Both sides are divided by four, 1200 / 4 = 300 and
    // 900 / 4 = 225, so the 4:3 shape is kept.
    expect(jpegSize(Buffer.from(await kept.arrayBuffer()))).toEqual({ width: 300, height: 225 });
    expect(await deviceRecord(page, 'imagePicker')).toEqual([
      { title: 'image Picker', mediaType: 'photo' },
    ]);
    // The busy state has gone once the upload is done.
    await expect(page.getByTestId('mypage-busy')).toHaveCount(0);
  });

  test('a GIF is not supported and nothing is sent', async ({ page, standIn }) => {
    await openOwnPage(page);
    await pickFromLibrary(page, { name: 'fun.gif', mimeType: 'image/gif', buffer: GIF_1PX });
    await expect.poll(() => toasts(page)).toContain('gif is not supported');
    // Read after the toast, when the file has already been turned down; an empty log before that
    // would prove little.
    expect(await standIn.requests(UPLOAD)).toHaveLength(0);
  });

  test('a refused or failed upload keeps the old picture', async ({ page, standIn }) => {
    // Both bad replies are planted up front with `times: 1`, one for each round of the loop: a
    // FAIL in the body, then a status of 500.
    await standIn.scenario({
      path: UPLOAD,
      body: { resultinfo: { resultdivcd: 'FAIL' } },
      times: 1,
    });
    await standIn.scenario({ path: UPLOAD, status: 500, body: { error: 'down' }, times: 1 });
    await openOwnPage(page);
    const before = await pictureSrc(page);
    const buffer = await png(page, 640, 480);
    for (let i = 1; i <= 2; i += 1) {
      await pickFromLibrary(page, { name: `p${i}.png`, mimeType: 'image/png', buffer });
      // The count has to reach 1, then 2, which shows that this round's upload really left.
      // Without it, an unchanged picture could just mean that nothing had been sent yet.
      await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(i);
      await expect(page.getByTestId('mypage-busy')).toHaveCount(0);
      expect(await pictureSrc(page)).toBe(before);
    }
  });

  test('a library error says so', async ({ page, standIn }) => {
    // Opened without `openOwnPage`, which has no parameter for a profile. The profile makes the
    // picker answer with an error, so no file chooser is awaited.
    await openFromHarness(
      page,
      'my-page',
      { summary: JSON.stringify(SUMMARY) },
      { signedIn: true, profile: { imagePicker: { error: 'picker unavailable' } } },
    );
    await page.getByTestId('mypage-picture').click();
    await page.getByTestId('profile-image-library').click();
    await expect.poll(() => toasts(page)).toContain('upload fail.');
    expect(await standIn.requests(UPLOAD)).toHaveLength(0);
  });
});
