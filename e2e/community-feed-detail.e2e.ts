import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signin';

const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
const WEB = `http://127.0.0.1:${base + 3}`;
/**
 * Points the app's YouTube embed address at the local web server, so the board's videos do not
 * depend on the outside service.
 */
const PROFILE = { youtube: { embedUrl: `${WEB}/yt-embed` } };
const FEEDS = '/mapp/gc/feeds';

/** Another member's video post (200451, two comments) and the device member's photo post. */
const OTHERS_VIDEO = 1196;
const OWN_PHOTOS = 1195;

/**
 * Signs in first because the sheet's choices depend on whether the post belongs to the device's
 * member. The card may lie below the visible part of the list, hence the scroll before the click
 * on its content.
 */
async function openPost(page: Page, id: number) {
  await signIn(page, { profile: PROFILE, store: { introLoading: 'true' } });
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await page.getByTestId('gc-tab-GcCommunity').click();
  const card = page.getByTestId(`gc-feed-item-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('gc-feed-content').click();
  await expect(page.getByTestId('gc-feed-detail')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('modal-bs');

/**
 * A video that has been told to play but is still waiting for data is not paused either.
 * `readyState` above 2 adds that enough has loaded to move past the current frame.
 */
const playingVideos = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('video')].filter((v) => !v.paused && v.readyState > 2).length,
  );

// Asking for `standIn` here sets the fixture up before every test of the file.
test.beforeEach(({ standIn }) => {
  expect(standIn).toBeDefined();
});

test.describe('a post of the board alone', () => {
  test('another member’s post plays, shows its comment count and offers Report only; the sheet reports "etc." as 99', async ({
    page,
    standIn,
  }) => {
    await openPost(page, OTHERS_VIDEO);
    const detail = page.getByTestId('gc-feed-detail');
    await expect(detail.getByTestId('gc-feed-video')).toBeVisible();
    await expect.poll(() => playingVideos(page)).toBe(1);
    await expect(page.getByTestId('gc-feed-detail-comments')).toHaveText('2 comments');

    await page.getByTestId('gc-feed-detail-more').click();
    await expect(sheet(page)).toContainText('About this post');
    await expect(sheet(page).getByText('Report', { exact: true })).toBeVisible();
    // The sheet must offer one action and not the other. `exact` stops longer texts that merely
    // contain the word from matching.
    await expect(sheet(page).getByText('Delete', { exact: true })).toHaveCount(0);
    await sheet(page).getByText('Report', { exact: true }).click();

    const reasons = page.getByTestId('report-reason-sheet');
    await expect(reasons).toContainText('Report this content');
    await expect(reasons).toContainText('Because this content is..');
    for (const name of ['Wrong Title', 'Spam', 'Terrorism', 'etc.']) {
      await expect(reasons.getByText(name, { exact: true })).toBeVisible();
    }
    // OK without a chosen reason leads to a prompt, and no report may leave the device.
    await page.getByTestId('report-reason-ok').click();
    await expect(page.getByText('Please select report reason.')).toBeVisible();
    expect(await standIn.requests(`${FEEDS}/${OTHERS_VIDEO}/report`)).toHaveLength(0);
    // `last()` takes the final OK button in document order, so the click still works if the reason
    // sheet has a button of the same name.
    await page.getByRole('button', { name: 'OK' }).last().click();

    // "etc." is sent as its code 99, not as its place in the list, where it is the last of the
    // four names checked above.
    await page.getByTestId('report-reason-99').click();
    await page.getByTestId('report-reason-ok').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Reported');
    await expect(page.getByTestId('modal-alert')).toContainText('Thank you for your support.');
    await expect(page.getByTestId('gc-toast')).toContainText('Report successfully submitted.');
    const [report] = await standIn.requests(`${FEEDS}/${OTHERS_VIDEO}/report`);
    expect(report.body).toEqual({ reason_code: 99 });
    // Dismissing the thanks also takes the reason sheet away, and the reader is back on the post
    // instead of the board.
    await page.getByTestId('modal-alert-button').click();
    await expect(reasons).toHaveCount(0);
    await expect(page.getByTestId('gc-feed-detail')).toBeVisible();
  });

  test('a refused report is not thanked and raises no success toast', async ({ page, standIn }) => {
    await openPost(page, OTHERS_VIDEO);
    // Bound to this post's report path and to POST, the refusal cannot be used up by another
    // request of the page.
    await standIn.scenario({
      method: 'POST',
      path: `${FEEDS}/${OTHERS_VIDEO}/report`,
      body: { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'no' } },
      times: 1,
    });
    await page.getByTestId('gc-feed-detail-more').click();
    await sheet(page).getByText('Report', { exact: true }).click();
    await page.getByTestId('report-reason-2').click();
    await page.getByTestId('report-reason-ok').click();
    // The failure message is awaited first, so the missing success toast is checked after the
    // answer was handled and not before it came.
    await expect(page.getByText('Your report could not be sent.', { exact: false })).toBeVisible();
    await expect(page.getByText('Report successfully submitted.')).toHaveCount(0);
  });

  test('one’s own post (writer number as text) offers Delete only; the confirm deletes it and the board reloads', async ({
    page,
    standIn,
  }) => {
    await openPost(page, OWN_PHOTOS);
    await page.getByTestId('gc-feed-detail-more').click();
    await expect(sheet(page).getByText('Delete', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText('Report', { exact: true })).toHaveCount(0);
    // Counted before the delete is confirmed. If the board had been asked once by then, the poll
    // below waits for 2: one reload, not several.
    const before = (await standIn.requests(FEEDS)).length;
    await sheet(page).getByText('Delete', { exact: true }).click();
    const confirm = page.getByTestId('modal-confirm');
    await expect(confirm).toContainText('Delete post');
    await expect(confirm).toContainText('Do you want to delete this post?');
    await page.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('gc-community')).toBeVisible();
    await expect(page.getByTestId('gc-toast')).toContainText('The post has been deleted.');
    await expect.poll(async () => (await standIn.requests(FEEDS)).length).toBe(before + 1);
    // The reload asks for the latest posts and carries no `id`, so the board starts again from its
    // top and does not continue from an older page.
    expect((await standIn.requests(FEEDS)).at(-1)?.query).toEqual({ game_id: '1', rel: 'last' });
    await expect(page.getByTestId(`gc-feed-item-${OWN_PHOTOS}`)).toHaveCount(0);
  });

  test('a refused delete tells so and the post stays', async ({ page, standIn }) => {
    await openPost(page, OWN_PHOTOS);
    await standIn.scenario({
      method: 'DELETE',
      path: `${FEEDS}/${OWN_PHOTOS}`,
      body: { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'no' } },
      times: 1,
    });
    await page.getByTestId('gc-feed-detail-more').click();
    await sheet(page).getByText('Delete', { exact: true }).click();
    await page.getByTestId('modal-confirm-ok').click();
    // As with the refused report, the failure text comes first and the absence check second. The
    // detail screen staying open shows that a refused delete does not navigate away.
    await expect(page.getByTestId('gc-toast')).toContainText('The post could not be deleted.');
    await expect(page.getByText('The post has been deleted.')).toHaveCount(0);
    await expect(page.getByTestId('gc-feed-detail')).toBeVisible();
  });
});
