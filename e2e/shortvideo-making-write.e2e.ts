import type { Page } from '@playwright/test';

import { expect, storeItem, test } from './fixtures';
import { UPLOAD_PATH, alerts, pickProfile, toasts } from './shortvideo-making-kit';
import { openAsMember } from './shortvideo-helpers';

/**
 * The caller's store entries are spread last, so they win over the 'true' that keeps the
 * guidelines from covering the form.
 */
async function openWrite(page: Page, category: string, store: Record<string, string> = {}) {
  await openAsMember(page, {
    path: `/?harness=bling-making&category=${category}`,
    profile: pickProfile(),
    store: { '@bling_guide': 'true', ...store },
  });
  await page.getByTestId('bling-making-write').click();
  await expect(page.getByTestId('bling-write')).toBeVisible();
}

async function dismissAlert(page: Page) {
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
}

async function fillAndPost(page: Page, title: string, description: string) {
  await page.getByTestId('bling-write-title').fill(title);
  await page.getByTestId('bling-write-description').fill(description);
  await page.getByTestId('bling-write-post').click();
}

test.describe('the write form', () => {
  // Uploads add posts: the next file's tests start from the stand-in's own posts again.
  test.afterEach(async ({ standIn }) => standIn.reset());

  test('an "ALL" category and a missing video are refused in order', async ({ page }) => {
    await openWrite(page, 'ALL');
    // Both texts are filled and no video is attached, yet the category alert is the one raised:
    // the category is checked before the video.
    await fillAndPost(page, 'Rangoli', 'Diwali rangoli');
    await dismissAlert(page);
    expect(await alerts(page)).toEqual(['category not select']);
  });

  test('a library video is attached once; a failed post keeps everything; a second try posts', async ({
    page,
    standIn,
  }) => {
    await openWrite(page, 'BO00400002');
    // The same post with a real category gets past that check and stops at the missing video.
    await fillAndPost(page, 'Dance reel', 'Garba night');
    await dismissAlert(page);
    expect(await alerts(page)).toEqual(['video not found']);

    await page.getByTestId('bling-write-add').click();
    await page.getByTestId('bling-source-library').click();
    await expect(page.getByTestId('bling-write-preview')).toHaveCount(1);
    // With a video attached the row does nothing.
    await page.getByTestId('bling-write-add').click();
    await expect(page.getByTestId('bling-source-sheet')).toHaveCount(0);

    // Fails one upload only; the typed text and the video must survive it, since the second try
    // posts them without filling anything in again.
    await standIn.scenario({ host: 'upload', path: UPLOAD_PATH, status: 500, times: 1 });
    await page.getByTestId('bling-write-post').click();
    await expect.poll(() => alerts(page)).toEqual(['video not found', 'upload fail']);
    await dismissAlert(page);
    await expect(page.getByTestId('bling-write-title')).toHaveValue('Dance reel');
    await expect(page.getByTestId('bling-write-description')).toHaveValue('Garba night');
    await expect(page.getByTestId('bling-write-preview')).toHaveCount(1);

    // The second try, on a slow host: the spinner covers the whole screen meanwhile, so neither
    // a second "Post" nor the close icon acts.
    await standIn.scenario({ host: 'upload', path: UPLOAD_PATH, times: 1, delayMs: 2500 });
    // Measured while the form is uncovered, then clicked by coordinates, because a locator click
    // would wait for the spinner to go away.
    const postAt = (await page.getByTestId('bling-write-post').boundingBox())!;
    const closeAt = (await page
      .getByTestId('bling-write')
      .getByTestId('screen-header-back')
      .boundingBox())!;
    await page.getByTestId('bling-write-post').click();
    await expect(page.getByTestId('bling-write-busy')).toBeVisible();
    await page.mouse.click(postAt.x + postAt.width / 2, postAt.y + postAt.height / 2);
    await page.mouse.click(closeAt.x + closeAt.width / 2, closeAt.y + closeAt.height / 2);
    await expect(page.getByTestId('bling-write')).toBeVisible();
    await expect.poll(() => toasts(page)).toContain('upload success.');
    await expect(page.getByTestId('bling-making-ready')).toBeVisible();
    expect(await alerts(page)).toEqual(['video not found', 'upload fail']);
    const uploads = await standIn.requests(UPLOAD_PATH);
    // One failed upload plus the slow second try. A third entry would mean that the "Post" under
    // the spinner had acted.
    expect(uploads).toHaveLength(2);
    // The last request is the retry, and it must carry the full set of parts in this order, the
    // video included.
    expect(uploads.at(-1)?.parts).toEqual([
      'videos',
      'movieType',
      'mmbno',
      'catcd',
      'title',
      'content',
    ]);
  });

  test('an OK reply without a post number counts as posted', async ({ page, standIn }) => {
    await openWrite(page, 'BO00400002');
    await page.getByTestId('bling-write-add').click();
    await page.getByTestId('bling-source-library').click();
    // The reply says OK but its d is empty, so the form has to judge success by the result code
    // alone.
    await standIn.scenario({
      host: 'upload',
      path: UPLOAD_PATH,
      times: 1,
      status: 200,
      body: { resultinfo: { resultdivcd: 'OK' }, d: {} },
    });
    await fillAndPost(page, 'Dance reel', 'Garba night');
    await expect.poll(() => toasts(page)).toContain('upload success.');
    await expect(page.getByTestId('bling-making-ready')).toBeVisible();
    expect(await alerts(page)).toEqual([]);
  });

  test('the guidelines show unless "true" is stored; unticked they stay "false"', async ({
    page,
  }) => {
    // This form reads the same key as the upload form but by another rule: a far-off day, which
    // keeps the upload form's guidelines closed, still opens them here.
    await openWrite(page, 'BO00400002', { '@bling_guide': '20991231' });
    await expect(page.getByTestId('bling-write-guide')).toBeVisible();
    await page.getByTestId('bling-write-guide-ok').click();
    // Polled, since the value may be written a moment after the click.
    await expect.poll(() => storeItem(page, '@bling_guide')).toBe('false');
  });
});
