import type { Page } from '@playwright/test';

import { deviceRecord, expect, startApp, test, type StandInControl } from './fixtures';
import { GUEST_STORE, openAsMember } from './shortvideo-helpers';

/*
 * Post 40064 holds 27 comments over two pages, newest first from 70001. 70002 and 70006 are the
 * viewer's own; 70003 the viewer reported before; 70001 is Rohan Verma's.
 */
const ME = '100231';
const LIST = '/mapp/board/boardCommentList';
const ADD = '/mapp/board/addBoardComment';
const REPORT = '/mapp/board/addBoardReport';
const DELETE = '/mapp/board/blingItemDelete';
/**
 * The refusal is carried in the body's result code; the scenario that uses it sets no HTTP status.
 */
const FAIL = { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'refused' }, d: {} };

/** The comment sheet, as a member who signed in (or a guest, given the guest's store). */
async function openComments(page: Page, guest?: Record<string, string>) {
  const path = '/?harness=bling-comments';
  if (guest === undefined) await openAsMember(page, { path });
  else await startApp(page, { path, store: guest });
  // The harness must report ready before its open button is tapped. Callers get the page back only
  // once the sheet is visible.
  await expect(page.getByTestId('bling-harness-ready')).toHaveText('ready');
  await page.getByTestId('bling-harness-open').tap();
  await expect(page.getByTestId('bling-comment-sheet')).toBeVisible();
}

/**
 * The digits-only pattern keeps out ids with the same prefix, such as bling-comment-text and
 * bling-comment-menu. The exact text match keeps a longer comment that merely contains the text
 * from being picked.
 */
const row = (page: Page, text: string) =>
  page.getByTestId(/^bling-comment-\d+$/).filter({
    has: page.getByTestId('bling-comment-text').getByText(text, { exact: true }),
  });

/**
 * Takes a snapshot in page order without waiting, so a caller first has to await something that
 * shows the list is up to date.
 */
const texts = (page: Page) => page.getByTestId('bling-comment-text').allInnerTexts();

const bodies = async (standIn: StandInControl, path: string) =>
  (await standIn.requests(path)).map((e) => e.body);

async function toasts(page: Page): Promise<string[]> {
  return (await deviceRecord<{ text: string }>(page, 'toasts')).map((t) => t.text);
}

/**
 * Looks for the button inside the matching row, since every row may carry the same menu id. The
 * text must fit a single row: Playwright refuses to tap when a locator matches several.
 */
async function openMenu(page: Page, text: string) {
  await row(page, text).getByTestId('bling-comment-menu').tap();
}

test.describe('short-video comments', () => {
  test('loads the first page, then the next once the list end comes near', async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    await expect(page.getByText('Comment 1 on Rangoli in 60s', { exact: true })).toBeVisible();
    // The comment without a nickname reads "unknown".
    await expect(page.getByText('unknown', { exact: true }).first()).toBeAttached();
    // Compares the entire log, so a second page fetched before any scrolling would fail here.
    expect(await bodies(standIn, LIST)).toEqual([{ mmbno: ME, boardid: 40064, pageno: 1 }]);
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(206, 700);
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await expect(page.getByText('Comment 27 on Rangoli in 60s', { exact: true })).toBeAttached();
    // Scrolling goes on after the last comment is in, to give a wrongly requested page 3 the
    // chance to appear in the log.
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    expect((await bodies(standIn, LIST)).map((b) => (b as { pageno: number }).pageno)).toEqual([
      1, 2,
    ]);
  });

  test('a guest typing sees the field emptied and the sign-up confirmation', async ({
    page,
    standIn,
  }) => {
    await openComments(page, GUEST_STORE);
    const field = page.getByTestId('bling-comment-field');
    // Sends real key events, as typing does, where fill would set the value in one go.
    await field.pressSequentially('a');
    const confirm = page.getByTestId('bling-signup-confirm');
    await expect(confirm.getByText('Sign up please')).toBeVisible();
    await expect(field).toHaveValue('');
    // Exact matching is needed because "Sign up" is also part of "Sign up please" in the same
    // dialog.
    await confirm.getByText('Sign up', { exact: true }).tap();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('bling-comment-sheet')).toHaveCount(0);
    expect(await standIn.requests(ADD)).toHaveLength(0);
  });

  test('add: blanks and 257 characters send nothing; 256 are sent and stand first', async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    const field = page.getByTestId('bling-comment-field');
    const add = page.getByTestId('bling-comment-add');
    await field.fill('    ');
    await add.tap();
    await field.fill('x'.repeat(257));
    await add.tap();
    // A request that should not happen cannot be polled for, so the test allows it 300 ms to show
    // up.
    await page.waitForTimeout(300);
    expect(await standIn.requests(ADD)).toHaveLength(0);
    await expect(field).toHaveValue('x'.repeat(257));

    // 200 + 56 = 256 characters, yet 656 bytes in UTF-8, as the Devanagari letter takes three
    // bytes. A limit counted in bytes would refuse this text.
    const text = `${'न'.repeat(200)}${'y'.repeat(56)}`;
    // With two spaces before and one after, the field holds 259 characters. The request below
    // carries the trimmed 256, which shows that the limit applies after trimming.
    await field.fill(`  ${text} `);
    await add.tap();
    // The emptied field marks the comment as accepted; only then are the log and the list read.
    await expect(field).toHaveValue('');
    const logged = await standIn.requests(ADD);
    // Checked apart from the body because comparing objects ignores key order, while this list
    // fixes it.
    expect(logged.map((e) => e.bodyKeys)).toEqual([['mmbno', 'boardid', 'comment']]);
    expect(logged[0].body).toEqual({ mmbno: ME, boardid: 40064, comment: text });
    expect((await texts(page))[0]).toBe(text);
  });

  test('a comment the server refuses is not shown and its text stays', async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    // Must be set before the tap, and covers one reply only.
    await standIn.scenario({ path: ADD, body: FAIL, times: 1 });
    const field = page.getByTestId('bling-comment-field');
    await field.fill('Nice one');
    await page.getByTestId('bling-comment-add').tap();
    // The log proves that the request went out, not that the app has handled the reply; the pause
    // after it leaves time for that.
    await expect.poll(async () => (await standIn.requests(ADD)).length).toBe(1);
    await page.waitForTimeout(200);
    await expect(field).toHaveValue('Nice one');
    expect((await texts(page))[0]).toBe('Comment 1 on Rangoli in 60s');
  });

  test('report another member’s comment once; one reported before answers at once', async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    await openMenu(page, 'Comment 1 on Rangoli in 60s');
    await expect(page.getByTestId('bling-comment-sheet-menu-delete')).toHaveCount(0);
    await page.getByTestId('bling-comment-sheet-menu-report').tap();
    const confirm = page.getByTestId('bling-comment-report-confirm');
    await expect(confirm.getByText('Report this post?')).toBeVisible();
    await confirm.getByText('Report', { exact: true }).tap();
    const popup = page.getByTestId('bling-comment-reported');
    await expect(popup.getByText('We completely reported your reply.')).toBeVisible();
    // Here boardid is the comment's own id and reportmmbno its writer, unlike the add request,
    // where boardid is the post.
    expect(await bodies(standIn, REPORT)).toEqual([
      { mmbno: ME, reportmmbno: 100877, boardid: 70001, boardgbn: 'C' },
    ]);
    await popup.getByText('Got it').tap();

    const already = async () => (await toasts(page)).filter((t) => t === 'already report !!');
    // The first text is the comment reported just above, the second the one reported earlier. With
    // n running 0, 1, the toast count must reach 1 and then 2, as the device record keeps earlier
    // toasts.
    for (const [n, text] of [
      'Comment 1 on Rangoli in 60s',
      'Comment 3 on Rangoli in 60s',
    ].entries()) {
      // The previous menu has to be gone, or the next tap could land on it.
      await expect(page.getByTestId('bling-comment-sheet-menu')).toHaveCount(0);
      await openMenu(page, text);
      await page.getByTestId('bling-comment-sheet-menu-report').tap();
      await expect.poll(already).toHaveLength(n + 1);
      await expect(confirm).toBeHidden();
    }
    // Still the single request from the first report: both repeats were answered without asking
    // the server.
    expect(await standIn.requests(REPORT)).toHaveLength(1);
  });

  test('delete the viewer’s own comment with the post’s id; a cancelled choice opens nothing', async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    const own = 'Comment 2 on Rangoli in 60s';
    await openMenu(page, own);
    await expect(page.getByTestId('bling-comment-sheet-menu-report')).toHaveCount(0);
    await page.getByTestId('bling-comment-sheet-menu-delete').tap();
    const confirm = page.getByTestId('bling-comment-delete-confirm');
    await expect(confirm.getByText('Delete reply')).toBeVisible();
    await confirm.getByText('Cancel', { exact: true }).tap();
    await expect(confirm).toBeHidden();
    await openMenu(page, own);
    await page.getByTestId('bling-comment-sheet-menu-cancel').tap();
    // Leaves time for a confirmation that would open late, after the menu has closed.
    await page.waitForTimeout(400);
    await expect(confirm).toBeHidden();
    expect(await standIn.requests(DELETE)).toHaveLength(0);

    await openMenu(page, own);
    await page.getByTestId('bling-comment-sheet-menu-delete').tap();
    await confirm.getByText('Delete', { exact: true }).tap();
    await expect(page.getByText('We completely deleted your reply.')).toBeVisible();
    // For a delete, boardid is the post again and delid names the comment.
    expect(await bodies(standIn, DELETE)).toEqual([
      { mmbno: ME, boardid: 40064, delid: 70002, isadmin: 'N', boardgbn: 'C' },
    ]);
    await expect(row(page, own)).toHaveCount(0);
    expect((await texts(page)).slice(0, 2)).toEqual([
      'Comment 1 on Rangoli in 60s',
      'Comment 3 on Rangoli in 60s',
    ]);
    await page.getByText('Got it').tap();
    await expect(page.getByText('We completely deleted your reply.')).toBeHidden();
  });
});
