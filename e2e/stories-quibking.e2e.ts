/*
 * Drives the Quib King tab from the app's side and from inside the hosted web page, which runs in
 * a frame. Traffic is checked in both directions: heardBy reads what a frame has received, while
 * clicks inside the frame or pagePosts make the page speak to the app. Each test signs in or
 * starts as a guest and opens the tab; those that look into the page take its frame by address
 * through pageFrame. Messages arrive asynchronously, so expected ones are polled for.
 */
import { expect, pressBack, startApp, test, deviceRecord } from './fixtures';
import { signIn } from './signin';
import {
  foreignPosts,
  heardBy,
  hostsOf,
  pageFrame,
  pagePosts,
  STORY_MENU,
  type Heard,
} from './stories-kit';

test.describe('Quib King', () => {
  test.beforeEach(async ({ standIn }) => {
    // Set before any test starts the app, so that the menu it loads is already STORY_MENU; the
    // tests then look for the Quib King tab button in it.
    await standIn.fixture({ menuorder: STORY_MENU });
  });

  test('a member is handed to the page 1500 ms after focus: role, token, mmbno and nothing else', async ({
    page,
  }) => {
    const session = await signIn(page);
    const { qna } = await hostsOf(page);
    // Taken inside the page and before the click, so the measured delay covers the opening of the
    // tab as well as the wait itself.
    const t0 = await page.evaluate(() => Date.now());
    await page.getByTestId('main-tab-button-Quib King').click();
    const frame = await pageFrame(page, qna);
    let heard: Heard[] = [];
    // The assignment inside the poll keeps the list from the last attempt, so heard[0] below comes
    // from the very read that ended the polling.
    await expect
      .poll(async () => (heard = await heardBy(frame)).length, { timeout: 5000 })
      .toBeGreaterThan(0);
    const auth = heard[0];
    expect(auth.m.targetFunc).toBe('getNativeAuth');
    // The window around 1500 ms is uneven: 100 ms early is tolerated, but almost 1100 ms late,
    // which leaves room for a slow frame. A message at t0 + 1390 fails, one at t0 + 2500 passes.
    expect(auth.at - t0).toBeGreaterThanOrEqual(1400);
    expect(auth.at - t0).toBeLessThan(2600);
    // This pins the order of the keys and the absence of extra ones. The toEqual below could not
    // replace it, since it ignores key order and lets keys with an undefined value pass.
    expect(Object.keys(auth.m.data)).toEqual(['role', 'token', 'mmbno']);
    expect(auth.m.data).toEqual({
      role: 2,
      token: session.token,
      mmbno: expect.anything(),
    });
    // expect.anything() above only rules out null and undefined, so the value is checked here.
    // Converting to a string lets the message carry the number as a number or as text.
    expect(String(auth.m.data.mmbno)).toBe(session.mmbno);
  });

  test("a guest's hand-over is exactly the role; the page opens a question, a foreign page cannot", async ({
    page,
    standIn,
  }) => {
    // With introLoading already stored the start does not stop at the permission screen, and
    // without a sign-in the app runs as a guest.
    await startApp(page, { store: { introLoading: 'true' } });
    await page.getByTestId('main-tab-button-Quib King').click();
    const { qna } = await hostsOf(page);
    const frame = await pageFrame(page, qna);
    await expect.poll(async () => (await heardBy(frame)).length, { timeout: 5000 }).toBe(1);
    const [auth] = await heardBy(frame);
    // Comparing the serialised text leaves no room for another key or another order: a guest's
    // data is the role 1 alone, where a member's has role 2, a token and mmbno.
    expect(JSON.stringify(auth.m)).toBe('{"targetFunc":"getNativeAuth","data":{"role":1}}');

    await foreignPosts(frame, {
      targetFunc: 'goQuestionDetail',
      data: { subject: 'Foreign', uri: 'https://evil.example/steal' },
    });
    // An absence cannot be waited for: a count of zero would pass at once, before the message had
    // been handled. The pause gives a wrongly opened screen time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('quib-question-detail')).toHaveCount(0);

    // Marks where the statistics sent by the click begin. If 3 requests were made before it,
    // slice(3) looks from the fourth onwards, so an earlier one cannot satisfy the check.
    const before = (await standIn.requests('/mapp/com/statinfo')).length;
    await frame.getByRole('button', { name: 'Which pitch suits spin bowling best?' }).click();
    const detail = page.getByTestId('quib-question-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('screen-header')).toContainText(
      'Which pitch suits spin bowling best?',
    );
    await expect
      .poll(async () =>
        (await standIn.requests('/mapp/com/statinfo'))
          .slice(before)
          .map((r) => (r.body as { apicd?: string }).apicd),
      )
      .toContain('ST01100008');
  });

  test('the option sheet and its confirms post report and delete to the page', async ({ page }) => {
    await signIn(page);
    const { qna } = await hostsOf(page);
    await page.getByTestId('main-tab-button-Quib King').click();
    const main = await pageFrame(page, qna);
    await main.getByRole('button', { name: 'Which pitch suits spin bowling best?' }).click();
    await expect(page.getByTestId('quib-question-detail')).toBeVisible();
    // The detail screen has a frame of its own, found by the question's address. The answers to
    // report and delete are expected there, not in the frame of the main tab.
    const detail = await pageFrame(page, `${qna}/questions/9001`);

    // The button lies in the hosted page but the sheet is looked up in the app, so this click
    // crosses the bridge: the page asks and the app draws the sheet.
    await detail.getByRole('button', { name: 'More options' }).click();
    const sheet = page.getByTestId('quib-option-sheet');
    await expect(sheet).toContainText('About this post');
    await page.getByTestId('quib-option-sheet-report').click();
    await page.getByTestId('quib-report-confirm').getByRole('button', { name: 'Report' }).click();
    // A match anywhere in the list is enough, so other messages that the frame has received do not
    // disturb the check.
    await expect
      .poll(async () => (await heardBy(detail)).map((h) => h.m))
      .toContainEqual({
        targetFunc: 'actDeclaration',
        data: { target_id: 9001, target_name: 'questions' },
      });

    await detail.getByRole('button', { name: 'More options' }).click();
    await page.getByTestId('quib-option-sheet-delete').click();
    await page.getByTestId('quib-delete-confirm').getByRole('button', { name: 'Delete' }).click();
    await expect
      .poll(async () => (await heardBy(detail)).map((h) => h.m))
      .toContainEqual({
        targetFunc: 'actDelete',
        data: { target_id: 9001, target_name: 'questions' },
      });

    // Confirming only posts actDelete to the page. The notice appears once the page reports
    // openDeleteComplete, which the test sends on its behalf; closing the notice also closes the
    // detail screen.
    await pagePosts(detail, { targetFunc: 'openDeleteComplete', data: {} });
    await page.getByTestId('quib-deleted').getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByTestId('quib-question-detail')).toHaveCount(0);
  });

  test('writing: POST submits, the category sheet changes the category, leaving asks first', async ({
    page,
  }) => {
    await signIn(page);
    const { qna } = await hostsOf(page);
    await page.getByTestId('main-tab-button-Quib King').click();
    const main = await pageFrame(page, qna);
    await main.getByRole('button', { name: 'Ask a question' }).click();
    await expect(page.getByTestId('quib-question-write')).toBeVisible();
    const write = await pageFrame(page, `${qna}/write`);

    // The button belongs to the app while the form is in the frame, so the press carries no
    // content: actSubmit goes out with empty data.
    await page.getByTestId('quib-post').click();
    await expect
      .poll(async () => (await heardBy(write)).map((h) => h.m))
      .toContainEqual({ targetFunc: 'actSubmit', data: {} });

    await write.getByRole('button', { name: 'Category' }).click();
    const sheet = page.getByTestId('quib-category-sheet');
    await expect(sheet).toContainText('Cricket');
    // The count rules out a second marked row, and the check after it says that the one mark sits
    // on category 2.
    await expect(page.getByTestId('quib-category-marked')).toHaveCount(1);
    await expect(
      page.getByTestId('quib-category-2').getByTestId('quib-category-marked'),
    ).toBeVisible();
    await page.getByTestId('quib-category-3').click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await heardBy(write)).map((h) => h.m))
      .toContainEqual({ targetFunc: 'changeCategory', data: { id: 3 } });

    await pressBack(page);
    // The locator is resolved anew at each use, so it serves both rounds: back key then Cancel,
    // which keeps the write screen, and header arrow then Confirm, which returns to the tab.
    const exit = page.getByTestId('quib-exit-confirm');
    await expect(exit).toContainText('Cancel Post');
    await exit.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('quib-question-write')).toBeVisible();
    await page.getByTestId('screen-header-back').click();
    await exit.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('quib-question-write')).toHaveCount(0);
    await expect(page.getByTestId('quibking-main')).toBeVisible();
  });

  test('the back key twice on the tab leaves the app', async ({ page }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    await page.getByTestId('main-tab-button-Quib King').click();
    await expect(page.getByTestId('quibking-main')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('toast')).toHaveText('Click one more time to exist app.');
    // The first press may only warn, so the record must still be empty here; an exit on that press
    // would otherwise go unnoticed.
    expect(await deviceRecord(page, 'exit')).toHaveLength(0);
    await pressBack(page);
    await expect.poll(async () => (await deviceRecord(page, 'exit')).length).toBe(1);
  });
});
