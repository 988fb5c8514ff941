import { openFromHarness } from './account-helpers';
import { expect, test, type StandInControl } from './fixtures';

const NOTICES = '/mapp/com/notilist';
const TERMS = '/mapp/com/stpl';

test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * Keeps the order in which the log returns the requests, so a test can compare whole sequences
 * such as [1, 2, 3]. The cast is not checked at run time: a body without `pageno` would show up as
 * undefined in the list.
 */
const pagesAsked = async (standIn: StandInControl) =>
  (await standIn.requests(NOTICES)).map((r) => (r.body as { pageno: number }).pageno);

test.describe('notices', () => {
  test('News pages on as the member scrolls and reloads page 1 on every visit', async ({
    page,
    standIn,
  }) => {
    await openFromHarness(page, 'settings');
    await page.getByTestId('setting-notice').click();
    await expect(page.getByTestId('news-row-0')).toContainText('Kobu update 23');
    const [first] = await standIn.requests(NOTICES);
    // Array equality includes order, so the same three keys sent in another sequence would fail
    // here.
    expect(first.bodyKeys).toEqual(['mmbno', 'imgresolcd', 'pageno']);
    // The first notice has a picture, the second none.
    await expect(page.getByTestId('news-picture-0')).toBeAttached();
    await expect(page.getByTestId('news-picture-1')).toHaveCount(0);

    for (let i = 0; i < 12; i += 1) {
      // Wheel events go to whatever lies under the pointer, so it is put over the list first. The
      // pause after each turn lets a page arrive and lengthen the list before the next one.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(250);
    }
    // Rows count from 0. At ten rows a page, row 22 is the third row of page 3, so it can only be
    // there once all three pages have loaded.
    await expect(page.getByTestId('news-row-22')).toBeAttached();
    expect(await pagesAsked(standIn)).toEqual([1, 2, 3]);

    // Back to the settings and in again: page 1 alone.
    await page.getByTestId('news-back').click();
    await page.getByTestId('setting-notice').click();
    // Polled because the request may leave after the click has returned. The log is not cleared
    // between the visits, so the second visit's page 1 is added to the first three entries.
    await expect.poll(() => pagesAsked(standIn)).toEqual([1, 2, 3, 1]);
    await expect(page.getByTestId('news-row-0')).toBeAttached();
    // Row 10 would be the first row of page 2. Its absence counts only after row 0 is seen, as a
    // list still empty would pass too.
    await expect(page.getByTestId('news-row-10')).toHaveCount(0);
  });

  test('the older notice list loads once and goes back to the settings', async ({
    page,
    standIn,
  }) => {
    await openFromHarness(page, 'notice');
    await expect(page.getByTestId('notice-row-0')).toContainText('Kobu update 23');
    await page.getByTestId('notice-back').click();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
    // Page 1 once; whether page 2 follows depends on whether ten rows fill this screen's height.
    const asked = await pagesAsked(standIn);
    expect(asked.filter((p) => p === 1)).toEqual([1]);
    // A Set drops repeats, so [1, 2] equals its copy while [1, 2, 2] shrinks to [1, 2] and fails.
    // Either number of pages is accepted, but none twice.
    expect(asked).toEqual([...new Set(asked)]);
  });
});

test.describe('terms and policy screens', () => {
  test('TermsView shows the server’s terms under the route title', async ({ page, standIn }) => {
    // The title comes from the route and the heading from the served text. Text inside a frame is
    // not part of the screen's own text, so the first check cannot be met by the document.
    await openFromHarness(page, 'terms', { code: 'CM00600002', title: 'Privacy' });
    await expect(page.getByTestId('terms-view-screen')).toContainText('Privacy');
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(page.getByTestId('terms-spinner')).toHaveCount(0);
    const [sent] = await standIn.requests(TERMS);
    expect(sent.body).toEqual({ mmbno: '100231', stpldvcd: 'CM00600002' });
  });

  test('the terms text runs no script, reaches no bridge and opens no address', async ({
    page,
    standIn,
  }) => {
    // The script and the `onerror` handler would both write "taken over", so a single text check
    // at the end covers the two. The link is covered by the heading still being there after the
    // click.
    await standIn.fixture({
      terms: {
        CM00600009:
          '<h1>House rules</h1>' +
          '<script>document.body.innerHTML = "taken over"; parent.postMessage("x", "*")</script>' +
          '<img src="x.png" onerror="document.body.innerHTML = \'taken over\'">' +
          '<p><a id="away" href="https://example.invalid/">Read more</a></p>',
      },
    });
    await openFromHarness(page, 'terms', { code: 'CM00600009', title: 'Rules' });
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.getByRole('heading', { name: 'House rules' })).toBeVisible();
    await frame.locator('#away').click();
    // Something that must not happen cannot be awaited, so half a second is left for a navigation
    // or a late handler to show itself.
    await page.waitForTimeout(500);
    await expect(frame.getByRole('heading', { name: 'House rules' })).toBeVisible();
    await expect(frame.getByText('taken over')).toHaveCount(0);
  });

  test('a failed terms request shows the failed view, without a spinner, and retries', async ({
    page,
    standIn,
  }) => {
    await standIn.scenario({ path: TERMS, status: 500, body: {}, times: 1 });
    await openFromHarness(page, 'terms', { code: 'CM00600001', title: 'Terms' });
    await expect(page.getByTestId('terms-failed')).toBeVisible();
    await expect(page.getByTestId('terms-spinner')).toHaveCount(0);
    await expect(page.getByTestId('web-frame')).toHaveCount(0);
    await page.getByTestId('terms-failed-retry').click();
    await expect(page.getByTestId('web-frame')).toBeVisible();
  });

  test('Agreement and the two policy screens show their titles', async ({ page }) => {
    await openFromHarness(page, 'agreement');
    await expect(page.getByTestId('agreement-screen')).toContainText('POLICY_TITLE_01');
    await expect(page.getByTestId('agreement-screen')).toContainText('제 2조항');
    await page.goBack();
    for (const [action, title] of [
      ['service-policy', 'Service Policy'],
      ['private-policy', 'Private Policy'],
    ]) {
      await openFromHarness(page, action);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByTestId('policy-spinner')).toHaveCount(0);
    }
  });
});
