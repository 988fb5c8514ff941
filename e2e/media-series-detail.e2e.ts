/*
 * Checks the series detail page: seasons and tabs, the guest's sign-up popup, sending a rating or
 * a board post, and liking, reporting and deleting replies. Each test opens the harness for one
 * series, as a guest through openSeriesHarness or as a member through signIn, and then calls
 * openDetail. Series 11 already has replies, the member's own rating among them, while series 13
 * offers the empty forms. Results are read from the page, the recorded toasts and the requests
 * received by the standIn server.
 */
import type { Page } from '@playwright/test';

import { deviceRecord, expect, storeItem, test } from './fixtures';
import { openSeriesHarness, signIn } from './media-series-kit';

const REVIEW_ADD = '/mapp/webs/reviewAdd';
const BOARD_ADD = '/mapp/webs/boardAdd';

/**
 * Toasts pile up in the order they were shown, so tests compare either the whole list or its last
 * entry.
 */
const toasts = async (page: Page) =>
  (await deviceRecord<{ text: string }>(page, 'toasts')).map((t) => t.text);

/**
 * Presses the harness button and waits for the title. Which series opens is decided earlier, by
 * the &id= handed to openSeriesHarness or signIn.
 */
async function openDetail(page: Page, id: number) {
  await page.getByTestId('series-harness-detail').click();
  await expect(page.getByTestId('series-detail-title')).toBeVisible();
  void id;
}

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('series detail', () => {
  test('Season, Rate and Board tabs: the season sheet, and each list loaded on its first visit', async ({
    page,
    standIn,
  }) => {
    await openSeriesHarness(page, '&id=11');
    await openDetail(page, 11);
    await expect(page.getByText('Director : Anurag Sen')).toBeVisible();
    await expect(page.getByText('Actor : Meera Kapoor· Vikram Rao·')).toBeVisible();
    await expect(page.getByText('Language : Hindi')).toBeVisible();
    await expect(page.getByTestId('series-episode-1103')).toBeVisible();
    // Episode 1104 belongs to season 2, so it must be missing until that season is chosen.
    await expect(page.getByTestId('series-episode-1104')).toHaveCount(0);

    await page.getByTestId('series-season-select').click();
    await page.getByTestId('series-season-2').click();
    await expect(page.getByTestId('series-season-select')).toHaveText('Season 2');
    await expect(page.getByTestId('series-episode-1104-duration')).toHaveText('0:59');
    // Choosing a season replaces the episodes and does not add to them.
    await expect(page.getByTestId('series-episode-1101')).toHaveCount(0);

    await page.getByTestId('series-tab-rate').click();
    await expect(page.getByTestId('series-reply-R-6113')).toBeVisible();
    const [review] = await standIn.requests('/mapp/webs/reviewInfo');
    // The keys are compared in the order sent; the values are checked separately below, without
    // pinning mmbno.
    expect(review.bodyKeys).toEqual(['mmbno', 'wsseq', 'reviewPageno', 'boardPageno']);
    expect(review.body).toMatchObject({ wsseq: 11, reviewPageno: 1, boardPageno: 1 });
    await page.getByTestId('series-tab-board').click();
    await expect(page.getByTestId('series-reply-B-8113')).toBeVisible();
    // A second visit keeps the list it has.
    await page.getByTestId('series-tab-rate').click();
    await expect(page.getByTestId('series-reply-R-6113')).toBeVisible();
    // The count covers three visits, Rate, Board and Rate again, and only the first may have made
    // this call.
    expect(await standIn.requests('/mapp/webs/reviewInfo')).toHaveLength(1);
  });

  test('a guest gets the sign-up confirm from a star, from typing and from the button, and nothing is sent', async ({
    page,
    standIn,
  }) => {
    await openSeriesHarness(page, '&id=13');
    await openDetail(page, 13);
    await page.getByTestId('series-tab-rate').click();
    await expect(page.getByText('What do you think about this drama?')).toBeVisible();
    // One locator serves all three attempts, since it is looked up again at each check.
    const confirm = page.getByText('do you want to sign up?');

    await page.getByTestId('series-form-star-5').click();
    await expect(confirm).toBeVisible();
    // The popup must be closed before the next attempt, or the next check would pass on the one
    // left open.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('series-form-rate-input').fill('Great');
    await expect(confirm).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // What a guest types is not kept, so the field is empty again after the popup.
    await expect(page.getByTestId('series-form-rate-input')).toHaveValue('');
    await page.getByTestId('series-form-rate-send').click();
    await expect(confirm).toBeVisible();
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await standIn.requests(REVIEW_ADD)).toHaveLength(0);
  });

  test('a member rates: 513 characters send nothing and stay, 512 are sent; the list reloads and the main is told to', async ({
    page,
    standIn,
  }) => {
    await signIn(page, '&id=13');
    await openDetail(page, 13);
    await page.getByTestId('series-tab-rate').click();
    const input = page.getByTestId('series-form-rate-input');
    await page.getByTestId('series-form-star-4').click();
    // One character more than the longest comment that is sent.
    const long = 'a'.repeat(513);
    await input.fill(long);
    await page.getByTestId('series-form-rate-send').click();
    // Nothing is expected to happen, so the test waits a while before it looks for a request.
    await page.waitForTimeout(500);
    expect(await standIn.requests(REVIEW_ADD)).toHaveLength(0);
    // The text stays whole and is not cut to the limit, so the member can shorten it.
    await expect(input).toHaveValue(long);

    // With two spaces on each side, 516 characters are typed, yet the comment arrives with 512.
    // The spaces are therefore removed before the length is checked.
    await input.fill(`  ${'b'.repeat(512)}  `);
    await page.getByTestId('series-form-rate-send').click();
    await expect.poll(async () => (await standIn.requests(REVIEW_ADD)).length).toBe(1);
    const [add] = await standIn.requests(REVIEW_ADD);
    expect(add.bodyKeys).toEqual(['mmbno', 'wsseq', 'rank', 'comment']);
    // The rank comes from the star pressed before the overlong attempt, so that attempt did not
    // clear the choice.
    expect(add.body).toMatchObject({ wsseq: 13, rank: 4, comment: 'b'.repeat(512) });
    // The server now counts the member's rating: the form goes and the new card shows.
    await expect(page.getByTestId('series-form-rate')).toHaveCount(0);
    await expect(page.getByText('b'.repeat(512))).toBeVisible();
    // The flag left in the store is the string 'true', not a boolean.
    expect(await storeItem(page, 'ReloadWebsMain')).toBe('true');
  });

  test('a refused post keeps its text; an accepted one empties the input', async ({
    page,
    standIn,
  }) => {
    await signIn(page, '&id=13');
    await openDetail(page, 13);
    await page.getByTestId('series-tab-board').click();
    const input = page.getByTestId('series-form-post-input');
    // The refusal is an ordinary reply whose resultinfo says FAIL, and not a transport error. It
    // applies once, so the second press is accepted.
    await standIn.scenario({
      path: BOARD_ADD,
      body: { resultinfo: { resultdivcd: 'FAIL', resultcd: '9999', resultmsg: 'slow down' } },
      times: 1,
    });
    await input.fill('When is season 3?');
    await page.getByTestId('series-form-post-send').click();
    await expect.poll(async () => (await standIn.requests(BOARD_ADD)).length).toBe(1);
    // The request is logged before its reply has been handled, so the check of the kept text waits
    // a little.
    await page.waitForTimeout(300);
    await expect(input).toHaveValue('When is season 3?');

    // Sent again without retyping, which shows that the kept text can still be posted.
    await page.getByTestId('series-form-post-send').click();
    await expect.poll(async () => (await standIn.requests(BOARD_ADD)).length).toBe(2);
    await expect(page.getByText('When is season 3?')).toBeVisible();
    // After an accepted post the whole form is gone, so its absence is checked and not an empty
    // field.
    await expect(page.getByTestId('series-form-post')).toHaveCount(0);
  });

  test('like, report and delete with their toasts and popups', async ({ page, standIn }) => {
    await signIn(page, '&id=11');
    await openDetail(page, 11);
    await page.getByTestId('series-tab-rate').click();

    // Like: once counts, twice is told.
    const other = 'series-reply-R-6111';
    await expect(page.getByTestId(`${other}-likes`)).toHaveText('Like : 3');
    await page.getByTestId(`${other}-like`).click();
    await expect(page.getByTestId(`${other}-likes`)).toHaveText('Like : 4');
    await page.getByTestId(`${other}-like`).click();
    // The second press reaches a toast of its own but leaves the count at 4. Polling the full list
    // also fixes the order of the two toasts.
    await expect.poll(() => toasts(page)).toEqual(['like ok.', 'already like.']);
    await expect(page.getByTestId(`${other}-likes`)).toHaveText('Like : 4');

    // Report: the sheet's one row for another's reply, the confirm, the toast and the popup.
    await page.getByTestId(`${other}-options`).click();
    await page.getByTestId(`${other}-report`).click();
    await expect(page.getByText('Report this post?')).toBeVisible();
    await page.getByRole('button', { name: 'Report' }).click();
    await expect(page.getByText('We completely reported your reply.')).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    // Toasts from the likes are still in the record, so only the newest one is compared.
    expect((await toasts(page)).at(-1)).toBe('report ok.');
    const [report] = await standIn.requests('/mapp/webs/setWebsReport');
    // gubun and seq together name the reply: R and 6111 are the two halves of the test id R-6111.
    expect(report.body).toEqual({ mmbno: '100233', gubun: 'R', seq: 6111 });

    // Already reported: told at once, no confirm; a cancelled sheet opens nothing.
    await page.getByTestId('series-reply-R-6112-options').click();
    await page.getByTestId('series-reply-R-6112-report').click();
    // R-6112 counts as reported from the start, so pressing Report leads straight to this toast.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('already report !!');
    await page.getByTestId('series-reply-R-6112-options').click();
    await page.getByTestId('series-reply-R-6112-sheet-cancel').click();
    // Gives a popup time to appear before its absence is checked, both for the refused report and
    // for the cancelled sheet.
    await page.waitForTimeout(500);
    await expect(page.getByText('Report this post?')).toHaveCount(0);

    // Delete the member's own rating: the card goes, the form comes back, the popup stays up.
    const own = 'series-reply-R-6113';
    await page.getByTestId(`${own}-options`).click();
    // The sheet of the member's own reply offers delete where the sheet of another's offered
    // report.
    await page.getByTestId(`${own}-delete`).click();
    await expect(page.getByText('Delete reply')).toBeVisible();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('We completely deleted your reply.')).toBeVisible();
    await expect(page.getByTestId(own)).toHaveCount(0);
    // The form shows only while the member has no rating for the series, so deleting the rating
    // brings it back.
    await expect(page.getByTestId('series-form-rate')).toBeVisible();
    expect((await toasts(page)).at(-1)).toBe('delete ok.');
    await page.getByRole('button', { name: 'Got it' }).click();
    const [del] = await standIn.requests('/mapp/webs/setWebsDelete');
    expect(del.bodyKeys).toEqual(['mmbno', 'gubun', 'seq']);
  });
});
