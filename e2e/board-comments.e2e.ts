/*
 * Drives the comment area under board posts: guests being sent to sign up or log in, and members
 * sending, deleting and reporting. Each test opens a post through openBoard, acts on the rows,
 * then compares both the screen and the request bodies that standIn recorded. Row counts are the
 * main evidence, so a test that adds or removes a comment relies on the number its post starts
 * with, three for post 5101. Refused answers are set up with standIn.scenario before the post is
 * opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openBoard, toasts } from './board-helpers';

/**
 * A locator is looked up again at each use, so the same call follows rows as they are added and
 * removed.
 */
const rows = (page: Page) => page.getByTestId('board-comment-row');
/** A row's sheet and dialogs are drawn in their own layers, outside the row. */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * A confirm is either the shared modal or a dialog whose test id ends in "-confirm"; the visible
 * filter drops those that are mounted but not showing. The exact match matters because a loose one
 * ignores case and accepts substrings, so "Delete" would also hit "deleted".
 */
const confirmButton = (page: Page, text: string) =>
  page
    .getByTestId('confirm-modal')
    .or(page.locator('[data-testid$="-confirm"]'))
    .filter({ visible: true })
    .getByText(text, { exact: true });
/**
 * Finds a row by its words, not its position, so the locator still points at the same comment
 * after a new one is put above it.
 */
const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text });

test.describe('board comments', () => {
  test('a guest typing on BoardDetail gets the sign-up confirm with an emptied field', async ({
    page,
  }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5101, member: false });
    // Sends real key events, and a single letter is enough to set off the redirect.
    await page.getByTestId('board-comment-input').pressSequentially('h');
    const confirm = page.getByTestId('board-signup-confirm');
    await expect(confirm.getByText('do you want to sign up?')).toBeVisible();
    await expect(page.getByTestId('board-comment-input')).toHaveValue('');
    await confirm.getByText('Sign up', { exact: true }).tap();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a guest typing on BoardItsMeDetail lands on Login at once', async ({ page }) => {
    await openBoard(page, { open: 'BoardItsMeDetail', id: 8401, member: false });
    await page.getByTestId('board-comment-input').pressSequentially('h');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Checked after the login screen is up, because a hidden check passes at once on a page that
    // has not reacted yet.
    await expect(page.getByTestId('board-signup-confirm')).toBeHidden();
  });

  test('a sent comment comes first with the server id, and can be deleted again', async ({
    page,
    standIn,
  }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    // Settles the starting count, so that four rows later proves exactly one was added.
    await expect(rows(page)).toHaveCount(3);
    await page.getByTestId('board-comment-input').fill('   Mast hai!  ');
    await page.getByTestId('board-comment-send').tap();
    await expect(rows(page)).toHaveCount(4);
    // Text checks collapse outer spaces, so this line alone would not prove trimming; the request
    // body below does.
    await expect(rows(page).first().getByTestId('board-comment-text')).toHaveText('Mast hai!');
    await expect(rows(page).first().getByTestId('board-comment-nick')).toHaveText('Aarav Sharma');
    await expect(page.getByTestId('board-comment-input')).toHaveValue('');
    const [sent] = await standIn.requests('/mapp/board/addBoardComment');
    // The types count here: the member number travels as a string and the post id as a number, and
    // toEqual tells them apart.
    expect(sent.body).toEqual({ mmbno: '100231', boardid: 5101, comment: 'Mast hai!' });

    // The new comment is the member's own: Delete, confirm, popup, and the row leaves.
    await rows(page).first().getByTestId('board-comment-more').tap();
    await shown(page, 'board-comment-sheet-delete').tap();
    await confirmButton(page, 'Delete').tap();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByText('We completely deleted your reply.')).toBeVisible();
    const [del] = await standIn.requests('/mapp/board/delBoardReport');
    // The send request carried no id, so 95001 has to come from the server's answer; deleting with
    // it shows that the new row took that id over.
    expect(del.body).toEqual({ mmbno: '100231', boardid: 5101, delid: 95001, boardgbn: 'C' });
  });

  test('a comment the server refuses is not added; the text stays and the member is told', async ({
    page,
    standIn,
  }) => {
    await standIn.scenario({
      path: '/mapp/board/addBoardComment',
      body: { resultinfo: { resultdivcd: 'FAIL' }, d: 0 },
    });
    await openBoard(page, { open: 'BoardCelebStoryDetail', id: 6201 });
    await page.getByTestId('board-comment-input').fill('Lucky!');
    await page.getByTestId('board-comment-send').tap();
    // The toast list is a plain snapshot, so it has to be polled until the message arrives.
    await expect.poll(() => toasts(page)).toContain('Comment not sent. Please try again.');
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByTestId('board-comment-input')).toHaveValue('Lucky!');
  });

  test('blank and over-long comments are not sent; 256 characters are', async ({
    page,
    standIn,
  }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5102 });
    // Four spaces trim down to nothing, and 257 is one character over the limit. Nothing is
    // asserted inside the loop; the request list at the end shows whether either text got out.
    for (const text of ['    ', 'x'.repeat(257)]) {
      await page.getByTestId('board-comment-input').fill(text);
      await page.getByTestId('board-comment-send').tap();
    }
    // With its two outer spaces this is 258 characters long, so it is accepted only if the length
    // is measured after trimming.
    await page.getByTestId('board-comment-input').fill(` ${'y'.repeat(256)} `);
    await page.getByTestId('board-comment-send').tap();
    // Waits for the accepted comment to appear before the request list is read once.
    await expect(rows(page)).toHaveCount(2);
    const sent = await standIn.requests('/mapp/board/addBoardComment');
    expect(sent.map((e) => (e.body as { comment: string }).comment)).toEqual(['y'.repeat(256)]);
  });

  test('another member\'s comment: Report with confirm and popup, then "already report !!"', async ({
    page,
    standIn,
  }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    const rohan = rowWith(page, 'Which clay did you use?');
    await rohan.getByTestId('board-comment-more').tap();
    await expect(shown(page, 'board-comment-sheet-report')).toBeVisible();
    // Means something only after Report is visible: before the sheet opens, a count of zero would
    // pass anyway.
    await expect(shown(page, 'board-comment-sheet-delete')).toHaveCount(0);
    await shown(page, 'board-comment-sheet-report').tap();
    await confirmButton(page, 'Report').tap();
    await expect(page.getByText('We completely reported your reply.')).toBeVisible();
    await page.getByText('Got it').filter({ visible: true }).tap();
    const [report] = await standIn.requests('/mapp/board/addBoardReport');
    // For a comment, boardid holds the comment's own id, 90011, and not the post's 5101; boardgbn
    // 'C' goes with that.
    expect(report.body).toEqual({
      mmbno: '100231',
      reportmmbno: 100877,
      boardid: 90011,
      boardgbn: 'C',
    });

    // A new comment put first does not move the mark off the reported row.
    await page.getByTestId('board-comment-input').fill('Same question!');
    await page.getByTestId('board-comment-send').tap();
    await expect(rows(page)).toHaveCount(4);
    // The row has moved down one place by now, and the text-based locator still finds it.
    await rohan.getByTestId('board-comment-more').tap();
    await shown(page, 'board-comment-sheet-report').tap();
    // Compares the whole list, so a stray toast from sending the comment would fail here too.
    await expect.poll(() => toasts(page)).toEqual(['already report !!']);

    // One reported on an earlier visit answers the same way.
    const earlier = rowWith(page, 'sell karo bhai');
    await expect(earlier.getByTestId('board-comment-nick')).toHaveText('unknown');
    await earlier.getByTestId('board-comment-more').tap();
    await shown(page, 'board-comment-sheet-report').tap();
    await expect.poll(() => toasts(page)).toEqual(['already report !!', 'already report !!']);
    // Still the one request from the first report: both "already report !!" answers came without
    // asking the server again.
    expect(await standIn.requests('/mapp/board/addBoardReport')).toHaveLength(1);
  });

  test('own loaded comment offers Delete; a refused delete keeps the row', async ({
    page,
    standIn,
  }) => {
    // One refusal only: the first delete fails and the second gets the ordinary answer.
    await standIn.scenario({
      path: '/mapp/board/delBoardReport',
      body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} },
      times: 1,
    });
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    const mine = rowWith(page, 'Ganpati Bappa Morya!');
    // The same steps run twice, refused at i = 0 and accepted at i = 1. The second round can open
    // the sheet only if the refused delete left the row in place.
    for (let i = 0; i < 2; i++) {
      await mine.getByTestId('board-comment-more').tap();
      await expect(shown(page, 'board-comment-sheet-delete')).toBeVisible();
      await expect(shown(page, 'board-comment-sheet-report')).toHaveCount(0);
      await shown(page, 'board-comment-sheet-delete').tap();
      await confirmButton(page, 'Delete').tap();
      // Waits for this round's request, one and then two, so that the next round does not start
      // before the server was asked.
      await expect
        .poll(async () => (await standIn.requests('/mapp/board/delBoardReport')).length)
        .toBe(i + 1);
    }
    // Three loaded rows less the one accepted delete.
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByText('We completely deleted your reply.')).toBeVisible();
    const dels = await standIn.requests('/mapp/board/delBoardReport');
    // Index 1 is the accepted request; it names a comment that was loaded with the post, not one
    // sent in this test.
    expect(dels[1].body).toEqual({ mmbno: '100231', boardid: 5101, delid: 90012, boardgbn: 'C' });
  });
});
