import type { Page } from '@playwright/test';

import { expect, pressBack, startApp, test, type StandInControl } from './fixtures';
import { signIn } from './signin';

/*
 * Video 7080 holds 6 comments, newest first: 91006 … 91001; the stand-in's member (100231) wrote
 * 91005 and Rohan Das 91003. Video 7076 holds 24, more than one page of 20.
 */
const ME = '100231';
const GUEST = { introLoading: 'true' };
const LIST = '/mapp/gamestar/gamestarCommentList';
const ADD = '/mapp/gamestar/addGamestarComment';
const DELETE = '/mapp/gamestar/gamestarDelete';
const REPORT = '/mapp/gamestar/addGamestarReport';
/**
 * The refusal is carried in the body's result code, so the app has to read the reply to notice it.
 */
const FAIL = { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'refused' }, d: {} };

/** The comments layer, after signing in the way a member does (or as a guest, given its store). */
async function openComments(page: Page, video = 7080, guest?: Record<string, string>) {
  const path = `/?harness=gs-comments&video=${video}`;
  // Before the first navigation the page is blank and reading localStorage throws there, so the
  // failure is turned into null and counts as not signed in.
  const signedIn = await page.evaluate(() => localStorage.getItem('plfrmlgncd')).catch(() => null);
  if (guest !== undefined) await startApp(page, { path, store: guest });
  // A member already signed in on this phone just opens it again.
  else if (signedIn) await page.goto(path);
  else await signIn(page, { then: path });
  // The harness has to report itself ready before the layer can be opened. The taps here are touch
  // events, which Playwright sends only in a context with touch turned on.
  await expect(page.getByTestId('gs-harness-ready')).toHaveText('ready');
  await page.getByTestId('gs-harness-open-comments').tap();
  await expect(page.getByTestId('gs-comments')).toBeVisible();
}

/**
 * The order is that of the log, oldest first, so comparing the whole list checks the number of
 * requests as well as their content.
 */
const bodies = async (standIn: StandInControl, path: string) =>
  (await standIn.requests(path)).map((e) => e.body);
const title = (page: Page) => page.getByTestId('gs-comments-title');
const field = (page: Page) => page.getByTestId('gs-comment-field');

test.describe('game-video comments', () => {
  test('open with their count; the back key closes them; only page 1 is counted', async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    await expect(title(page)).toHaveText('Comments (6)');
    // The pattern takes only ids that end in digits, which keeps the field, the add button and the
    // options buttons out of the count.
    await expect(page.getByTestId(/^gs-comment-\d+$/)).toHaveCount(6);
    await expect(page.getByTestId('gs-comment-91005')).toContainText('Aarav Sharma');
    expect(await bodies(standIn, LIST)).toEqual([{ mmbno: ME, blingid: 7080, pageno: 1 }]);
    await pressBack(page);
    await expect(page.getByTestId('gs-comments')).toHaveCount(0);
    await expect(page.getByTestId('gs-harness-open-comments')).toBeVisible();

    // The member is signed in by now, so this second call just opens the address of the other
    // video.
    await openComments(page, 7076);
    // The title counts the comments loaded, not those held: 24 are stored, but the first page
    // brings 20.
    await expect(title(page)).toHaveText('Comments (20)');
  });

  test('a comment is trimmed to 40 characters as typed; a blank one is not sent', async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    await expect(title(page)).toHaveText('Comments (6)');
    await expect(field(page)).toHaveAttribute('placeholder', 'Text about comment.');
    await page.getByTestId('gs-comment-add').tap();
    await field(page).fill('   ');
    await page.getByTestId('gs-comment-add').tap();
    // An empty log is true from the start, so the pause gives a request wrongly sent for the empty
    // or the blank field time to arrive.
    await page.waitForTimeout(300);
    expect(await bodies(standIn, ADD)).toEqual([]);

    // Typing adds to what the field holds, and three leftover spaces would use up part of the 40
    // characters.
    await field(page).fill('');
    // Keys are sent one by one because the limit has to hold while typing; fill would set the
    // whole text in one step.
    await field(page).pressSequentially('That was the cleanest spray I have seen all week');
    await expect(field(page)).toHaveValue('That was the cleanest spray I have seen ');
    await page.getByTestId('gs-comment-add').tap();
    await expect(title(page)).toHaveText('Comments (7)');
    // The field keeps 40 characters, the last of them a space, and the body carries 39 because the
    // ends are trimmed on sending. A single entry also proves that neither tap on the blank field
    // was sent.
    expect(await bodies(standIn, ADD)).toEqual([
      { mmbno: ME, blingid: 7080, comment: 'That was the cleanest spray I have seen' },
    ]);
    await expect(field(page)).toHaveValue('');
    await expect(
      page.getByText('That was the cleanest spray I have seen', { exact: true }),
    ).toBeVisible();
  });

  test('a refused comment is told and stays in the field', async ({ page, standIn }) => {
    await openComments(page);
    await expect(title(page)).toHaveText('Comments (6)');
    await standIn.scenario({ path: ADD, body: FAIL });
    await field(page).fill('GG bro');
    await page.getByTestId('gs-comment-add').tap();
    await expect(page.getByTestId('modal-alert')).toContainText('Failed');
    await page.getByTestId('modal-alert-button').tap();
    // The text must survive the refusal so the member can send it again without retyping.
    await expect(field(page)).toHaveValue('GG bro');
    await expect(title(page)).toHaveText('Comments (6)');
  });

  test("an own comment offers delete, another's report, each with its confirm and alert", async ({
    page,
    standIn,
  }) => {
    await openComments(page);
    const rows = page.getByTestId('modal-bs-row');
    const confirm = page.getByTestId('modal-confirm');
    const alert = page.getByTestId('modal-alert');

    await page.getByTestId('gs-comment-91003').getByTestId('gs-comment-options').tap();
    await expect(rows).toHaveText(['Report']);
    // A locator that matches several elements refuses to be tapped, so this works because the
    // sheet has exactly one row.
    await rows.tap();
    await expect(confirm).toContainText('Report this content');
    await expect(confirm).toContainText('Do you want to report this video?');
    await confirm.getByTestId('modal-confirm-ok').tap();
    await expect(alert).toContainText('Reported');
    await expect(alert).toContainText('Thank you for your support.');
    await page.getByTestId('modal-alert-button').tap();
    // The key list checks the order in which the fields were written, which the comparison of the
    // body further down does not look at.
    const reports = await standIn.requests(REPORT);
    expect(reports.map((e) => e.bodyKeys)).toEqual([
      ['mmbno', 'reportmmbno', 'blingid', 'boardgbn'],
    ]);
    // The reported member is the comment's writer, while `blingid` is the video's number; the id
    // of the comment itself is not part of a report.
    expect(reports[0].body).toEqual({
      mmbno: ME,
      reportmmbno: 200437,
      blingid: 7080,
      boardgbn: 'C',
    });

    // This comment was written by the signed-in member, so the same button now leads to deletion.
    await page.getByTestId('gs-comment-91005').getByTestId('gs-comment-options').tap();
    await expect(rows).toHaveText(['Delete']);
    await rows.tap();
    await expect(confirm).toContainText('Delete this content');
    await confirm.getByTestId('modal-confirm-ok').tap();
    await expect(alert).toContainText('Deleted');
    await page.getByTestId('modal-alert-button').tap();
    await expect(title(page)).toHaveText('Comments (5)');
    await expect(page.getByTestId('gs-comment-91005')).toHaveCount(0);
    // A deletion does name the comment, in `delid`, next to the video it belongs to.
    expect(await bodies(standIn, DELETE)).toEqual([
      { mmbno: ME, blingid: 7080, delid: 91005, boardgbn: 'C' },
    ]);
  });

  test('a guest touching the field is asked to sign up', async ({ page, standIn }) => {
    await openComments(page, 7080, GUEST);
    await field(page).tap();
    await expect(page.getByTestId('modal-confirm')).toContainText('Sign up please');
    await page.getByTestId('modal-confirm-cancel').tap();
    // Touching the field is enough to bring up the question, before anything has been typed or
    // sent.
    expect(await bodies(standIn, ADD)).toEqual([]);
  });
});
