import type { Page } from '@playwright/test';

import { expect, startApp, test } from './fixtures';
import { pullDown, SESSION, swipeDown, swipeUp } from './trend-touch';

/**
 * Returns once the second card is visible and the list's left edge rounds to x = 0. A list that
 * has no box yet counts as -1, so the poll goes on instead of taking it for settled.
 */
async function openNews(page: Page) {
  await startApp(page, { path: '/?harness=home&view=trend', store: SESSION });
  await page.getByTestId('trend-tab-news').click();
  await expect(page.getByTestId('news-card-1')).toBeVisible();
  // The tab slides in before it can be touched.
  await expect
    .poll(async () => Math.round((await page.getByTestId('news-list').boundingBox())?.x ?? -1))
    .toBe(0);
}

/**
 * Keeps repeats and their order, so a page asked twice stays in the result twice; the check after
 * the pull depends on that.
 */
const pagesAsked = async (standIn: { requests: (p: string) => Promise<{ body?: unknown }[]> }) =>
  (await standIn.requests('/mapp/gtrend/kobuNewsList')).map(
    (e) => (e.body as { pageno: number }).pageno,
  );

test.describe('news list', () => {
  test('two cards then rows, paged to the last page, and a pull starts over', async ({
    page,
    standIn,
  }) => {
    await openNews(page);
    const list = page.getByTestId('news-list');
    await expect(list.locator('[data-testid^="news-card-"]')).toHaveCount(2);
    // Rows are numbered from 0 again after the cards: row 2 is article 2 + 2 + 1 = 5.
    await expect(list.locator('[data-testid^="news-row-"]')).toHaveCount(6);
    await expect(page.getByTestId('news-card-0')).toContainText(
      'Pro Kabaddi: Patna Pirates clinch a thriller in Jaipur',
    );
    await expect(page.getByTestId('news-card-0')).toContainText('2025.03.15');
    // The fifth article has no picture address.
    await expect(page.getByTestId('news-row-2').getByTestId('news-picture-none')).toBeVisible();
    const [first] = await standIn.requests('/mapp/gtrend/kobuNewsList');
    expect(first.body).toEqual({ mmbno: 10234, pageno: 1 });
    // The statistic names iansNewsList although the list itself is asked from kobuNewsList. Its
    // place among the other statistics does not matter here.
    expect((await standIn.requests('/mapp/com/statinfo')).map((e) => e.body)).toContainEqual({
      mmbno: 10234,
      apicd: 'ST00400003',
      apinm: '/mapp/gtrend/iansNewsList',
      dataseq: 0,
      dataid: '',
    });

    const rows = list.locator('[data-testid^="news-row-"]');
    // Swipes on until the end of the list comes into view and the next page arrives.
    const swipeUntil = async (count: number) => {
      // Counts the rows before each swipe and gives up after 8, so a page that never arrives ends
      // in the failed count below and not in an endless loop.
      for (let i = 0; i < 8 && (await rows.count()) < count; i += 1) {
        await swipeUp(page, list);
        await page.waitForTimeout(400);
      }
      await expect(rows).toHaveCount(count);
    };
    await swipeUntil(12);
    await swipeUntil(16);
    await expect(page.getByTestId('news-row-15')).toContainText('Shillong cherry blossom');
    // The last page says there is nothing after it.
    await swipeUp(page, list);
    await page.waitForTimeout(600);
    // The rows went 6, 12, 16 over three pages. The extra swipe and the 600 ms give a fourth
    // request time to appear before the log is read.
    expect(await pagesAsked(standIn)).toEqual([1, 2, 3]);

    // Back to the top, then a pull from there.
    while (((await page.getByTestId('news-card-0').boundingBox())?.y ?? 0) < 40) {
      // A first card without a box counts as y = 0, so the swiping also goes on while the card is
      // not rendered.
      await swipeDown(page, list);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(300);
    await pullDown(page, list);
    // Back from 16 rows to 6: the new first page replaces the list and is not added to it.
    await expect(list.locator('[data-testid^="news-row-"]')).toHaveCount(6);
    expect(await pagesAsked(standIn)).toEqual([1, 2, 3, 1]);
  });

  test('an article opens by its number: title, full-width pictures, then the text', async ({
    page,
    standIn,
  }) => {
    await openNews(page);
    await page.getByTestId('news-card-0').click();
    await expect(page.getByTestId('trend-header-title')).toHaveText('News view');
    await expect(page.getByTestId('news-detail-title')).toHaveText(
      'Pro Kabaddi: Patna Pirates clinch a thriller in Jaipur',
    );
    const [call] = await standIn.requests('/mapp/gtrend/kobuNewsDetail');
    // mnseq carries the article's own number, 3001, and not its place in the list, which is 0 for
    // this card.
    expect(call.body).toEqual({ mmbno: 10234, mnseq: 3001 });
    const pictures = page.getByTestId('news-detail-picture');
    await expect(pictures).toHaveCount(2);
    // 1200×600 and 600×900 at the window's width.
    await expect
      .poll(async () => (await pictures.nth(0).boundingBox())?.height)
      .toBeCloseTo(206, 0);
    // Both heights follow from a width of 412: 412 × 600 / 1200 = 206 and 412 × 900 / 600 = 618,
    // each to within half a pixel.
    await expect
      .poll(async () => (await pictures.nth(1).boundingBox())?.height)
      .toBeCloseTo(618, 0);
    await expect(page.getByTestId('news-detail-content')).toContainText('finalised after weeks');
  });

  test('an article without pictures shows its title right above the text', async ({ page }) => {
    await openNews(page);
    await page.getByTestId('news-card-1').click();
    await expect(page.getByTestId('news-detail-title')).toContainText('Bengaluru start-up');
    await expect(page.getByTestId('news-detail-picture')).toHaveCount(0);
    const title = await page.getByTestId('news-detail-title').boundingBox();
    const text = await page.getByTestId('news-detail-content').boundingBox();
    // The gap runs from the title's bottom to the text's top: a title at y 100 with height 50 and
    // a text at y 170 leave 20.
    expect((text?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0))).toBeLessThan(40);
  });

  test('a failed first page leaves the list empty and a scroll asks nothing', async ({
    page,
    standIn,
  }) => {
    // Has to be set before the tab asks for page 1. With times: 1 only that request fails, so a
    // repeated one would bring cards and show up in both checks at the end.
    await standIn.scenario({ path: '/mapp/gtrend/kobuNewsList', status: 500, body: {}, times: 1 });
    await startApp(page, { path: '/?harness=home&view=trend', store: SESSION });
    await page.getByTestId('trend-tab-news').click();
    await expect(page.getByTestId('news-list')).toBeVisible();
    await page.waitForTimeout(500);
    await swipeUp(page, page.getByTestId('news-list'));
    await page.waitForTimeout(500);
    await expect(page.getByTestId('news-card-0')).toHaveCount(0);
    expect(await pagesAsked(standIn)).toEqual([1]);
  });
});
