import type { Page } from '@playwright/test';

import {
  currentRoute,
  deviceRecord,
  expect,
  startApp,
  test,
  type StandInControl,
} from './fixtures';
import { signIn } from './signin';

const REVIEWS = '/mapp/novel/getNovelReviewInfo';
const ADD = '/mapp/novel/addNovelReview';
const LIKE = '/mapp/novel/likeNovelReview';
const REPORT = '/mapp/novel/reportNovelReview';
const DELETE = '/mapp/novel/delNovelReview';

/** From the StoryOn tab to a cover novel's reviews, as a member gets there. */
async function openReviews(page: Page, nvSeq: number) {
  await page.getByTestId('main-tab-button-StoryOn').click();
  await page.getByTestId(`novel-cover-read-${nvSeq}`).click();
  await page.getByTestId('novel-see-reviews').click();
  await expect(page.getByTestId('novel-comments')).toBeVisible();
  // The sort control is awaited as well as the container, so that callers can use the list's
  // controls straight away.
  await expect(page.getByTestId('novel-reviews-sort')).toBeVisible();
}

/**
 * Keeps the order of the requests, so slice can cut off the earlier ones and at(-1) gives the
 * latest.
 */
const bodies = async (standIn: StandInControl, path: string) =>
  (await standIn.requests(path)).map((r) => r.body as Record<string, unknown>);

test.describe('novel reviews', () => {
  test('a guest reads reviews; the text box asks to sign up and "Sign up" opens Login for the novels', async ({
    page,
  }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    await openReviews(page, 102);
    // The pattern takes 50 and two more digits, so neither the input and star ids nor the new
    // review 9001 count as cards here.
    await expect(page.getByTestId(/^novel-review-50\d\d$/)).toHaveCount(2);
    await page.getByTestId('novel-review-input').click();
    await expect(page.getByText('Sign up please')).toBeVisible();
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
    expect((await currentRoute(page))?.params).toMatchObject({ next: 'Novel' });
  });

  test('a member writes a review: short text is refused on the phone, five characters post and the own review heads the list, then goes on delete', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openReviews(page, 102);
    await expect(page.getByTestId('novel-review-star-on')).toHaveCount(3);
    await page.getByTestId('novel-review-star-1').click();
    await expect(page.getByTestId('novel-review-star-on')).toHaveCount(1);
    await page.getByTestId('novel-review-star-5').click();
    await expect(page.getByTestId('novel-review-star-on')).toHaveCount(5);

    const input = page.getByTestId('novel-review-input');
    // Four characters, one below the five that are needed. The refusal happens on the device,
    // which is why no add request may exist afterwards.
    await input.fill('abcd');
    await page.getByTestId('novel-review-send').click();
    await expect
      .poll(async () => deviceRecord(page, 'alerts'))
      .toContainEqual(expect.objectContaining({ message: 'Please enter your comment.' }));
    expect(await standIn.requests(ADD)).toHaveLength(0);
    await page.getByTestId('system-alert').getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    // Of 205 characters the last five are cut off, and the counter stops at its limit.
    await input.fill('x'.repeat(205));
    await expect(page.getByTestId('novel-review-counter')).toHaveText('200/200');

    await input.fill('Great!');
    // Marks where the earlier list requests end. With one so far, slice(1) below starts at the
    // first reload after sending.
    const listed = (await standIn.requests(REVIEWS)).length;
    await page.getByTestId('novel-review-send').click();
    // The write box goes once the member has a review. Waiting for that also gives the add request
    // time to be logged before it is read.
    await expect(page.getByTestId('novel-review-write')).toHaveCount(0);
    const [added] = await standIn.requests(ADD);
    expect(added.bodyKeys).toEqual(['mmbno', 'nvSeq', 'rank', 'comment']);
    expect(added.body).toMatchObject({ nvSeq: 102, rank: 5, comment: 'Great!' });
    const reload = (await bodies(standIn, REVIEWS)).slice(listed);
    // The reload starts again at page 1 with the newest first, and that puts the own review at the
    // head.
    expect(reload[0]).toMatchObject({ orderItem: 'date', order: 'new', pageNo: 1 });

    // The own review: "(me)", no like button, the sheet offers Delete only.
    const own = page.getByTestId('novel-review-9001').first();
    await expect(own).toContainText('(me)');
    await expect(own.getByTestId('novel-review-like')).toHaveCount(0);
    await own.getByTestId('novel-review-more').click();
    await expect(page.getByText('Report', { exact: true })).toHaveCount(0);
    await page.getByTestId('modal-bs').getByText('Delete', { exact: true }).click();
    await expect(page.getByText('Delete Review')).toBeVisible();
    await page.getByTestId('modal-confirm-ok').click();
    await expect(page.getByText('We completely deleted your review.')).toBeVisible();
    expect(await bodies(standIn, DELETE)).toEqual([expect.objectContaining({ nrSeq: 9001 })]);
    await page.getByTestId('modal-alert-button').click();
    // The box is back, so deleting the review lets the member write again.
    await expect(page.getByTestId('novel-review-write')).toBeVisible();
  });

  test("another member's review: one like, a report with its alert; a refused like changes nothing", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openReviews(page, 101);
    // Review 5020 (the newest) starts with 3 likes.
    const card = page.getByTestId('novel-review-5020');
    await expect(card.getByTestId('novel-review-likes')).toHaveText('Like : 3');
    await card.getByTestId('novel-review-like').click();
    await expect(card.getByTestId('novel-review-likes')).toHaveText('Like : 4');
    await card.getByTestId('novel-review-like').click();
    // Gives a second request time to show up. The card stays at 4 likes and the server must have
    // seen a single call.
    await page.waitForTimeout(300);
    expect(await standIn.requests(LIKE)).toHaveLength(1);

    // Set after the first like has gone through, so that only the next one is refused.
    await standIn.scenario({
      path: LIKE,
      body: { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'no' } },
    });
    const other = page.getByTestId('novel-review-5018');
    await expect(other.getByTestId('novel-review-likes')).toHaveText('Like : 1');
    await other.getByTestId('novel-review-like').click();
    await expect(page.getByTestId('toast')).toHaveText('Something went wrong. Please try again.');
    // The count is the same as before the tap, so a refused like leaves no raised number behind.
    await expect(other.getByTestId('novel-review-likes')).toHaveText('Like : 1');

    await card.getByTestId('novel-review-more').click();
    await expect(page.getByText('Delete', { exact: true })).toHaveCount(0);
    await page.getByTestId('modal-bs').getByText('Report', { exact: true }).click();
    await expect(page.getByText('Report this review?')).toBeVisible();
    await page.getByTestId('modal-confirm-ok').click();
    await expect(page.getByText('We completely reported your reply.')).toBeVisible();
    expect(await bodies(standIn, REPORT)).toEqual([expect.objectContaining({ nrSeq: 5020 })]);
    // Reporting does not take the review out of the list, unlike deleting.
    await expect(card).toBeVisible();
  });

  test('the six sorts go to the server; pages append and the count follows what is loaded', async ({
    page,
    standIn,
  }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    await openReviews(page, 101);
    // Before the cards have their height the first page may not fill the screen, and the second
    // follows at once on a slow machine.
    await expect(page.getByTestId('novel-reviews-count')).toHaveText(/^Reviews \((8|16)\)$/);
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(200, 600);
    // Stops once three pages were asked for, with 20 turns as the limit. The count grows 8, 16,
    // 20, so the third page brings the last four.
    for (let i = 0; i < 20 && (await standIn.requests(REVIEWS)).length < 3; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    await expect(page.getByTestId('novel-reviews-count')).toHaveText('Reviews (20)');
    expect((await bodies(standIn, REVIEWS)).map((b) => b.pageNo)).toEqual([1, 2, 3]);

    const sorts: [string, string, string][] = [
      ['Oldest', 'date', 'old'],
      ['High Rated', 'rate', 'high'],
      ['Low Rated', 'rate', 'low'],
      ['Most Liked', 'like', 'high'],
      ['Fewest Liked', 'like', 'low'],
      ['Recent (default)', 'date', 'new'],
    ];
    // The starting order stands last in the table, so each row is a real change from the one
    // before it.
    for (const [name, orderItem, order] of sorts) {
      const before = (await standIn.requests(REVIEWS)).length;
      await page.getByTestId('novel-reviews-sort').click();
      // The chosen name can also be shown on the screen behind the sheet. The later match in the
      // document is the sheet's row.
      await page.getByText(name, { exact: true }).last().click();
      await expect.poll(async () => (await standIn.requests(REVIEWS)).length).toBe(before + 1);
      // Changing the sort starts over at page 1, even though three pages had been loaded.
      expect((await bodies(standIn, REVIEWS)).at(-1)).toMatchObject({
        orderItem,
        order,
        pageNo: 1,
      });
    }
  });
});
