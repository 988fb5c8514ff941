import type { Page } from '@playwright/test';

import { deviceRecord, expect, pressBack, startApp, test } from './fixtures';
import { SESSION } from './trend-touch';

const openTrends = (page: Page) =>
  startApp(page, { path: '/?harness=home&view=trend', store: SESSION });

/**
 * Gives the bodies of all statistics requests so far; callers search the list, because one visit
 * can send several.
 */
const statBodies = async (standIn: { requests: (p: string) => Promise<{ body?: unknown }[]> }) =>
  (await standIn.requests('/mapp/com/statinfo')).map((e) => e.body);

test.describe('trend tabs', () => {
  test('today: request, statistic, ranks, "New" rule and the date handed on', async ({
    page,
    standIn,
  }) => {
    // This fixes what Date reports but lets timers run on. It has to precede the start, because
    // the date handed on at the end of this test is made from it.
    await page.clock.setFixedTime(new Date('2025-03-22T06:00:00'));
    await openTrends(page);
    // Row 11 is the twelfth. Once it is attached, the list has loaded and the rows read below
    // exist.
    await expect(page.getByTestId('trend-today-row-11')).toBeAttached();
    const [call] = await standIn.requests('/mapp/gtrend/trendList');
    // The types count as well as the values: trendseq is the text '0' here, while the request for
    // related articles sends the number 501.
    expect(call.body).toEqual({ mmbno: 10234, dailygubun: 'D', trendseq: '0' });
    expect(call.breach).toBeUndefined();
    expect(await statBodies(standIn)).toContainEqual({
      mmbno: 10234,
      apicd: 'ST00400001',
      apinm: '/mapp/gtrend/trendList',
      dataseq: 0,
      dataid: 'D',
    });

    await expect(page.getByTestId('trend-tab-today')).toContainText('Today Top');
    await expect(page.getByTestId('trend-tab-realtime')).toContainText('Rising Now');
    await expect(page.getByTestId('trend-tab-news')).toContainText('News');

    // New today: badge; new but not from today: none in the daily list.
    await expect(page.getByTestId('trend-today-row-0').getByTestId('trend-new')).toBeVisible();
    await expect(page.getByTestId('trend-today-row-1').getByTestId('trend-new')).toHaveCount(0);
    const size = (i: number) =>
      page
        .getByTestId(`trend-today-row-${i}`)
        .getByTestId('trend-rank')
        .evaluate((el) => getComputedStyle(el).fontSize);
    // Rows count from 0 and ranks from 1: row 8 shows rank 9 at 15px, while rows 9 and 11 show
    // ranks 10 and 12 at 13px. The smaller size starts with the second digit.
    expect([await size(8), await size(9), await size(11)]).toEqual(['15px', '13px', '13px']);
    await expect(page.getByTestId('trend-today-row-9').getByTestId('trend-rank')).toHaveText('10');

    // The harness prints what it was handed as JSON, so the order of the keys matters too. Holi is
    // handed on although it began on the 14th and the clock stands at the 22nd.
    await expect(page.getByTestId('harness-update')).toHaveText(
      JSON.stringify({
        today: 'March. 22nd. 2025',
        today_holiday: [{ mctitle: 'Holi', startday: '2025-03-14' }],
      }),
    );
  });

  test('a daily trend opens its page; "more" lists related articles, which open theirs', async ({
    page,
    standIn,
  }) => {
    await openTrends(page);
    await page.getByTestId('trend-today-row-0').click();
    await expect(page.getByTestId('trend-header-title').last()).toHaveText('1. IPL auction');
    // nth=-1 takes the last frame in the document, and the locator is resolved at each use. After
    // the article opens, the same constant therefore points at the article's frame.
    const news = page.frameLocator('[data-testid="web-frame"] >> nth=-1');
    await expect(news.locator('#headline')).toHaveText('News page daily-501');
    await expect(page.getByTestId('trends-view-loading')).toHaveCount(0);
    expect(await statBodies(standIn)).toContainEqual({
      mmbno: 10234,
      apicd: 'ST00400004',
      apinm: 'ST00400004',
      dataseq: 0,
      dataid: '501',
    });

    await page.getByTestId('trends-view-more').last().click();
    await expect(page.getByTestId('trend-header-title').last()).toHaveText('Related Posts');
    await expect(page.getByTestId('trends-list-row-2')).toContainText('The Hindu');
    await expect(page.getByTestId('trends-list-row-0')).toContainText('2 hours ago');
    const [articles] = await standIn.requests('/mapp/gtrend/trendArticleList');
    expect(articles.body).toEqual({ mmbno: 10234, dailygubun: 'R', trendseq: 501 });

    await page.getByTestId('trends-list-row-0').click();
    await expect(page.getByTestId('trend-header-title').last()).toHaveText(
      '. IPL auction: what the teams say',
    );
    await expect(news.locator('#headline')).toHaveText('News page article-9001');
    // The search is limited to the topmost page, because the trend page beneath it is still in the
    // document with its own "more" button.
    await expect(
      page.getByTestId('trends-view').last().getByTestId('trends-view-more'),
    ).toHaveCount(0);
    // An article's statistic names both levels: dataseq is the article, 9001, and dataid is still
    // the trend it was reached from, '501'. For the trend itself dataseq was 0.
    expect(await statBodies(standIn)).toContainEqual({
      mmbno: 10234,
      apicd: 'ST00400005',
      apinm: 'ST00400005',
      dataseq: 9001,
      dataid: '501',
    });

    // Back through the article list to the tabs.
    for (const left of [2, 1, 0]) {
      // Three headers are stacked at this point: trend, article list and article. Waiting for the
      // count after each press keeps last() from picking a header that is about to go.
      await page.getByTestId('trend-header-back').last().click();
      await expect(page.getByTestId('trend-header')).toHaveCount(left);
    }
    await expect(page.getByTestId('trend-today')).toBeVisible();
  });

  test('real-time: its request and statistic, the server rank and its own "New" rule', async ({
    page,
    standIn,
  }) => {
    await openTrends(page);
    await expect(page.getByTestId('trend-today-row-0')).toBeVisible();
    await page.getByTestId('trend-tab-realtime').click();
    await expect(page.getByTestId('trend-realtime-row-4')).toBeVisible();
    const calls = await standIn.requests('/mapp/gtrend/trendList');
    // Exactly two requests in this order: 'D' from the start on the daily tab and 'R' from the
    // switch. Loading the daily list again would add an entry and fail.
    expect(calls.map((c) => (c.body as { dailygubun: string }).dailygubun)).toEqual(['D', 'R']);
    expect(await statBodies(standIn)).toContainEqual({
      mmbno: 10234,
      apicd: 'ST00400001',
      apinm: '/mapp/gtrend/trendList',
      dataseq: 0,
      dataid: 'R',
    });
    const ranks = await page
      .getByTestId('trend-realtime')
      .getByTestId('trend-rank')
      .allInnerTexts();
    // The ranks are out of ascending order, so numbering the rows by position, 1 to 5, would fail
    // here. Row 0 has rank 3, which the title of its page repeats.
    expect(ranks).toEqual(['3', '1', '2', '5', '4']);
    await expect(page.getByTestId('trend-realtime').getByTestId('trend-new')).toHaveCount(2);

    await page.getByTestId('trend-realtime-row-0').click();
    await expect(page.getByTestId('trend-header-title')).toHaveText('3. ISRO launch');
    await expect(page.getByTestId('trends-view-more')).toHaveCount(0);
  });

  test('a failed load leaves the list empty and hands nothing on', async ({ page, standIn }) => {
    // Has to be set before the start, because the daily list is requested as the view opens;
    // times: 1 limits the failure to that first request.
    await standIn.scenario({ path: '/mapp/gtrend/trendList', status: 500, body: {}, times: 1 });
    await openTrends(page);
    // The list container is drawn even without rows. Waiting for it first keeps the count of zero
    // from passing before the tab is on the screen.
    await expect(page.getByTestId('trend-today')).toBeVisible();
    await expect(page.getByTestId('trend-today-row-0')).toHaveCount(0);
    await expect(page.getByTestId('harness-update')).toContainText('"today_holiday":[]');
  });

  test('the back key on a tab warns first, then leaves the app', async ({ page }) => {
    await openTrends(page);
    await expect(page.getByTestId('trend-today-row-0')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('toast')).toHaveText('Click one more time to exist app.');
    expect(await deviceRecord(page, 'exit')).toHaveLength(0);
    await pressBack(page);
    expect(await deviceRecord(page, 'exit')).toHaveLength(1);
  });
});

test.describe('trend sample layouts', () => {
  test.beforeEach(async ({ page }) => {
    // The sample pictures come from a public service; here a drawn picture stands in.
    await page.route('https://picsum.photos/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#4a8"/></svg>',
      }),
    );
  });

  test('the photo grid: thirty cells, three to a row, asking /300/200 by index', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the start, since requests made before the listener exists would be missed.
    // Requests answered by the route above still raise this event.
    page.on('request', (r) => {
      if (r.url().startsWith('https://picsum.photos/')) asked.push(r.url());
    });
    await startApp(page, { path: '/?harness=home&view=grid' });
    await expect(page.getByTestId('trend-photo-cell-29')).toBeAttached();
    // The parent of the cell's content carries the width: 412 / 3 is 137.33, so both sides round
    // to 137 and fractions of a pixel do not matter. A missing box counts as 0 and fails.
    const box = await page.getByTestId('trend-photo-cell-0').locator('..').boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(Math.round(412 / 3));
    expect(asked).toContain('https://picsum.photos/300/200?i=0');
  });

  test('the carousel moves only by its arrows', async ({ page }) => {
    await startApp(page, { path: '/?harness=home&view=carousel' });
    const current = page.getByTestId('trend-carousel-current');
    await expect(current).toContainText('1 naturally plain back wealth');
    await page.getByTestId('trend-carousel-next').click();
    await expect(current).toContainText('2 naturally plain back wealth');
    await page.getByTestId('trend-carousel-prev').click();
    // The first press goes from slide 2 to slide 1; this one is made on the first slide and must
    // change nothing, so the carousel does not wrap round.
    await page.getByTestId('trend-carousel-prev').click();
    await expect(current).toContainText('1 naturally');
  });
});
