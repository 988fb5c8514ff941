import type { Page } from '@playwright/test';

import { deviceRecord, expect, storeItem, test, type StandInControl } from './fixtures';
import { FEED_PATH, jumpTo, openFeed, swipe, swipeUp } from './shortvideo-helpers';

/*
 * The feed's first entries: 0 is 40064 (Priya Nair, followed, 7 likes), 1 is 40063 (Rohan
 * Verma, followed), 2 is 40062 (Ananya Iyer, not followed), 3 is 40061 (the viewer's own private
 * post), 4 an ad page; Ananya's next post is 40056 at index 10.
 */
const ME = '100231';
const LIKE = '/mapp/board/addBlingBoardLike';
const FOLLOW = '/mapp/member/follow';
const REPORT = '/mapp/board/addBoardReport';
const PRIVATE = '/mapp/board/blingItemPrivate';
const DELETE = '/mapp/board/blingItemDelete';
/**
 * Sets no status, so the refusal is told by resultdivcd in the body. The status 500 scenarios
 * cover the other way to fail.
 */
const FAIL = { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'refused' }, d: {} };

const bodies = async (standIn: StandInControl, path: string) =>
  (await standIn.requests(path)).map((e) => e.body);

/**
 * Several feed pages can be in the document together and repeat the same ids, so each lookup is
 * narrowed to one page by its index.
 */
const onPage = (page: Page, i: number, id: string) =>
  page.getByTestId(`bling-page-${i}`).getByTestId(id);

/**
 * Waits for the sheet's title, because sheetRows reads the document at once and would return an
 * empty list from a sheet not yet drawn.
 */
async function openOptions(page: Page) {
  await page.getByTestId('bling-options').tap();
  await expect(page.getByTestId('bling-options-sheet').getByText('Board setting')).toBeVisible();
}

async function sheetRows(page: Page): Promise<string[]> {
  // The prefix ends in a dash, which leaves out the sheet itself; the backdrop matches and is
  // dropped by hand. Document order is kept, so callers check the order of the rows as well as
  // their presence.
  return page
    .locator('[data-testid^="bling-options-sheet-"]')
    .evaluateAll((list) =>
      list
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => !id.endsWith('backdrop')),
    );
}

test.describe('actions on another member’s post', () => {
  test('like adds one and takes it back, with the call’s bodies', async ({ page, standIn }) => {
    await openFeed(page);
    const count = onPage(page, 0, 'bling-like-count');
    await expect(count).toHaveText('7');
    await onPage(page, 0, 'bling-like').tap();
    await expect(count).toHaveText('8');
    await onPage(page, 0, 'bling-like').tap();
    await expect(count).toHaveText('7');
    const logged = await standIn.requests(LIKE);
    // toEqual ignores the order of an object's keys, so the order in which they were sent is
    // checked on its own through bodyKeys.
    expect(logged.map((e) => e.bodyKeys)).toEqual([
      ['mmbno', 'boardid', 'islike'],
      ['mmbno', 'boardid', 'islike'],
    ]);
    expect(logged.map((e) => e.body)).toEqual([
      { mmbno: ME, boardid: 40064, islike: 'Y' },
      { mmbno: ME, boardid: 40064, islike: 'N' },
    ]);

    // A refused like leaves the count and the mark as they were.
    await standIn.scenario({ path: LIKE, body: FAIL });
    await onPage(page, 0, 'bling-like').tap();
    await expect.poll(async () => (await standIn.requests(LIKE)).length).toBe(3);
    // The count was 7 before the tap, so it could be read as 7 before the reply has had any
    // effect. The poll shows the request arrived; this pause gives the reply time to be applied.
    await page.waitForTimeout(200);
    await expect(count).toHaveText('7');
  });

  test('a swipe that starts on the like button turns the page and likes nothing', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    // What the document hears of the list's scrolling, with the finger down and once it is up.
    await page.evaluate(() => {
      const heard = { down: 0, up: 0 };
      let fingers = 0;
      // touches lists only the fingers still on the screen, so it is already 0 in the touchend of
      // a single finger.
      const count = (e: TouchEvent) => (fingers = e.touches.length);
      window.addEventListener('touchstart', count, true);
      window.addEventListener('touchend', count, true);
      // An element's scroll event does not bubble, so the document hears the list only in the
      // capture phase. Each event is sorted by whether a finger is down at that moment.
      document.addEventListener('scroll', () => (fingers > 0 ? heard.down++ : heard.up++), true);
      (window as unknown as { __heard: typeof heard }).__heard = heard;
    });
    const box = (await onPage(page, 0, 'bling-like').boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The end point is held at 5 or more so that it stays on the screen: from y 500, minus 600
    // would give -100, and 5 is used instead.
    await swipe(page, from, { x: from.x, y: Math.max(5, from.y - 600) });
    await expect(page.getByTestId('bling-page-1').getByTestId('bling-like')).toBeInViewport();
    // The view library hears the swipe (a press it began on ends); the snap after it is the
    // list's own, so the screen's listeners are not run for each of its frames.
    const heard = await page.evaluate(
      () => (window as unknown as { __heard: { down: number; up: number } }).__heard,
    );
    // Scrolls heard with the finger down prove that the listener works, which gives the 0 for the
    // time after it meaning.
    expect(heard.down).toBeGreaterThan(0);
    expect(heard.up).toBe(0);
    await expect(onPage(page, 1, 'bling-like-count')).toBeVisible();
    // The page that came to rest is the one the feed plays and acts on; the swipe pressed nothing.
    await onPage(page, 1, 'bling-like').tap();
    // The complete list is compared, so this shows two things: the swipe sent no like for the
    // first post, and the tap went to the second one, 40063.
    await expect
      .poll(async () => bodies(standIn, LIKE))
      .toEqual([{ mmbno: ME, boardid: 40063, islike: 'Y' }]);
    await expect(onPage(page, 0, 'bling-like-count')).toHaveText('7');
  });

  test('follow shows the badge at once, and after an OK reply on the author’s other posts too', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    // A followed author shows the badge; the viewer's own post shows no follow control.
    await expect(onPage(page, 0, 'bling-following')).toBeVisible();
    // The reply is held back for 600 ms, which leaves a time in which the follow is still
    // unanswered and the badge can already be looked for.
    await standIn.scenario({ path: FOLLOW, delayMs: 600 });
    await swipeUp(page, 1);
    await swipeUp(page, 2);
    // The wait is set up before the tap and awaited later; set up afterwards, it could miss the
    // reply.
    const replied = page.waitForResponse((r) => r.url().endsWith(FOLLOW));
    await onPage(page, 2, 'bling-follow').tap();
    await expect(onPage(page, 2, 'bling-following')).toBeVisible();
    expect(await (await replied).json()).toMatchObject({ resultinfo: { resultdivcd: 'OK' } });
    // Looked at a second time because the reply has now come: an OK must not take the badge away
    // again.
    await expect(onPage(page, 2, 'bling-following')).toBeVisible();
    expect(await bodies(standIn, FOLLOW)).toEqual([{ mmbno: ME, tommbno: 100518, status: 'Y' }]);
    await jumpTo(page, 10);
    await expect(onPage(page, 10, 'bling-nick')).toHaveText('Ananya Iyer');
    // This post was never tapped, so its badge can only come from the follow made at index 2.
    await expect(onPage(page, 10, 'bling-following')).toBeVisible();

    // The follow is the server's: the following feed now holds the author's posts.
    await page.getByTestId('bling-mode-follow').tap();
    // The log also holds the earlier calls for the full feed, so one matching entry is looked for.
    // It must ask for page 1: the other mode starts from its beginning.
    await expect
      .poll(async () => (await standIn.requests(FEED_PATH)).map((e) => e.body))
      .toContainEqual(expect.objectContaining({ isfollow: 'Y', pageno: 1 }));
    await expect(onPage(page, 0, 'bling-nick')).toHaveText('Priya Nair');
    // The feed was left at index 10. It has to be back at the top before swiping, as swipeUp is
    // called with the next index, 1 and then 2.
    await expect(page.getByTestId('bling-pager-scroller')).toHaveJSProperty('scrollTop', 0);
    await swipeUp(page, 1);
    await swipeUp(page, 2);
    await expect(onPage(page, 2, 'bling-nick')).toHaveText('Ananya Iyer');
  });

  test('a refused or failed follow goes back to the follow button', async ({ page, standIn }) => {
    await openFeed(page);
    await swipeUp(page, 1);
    await swipeUp(page, 2);
    // Each scenario is used up by one call. The second round taps the button that the first round
    // must have brought back, so the order of steps within a round matters.
    for (const scenario of [
      { path: FOLLOW, body: FAIL, times: 1 },
      { path: FOLLOW, status: 500, times: 1 },
    ]) {
      await standIn.scenario(scenario);
      // The log grows across the rounds, so the count is taken relative to it: the first round
      // waits for 1 request, the second for 2.
      const asked = (await standIn.requests(FOLLOW)).length;
      await onPage(page, 2, 'bling-follow').tap();
      await expect.poll(async () => (await standIn.requests(FOLLOW)).length).toBe(asked + 1);
      await expect(onPage(page, 2, 'bling-follow')).toBeVisible();
    }
  });

  test('share sends its statistic and opens the invite', async ({ page, standIn }) => {
    await openFeed(page);
    await onPage(page, 0, 'bling-share').tap();
    // Other statistics go to the same path, so the test looks for this one among them and does not
    // expect a fixed number.
    await expect
      .poll(async () => (await standIn.requests('/mapp/com/statinfo')).map((e) => e.body))
      .toContainEqual(expect.objectContaining({ apicd: 'ST01800201' }));
    const shares = await deviceRecord<{ message: string }>(page, 'shares');
    expect(shares).toHaveLength(1);
    // The wording is left open; the shared message only has to contain a web address.
    expect(shares[0].message).toMatch(/https?:\/\//);
  });

  test('report goes through the reasons sheet; only a taken report is thanked', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    await swipeUp(page, 1);
    await standIn.scenario({ path: REPORT, body: FAIL, times: 1 });
    await onPage(page, 1, 'bling-report').tap();
    await page.getByTestId('report-reason-3').tap();
    await page.getByTestId('report-reason-ok').tap();
    await expect(page.getByText('Your report could not be sent.', { exact: false })).toBeVisible();
    // Looked at after the failure text is up, when the outcome is known; earlier, the absence of
    // thanks would say nothing.
    await expect(page.getByText('Thank you for your support.', { exact: false })).toHaveCount(0);
    await page.getByTestId('modal-alert-button').tap();

    // The sheet kept the choice: sending again is taken and thanked.
    await page.getByTestId('report-reason-ok').tap();
    // No reason is tapped again before this, so the thanks depend on the sheet still holding
    // reason 3.
    await expect(page.getByText('Thank you for your support.', { exact: false })).toBeVisible();
    const logged = await standIn.requests(REPORT);
    expect(logged.map((e) => e.bodyKeys)).toEqual([
      ['mmbno', 'reportmmbno', 'boardid', 'boardgbn', 'reason_code'],
      ['mmbno', 'reportmmbno', 'boardid', 'boardgbn', 'reason_code'],
    ]);
    // Types count here as well: the reported member's number is a string, while boardid and
    // reason_code are numbers.
    expect(logged[1].body).toEqual({
      mmbno: ME,
      reportmmbno: '100877',
      boardid: 40063,
      boardgbn: 'B',
      reason_code: 3,
    });
    await page.getByTestId('modal-alert-button').tap();
    await expect(page.getByTestId('report-reason-sheet')).toHaveCount(0);
  });

  test('the options sheet offers only Report to a member, Delete and Report to an admin', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    await openOptions(page);
    expect(await sheetRows(page)).toEqual([
      'bling-options-sheet-report',
      'bling-options-sheet-cancel',
    ]);
    await page.getByTestId('bling-options-sheet-report').tap();
    await expect(page.getByTestId('report-reason-sheet')).toBeVisible();

    await standIn.reset();
    // The same member number as before, now with mmbadmgbn set to ALL, which is what brings the
    // Delete row to another member's post.
    await standIn.fixture({
      member: { mmbno: ME, mmbnick: 'Aarav Sharma', followingcnt: 42, mmbadmgbn: 'ALL' },
    });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('main-tab-shortcut-nav_icon_bling').click();
    await expect(page.getByTestId('bling-page-0')).toBeVisible();
    await openOptions(page);
    expect(await sheetRows(page)).toEqual([
      'bling-options-sheet-delete',
      'bling-options-sheet-report',
      'bling-options-sheet-cancel',
    ]);
    await page.getByTestId('bling-options-sheet-delete').tap();
    // The exact match is needed because the dialog's title also contains the word Delete.
    await page.getByTestId('bling-delete-confirm').getByText('Delete', { exact: true }).tap();
    await expect(page.getByText('We completely deleted your reply.')).toBeVisible();
    // isadmin carries the member's own ALL mark here, while the viewer deleting their own post
    // sends N. boardid and delid are both the post's id.
    expect(await bodies(standIn, DELETE)).toEqual([
      { mmbno: ME, boardid: 40064, delid: 40064, isadmin: 'ALL', boardgbn: 'B' },
    ]);
  });
});

test.describe('the viewer’s own post', () => {
  test('the private badge makes the post public without a confirmation', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    await jumpTo(page, 3);
    await expect(onPage(page, 3, 'bling-follow')).toHaveCount(0);
    await expect(onPage(page, 3, 'bling-following')).toHaveCount(0);
    await onPage(page, 3, 'bling-private-badge').tap();
    await expect(onPage(page, 3, 'bling-private-badge')).toHaveCount(0);
    // The value reads the other way round from the badge: Y goes out when a private post becomes
    // public, and N when it becomes private again.
    expect(await bodies(standIn, PRIVATE)).toEqual([{ mmbno: ME, boardid: 40061, private: 'Y' }]);
    // This flag appears in the store once a change has been accepted; after a failed one it is
    // still null.
    expect(await storeItem(page, 'BlingListUpdate')).toBe('Y');
    // toBeHidden also passes for an element that is not in the document, so it does not matter
    // whether a closed dialog stays mounted.
    await expect(page.getByTestId('bling-private-confirm')).toBeHidden();
  });

  test('the options sheet turns it public and private again through its confirmation', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    await jumpTo(page, 3);
    await openOptions(page);
    expect(await sheetRows(page)).toEqual([
      'bling-options-sheet-delete',
      'bling-options-sheet-private',
      'bling-options-sheet-cancel',
    ]);
    // The row names the change it would make, not the present state, so this text means that the
    // post is still private.
    await expect(page.getByTestId('bling-options-sheet-private')).toHaveText('Set as public post');
    await page.getByTestId('bling-options-sheet-private').tap();
    const confirm = page.getByTestId('bling-private-confirm');
    await expect(confirm.getByText('Set as public video')).toBeVisible();
    await expect(confirm.getByText('Do you want to reveal this video?')).toBeVisible();

    // A failed change leaves the confirmation open and the badge in place.
    await standIn.scenario({ path: PRIVATE, status: 500, times: 1 });
    await confirm.getByText('Confirm', { exact: true }).tap();
    await expect.poll(async () => (await standIn.requests(PRIVATE)).length).toBe(1);
    await expect(confirm.getByText('Set as public video')).toBeVisible();
    expect(await storeItem(page, 'BlingListUpdate')).toBeNull();

    // The same dialog is confirmed again without being reopened. The scenario was good for one
    // call, so this one goes through.
    await confirm.getByText('Confirm', { exact: true }).tap();
    await expect(confirm).toBeHidden();
    await expect(onPage(page, 3, 'bling-private-badge')).toHaveCount(0);
    expect(await storeItem(page, 'BlingListUpdate')).toBe('Y');

    await openOptions(page);
    await expect(page.getByTestId('bling-options-sheet-private')).toHaveText('Set as private post');
    await page.getByTestId('bling-options-sheet-private').tap();
    await expect(confirm.getByText('Set as private video')).toBeVisible();
    await confirm.getByText('Confirm', { exact: true }).tap();
    await expect(onPage(page, 3, 'bling-private-badge')).toBeVisible();
    // Three calls are logged: the failed Y, the accepted Y and the N that makes it private again.
    // slice(1) drops the failed one.
    expect((await bodies(standIn, PRIVATE)).slice(1)).toEqual([
      { mmbno: ME, boardid: 40061, private: 'Y' },
      { mmbno: ME, boardid: 40061, private: 'N' },
    ]);
  });

  test('delete: a cancelled choice opens nothing later; a confirmed one removes the post and leaves', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    await jumpTo(page, 3);
    await openOptions(page);
    await page.getByTestId('bling-options-sheet-delete').tap();
    const confirm = page.getByTestId('bling-delete-confirm');
    await expect(confirm.getByText('Delete reply')).toBeVisible();
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    await confirm.getByText('Cancel', { exact: true }).tap();
    await expect(confirm).toBeHidden();
    // Opens the sheet again and closes it with its own Cancel. If the earlier Delete choice were
    // still remembered, closing the sheet now could bring its confirmation up.
    await openOptions(page);
    await page.getByTestId('bling-options-sheet-cancel').tap();
    await expect(page.getByTestId('bling-options-sheet')).toBeHidden();
    // Leaves time for a late confirmation to open; the hidden checks that follow would otherwise
    // pass straight away.
    await page.waitForTimeout(400);
    await expect(confirm).toBeHidden();
    await expect(page.getByTestId('bling-private-confirm')).toBeHidden();
    expect(await standIn.requests(DELETE)).toHaveLength(0);

    await openOptions(page);
    await page.getByTestId('bling-options-sheet-delete').tap();
    // The locator made before the cancelled round still serves, since Playwright looks the element
    // up anew on each use.
    await confirm.getByText('Delete', { exact: true }).tap();
    const popup = page.getByTestId('bling-deleted');
    await expect(popup.getByText('We completely deleted your reply.')).toBeVisible();
    expect(await bodies(standIn, DELETE)).toEqual([
      { mmbno: ME, boardid: 40061, delid: 40061, isadmin: 'N', boardgbn: 'B' },
    ]);
    expect(await storeItem(page, 'BlingListUpdate')).toBe('Y');
    // Searches the whole page and not just index 3, so the post's text may not turn up at another
    // place in the feed either.
    await expect(page.getByText('Monsoon ride #4')).toHaveCount(0);
    // Closing the popup is what leaves the feed; until then the message stays over it.
    await popup.getByText('Got it').tap();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
