import type { Page } from '@playwright/test';

import { expect, storeItem, test } from './fixtures';
import {
  UPLOAD_PATH,
  alerts,
  describeAndPost,
  openListHarness,
  pickProfile,
  toasts,
} from './shortvideo-making-kit';
import { expectPlaying } from './shortvideo-helpers';

/** From the grid list (which fills the categories) through the camera's library to the form. */
async function openForm(page: Page, store?: Record<string, string>) {
  await openListHarness(page, pickProfile(), store);
  // Waiting for a category chip proves the categories have arrived before the list is left; the
  // form's category name and picker rely on them.
  await expect(page.getByTestId('bling-chip-BO00400003')).toBeVisible();
  await page.getByTestId('bling-list-plus').click();
  await page.getByTestId('bling-camera-library').click();
  await expect(page.getByTestId('bling-upload')).toBeVisible();
}

async function dismissAlert(page: Page) {
  // The role locator must match a single alert, so the wait below lets this one go before a test
  // can raise another.
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/**
 * Local calendar day as eight digits. getMonth counts from 0, hence the + 1, and padding keeps the
 * width fixed: 5 March 2025 gives 20250305.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

test.describe('the upload form', () => {
  // Uploads add posts: the next file's tests start from the stand-in's own posts again.
  test.afterEach(async ({ standIn }) => standIn.reset());

  test('checks in order, then uploads with the chosen category and opens the feed on the post', async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    await expect(page.getByTestId('bling-upload-category-name')).toHaveText('Daily');
    // "Post" shows once both fields hold something, blanks included.
    await expect(page.getByTestId('bling-upload-post')).toHaveCount(0);
    // The title field stops at 180 characters.
    await page.getByTestId('bling-upload-title').fill('t'.repeat(200));
    await expect(page.getByTestId('bling-upload-title')).toHaveValue('t'.repeat(180));
    await describeAndPost(page, '   ', 'Goa trip');
    await dismissAlert(page);
    // 501 letters between two blanks. Together with the 500 letters accepted further down, also
    // between blanks (502 characters in all), this shows the limit of 500 applies to the trimmed
    // text.
    await describeAndPost(page, 'Goa', ` ${'y'.repeat(501)} `);
    await dismissAlert(page);
    // alerts keeps the texts of dismissed alerts too, so one comparison checks both messages and
    // their order.
    expect(await alerts(page)).toEqual(['insert title and content', 'content too long']);

    await page.getByTestId('bling-upload-category').click();
    // Write mode leaves out "All".
    await expect(page.getByTestId('bling-category-ALL')).toHaveCount(0);
    await page.getByTestId('bling-category-BO00400003').click();
    await expect(page.getByTestId('bling-upload-category-name')).toHaveText('Food');

    // A slow upload host: the spinner covers the whole screen while the upload runs, so neither
    // a second "Post" nor the close icon acts.
    await standIn.scenario({ host: 'upload', path: UPLOAD_PATH, delayMs: 2500, times: 1 });
    await page.getByTestId('bling-upload-title').fill('  Beach sunset  ');
    await page.getByTestId('bling-upload-description').fill(` ${'y'.repeat(500)} `);
    // Positions are taken before posting because the clicks below go to raw coordinates. A locator
    // click would wait until nothing covered the button, and so would never test the spinner.
    const postAt = (await page.getByTestId('bling-upload-post').boundingBox())!;
    const closeAt = (await page
      .getByTestId('bling-upload')
      .getByTestId('screen-header-back')
      .boundingBox())!;
    await page.getByTestId('bling-upload-post').click();
    await expect(page.getByTestId('bling-upload-busy')).toBeVisible();
    await page.mouse.click(postAt.x + postAt.width / 2, postAt.y + postAt.height / 2);
    await page.mouse.click(closeAt.x + closeAt.width / 2, closeAt.y + closeAt.height / 2);
    await expect(page.getByTestId('bling-upload')).toBeVisible();
    await expect.poll(() => toasts(page)).toContain('upload success.');
    // Counted after the success toast: had the covered "Post" acted, a second request would be
    // recorded here.
    expect(await standIn.requests(UPLOAD_PATH)).toHaveLength(1);
    const [upload] = await standIn.requests(UPLOAD_PATH);
    expect(upload.parts).toEqual(['videos', 'movieType', 'mmbno', 'catcd', 'title', 'content']);
    expect(upload.headers.contentType).toMatch(/^multipart\/form-data/);
    await expect(page.getByTestId('bling-page-0')).toContainText('Beach sunset');
    await expectPlaying(page, /\/bling\/movies\/b48001\.mp4$/);
  });

  // Two ways to fail: an HTTP 200 whose result code is FAIL, and a plain HTTP 500. The form must
  // treat them alike.
  for (const [name, scenario] of [
    ['refused', { status: 200, body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} } }],
    ['failed', { status: 500, body: { error: 'boom' } }],
  ] as const) {
    test(`a ${name} upload keeps the form and says it failed`, async ({ page, standIn }) => {
      await openForm(page);
      await page.getByTestId('bling-upload-category').click();
      await page.getByTestId('bling-category-BO00400004').click();
      await standIn.scenario({ host: 'upload', path: UPLOAD_PATH, times: 1, ...scenario });
      await describeAndPost(page, 'Kabaddi', 'Evening practice');
      await expect.poll(() => alerts(page)).toEqual(['upload fail']);
      await dismissAlert(page);
      expect(await toasts(page)).not.toContain('upload success.');
      await expect(page.getByTestId('bling-upload-busy')).toHaveCount(0);
      await expect(page.getByTestId('bling-upload-title')).toHaveValue('Kabaddi');
      await expect(page.getByTestId('bling-upload-description')).toHaveValue('Evening practice');
      // Sports was picked by hand while the form starts on Daily, so this tells a kept choice from
      // a form that was reset.
      await expect(page.getByTestId('bling-upload-category-name')).toHaveText('Sports');
      await expect(page.getByTestId('bling-upload-preview')).toHaveCount(1);
      // A second try goes through.
      await page.getByTestId('bling-upload-post').click();
      await expect.poll(() => toasts(page)).toContain('upload success.');
    });
  }

  test('an OK reply without a post number opens the feed on the newest posts', async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    await standIn.scenario({
      host: 'upload',
      path: UPLOAD_PATH,
      times: 1,
      status: 200,
      body: { resultinfo: { resultdivcd: 'OK' }, d: {} },
    });
    await describeAndPost(page, 'Kabaddi', 'Evening practice');
    await expect.poll(() => toasts(page)).toContain('upload success.');
    expect(await alerts(page)).toEqual([]);
    // The feed asks for the newest posts: post number 0.
    await expect(page.getByTestId('bling-page-0')).toBeVisible();
    const asked = await standIn.requests('/mapp/board/blingDetailList');
    // Comparing the whole list also proves the feed asked once.
    expect(asked.map((e) => (e.body as { boseq?: unknown }).boseq)).toEqual([0]);
  });

  test('the guidelines show by the stored day: ticked they stay away until tomorrow', async ({
    page,
  }) => {
    // An empty store holds no day yet, which makes the guidelines open by themselves.
    await openForm(page, {});
    await expect(page.getByTestId('bling-guide')).toBeVisible();
    await page.getByTestId('bling-guide-check').click();
    await page.getByTestId('bling-guide-ok').click();
    await expect(page.getByTestId('bling-guide')).toHaveCount(0);
    const tomorrow = new Date();
    // setDate rolls over month ends: 31 January plus one becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await expect.poll(() => storeItem(page, '@bling_guide')).toBe(ymd(tomorrow));
    // The guide row opens them again by hand.
    await page.getByTestId('bling-guide-row').click();
    await expect(page.getByTestId('bling-guide')).toBeVisible();
  });

  // The guidelines stay away only for a stored day later than today; today's own date shows them
  // again. 'false' matters because compared as plain text it would sort after any date and hide
  // them.
  for (const [stored, shows] of [
    ['1', true],
    [ymd(new Date()), true],
    ['false', true],
    ['99991231', false],
  ] as const) {
    test(`a stored ${stored} ${shows ? 'shows' : 'hides'} the guidelines`, async ({ page }) => {
      await openForm(page, { '@bling_guide': stored });
      if (shows) await expect(page.getByTestId('bling-guide')).toBeVisible();
      else {
        // A count of 0 would pass at once, before the guidelines had a chance to open, so the test
        // gives them half a second first.
        await page.waitForTimeout(500);
        await expect(page.getByTestId('bling-guide')).toHaveCount(0);
      }
    });
  }
});
