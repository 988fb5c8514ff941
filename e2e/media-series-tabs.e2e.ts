import { expect, storeItem, test } from './fixtures';
import { openSeriesHarness, signIn } from './media-series-kit';

const MAIN = '/mapp/webs/mainRecom';

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('series tabs', () => {
  test('Recommended: the arrow carousel, category rows whose arrows reach every tile, the random four', async ({
    page,
  }) => {
    await openSeriesHarness(page, '&view=tabs');
    await expect(page.getByTestId('series-carousel-page')).toHaveText('1 / 5');
    await expect(page.getByTestId('series-cover-11')).toBeInViewport();
    // Four clicks lead from page 1 to page 5; the fifth is one too many and must change nothing.
    for (let i = 0; i < 5; i += 1) await page.getByTestId('series-carousel-next').click();
    // It does not wrap round.
    await expect(page.getByTestId('series-carousel-page')).toHaveText('5 / 5');
    await expect(page.getByTestId('series-cover-15')).toBeInViewport();
    await page.getByTestId('series-carousel-prev').click();
    await expect(page.getByTestId('series-carousel-page')).toHaveText('4 / 5');

    const row = 'series-row-WS00200001';
    await expect(page.getByTestId(row).getByText('Originals')).toBeVisible();
    // At the start of a row there is nothing to go back to, so the arrow is absent; it is expected
    // again once the row has moved.
    await expect(page.getByTestId(`${row}-prev`)).toHaveCount(0);
    const seen = new Set<number>();
    // Notes the tiles that lie wholly inside the viewport at this moment. The extra pixel on the
    // right absorbs fractional widths. Results pile up in seen, because no single position has to
    // show all five tiles.
    const look = async () => {
      for (const id of [12, 14, 15, 16, 17]) {
        const tile = page.getByTestId(row).getByTestId(`series-tile-${id}`);
        const box = await tile.boundingBox();
        const width = page.viewportSize()?.width ?? 0;
        if (box !== null && box.x >= 0 && box.x + box.width <= width + 1) seen.add(id);
      }
    };
    await look();
    // The next arrow disappears at the end of the row, which ends the loop. The pause lets the
    // scrolling settle, as boxes measured on the move would be wrong.
    while ((await page.getByTestId(`${row}-next`).count()) > 0) {
      await page.getByTestId(`${row}-next`).click();
      await page.waitForTimeout(500);
      await look();
    }
    // sort without a comparer orders numbers as text, which is fine here because every id has two
    // digits.
    expect([...seen].sort()).toEqual([12, 14, 15, 16, 17]);
    await expect(page.getByTestId(`${row}-prev`)).toBeVisible();
    // A category without series in the reply: its heading over an empty strip.
    await expect(page.getByTestId('series-row-WS00200002').getByText('Short Films')).toBeVisible();
    await expect(page.getByTestId('series-row-WS00200002').getByTestId(/series-tile-/)).toHaveCount(
      0,
    );

    const four = JSON.parse(
      (await page.getByTestId('series-harness-webslist').textContent()) ?? '[]',
    ) as number[];
    expect(four).toHaveLength(4);
    for (const id of four) expect([11, 12, 13, 14, 15]).toContain(id);
    // A set drops duplicates, so a size of 4 means four different series.
    expect(new Set(four).size).toBe(4);

    await page.getByTestId(`${row}-more`).click();
    await expect(page.getByTestId('series-list-screen')).toBeVisible();
  });

  test('a rating makes Recommended load the main again when it comes back into focus, once', async ({
    page,
    standIn,
  }) => {
    await signIn(page, '&view=tabs');
    await expect(page.getByTestId('series-carousel-page')).toHaveText('1 / 5');
    // Signing in opens the harness once without the tabs, and that visit must not load the main;
    // only the visit with the tabs counts.
    expect(await standIn.requests(MAIN)).toHaveLength(1);
    // Series 13 holds no rating of this member yet.
    await page.getByTestId('series-carousel-next').click();
    await page.getByTestId('series-carousel-next').click();
    await page.getByTestId('series-cover-13').click();
    await expect(page.getByTestId('series-detail-title')).toHaveText('Chai and Code');
    await page.getByTestId('series-tab-rate').click();
    await page.getByTestId('series-form-rate-input').fill('Loved it');
    await page.getByTestId('series-form-rate-send').click();
    // storeItem is read once, without retrying, so the form has to be gone first.
    await expect(page.getByTestId('series-form-rate')).toHaveCount(0);
    expect(await storeItem(page, 'ReloadWebsMain')).toBe('true');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await standIn.requests(MAIN)).length).toBe(2);
    await expect.poll(() => storeItem(page, 'ReloadWebsMain')).toBe('false');
    // A further focus without a rating loads nothing.
    await page.getByTestId('series-tab-watching').click();
    await page.getByTestId('series-tab-recommended').click();
    // Nothing is expected to happen, so the test must give a wrong extra request time to arrive.
    await page.waitForTimeout(500);
    expect(await standIn.requests(MAIN)).toHaveLength(2);
  });

  test('Watching: rows with their badges, the next page at the end, a row opens the player', async ({
    page,
    standIn,
  }) => {
    await openSeriesHarness(page, '&view=tabs');
    await page.getByTestId('series-tab-watching').click();
    const first = page.getByTestId('series-watch-1101');
    await expect(first).toBeVisible();
    await expect(first.getByText('Season 1 · Episode 1')).toBeVisible();
    await expect(first.getByText('Ing')).toBeVisible();
    await expect(page.getByTestId('series-watch-1202').getByText('End')).toBeVisible();
    // The scrolling element may be the tab itself or its first div, so both are moved to their
    // end; setting scrollTop on the one that cannot scroll has no effect.
    await page.getByTestId('series-watching').evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      el.scrollTop = el.scrollHeight;
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2000);
    await expect.poll(async () => (await standIn.requests('/mapp/webs/mainWatch')).length).toBe(2);
    const pages = (await standIn.requests('/mapp/webs/mainWatch')).map(
      (r) => (r.body as { pageno: number }).pageno,
    );
    // Exactly one request per page, in order: reaching the end must not ask for page 2 twice.
    expect(pages).toEqual([1, 2]);
    await page.getByTestId('series-watch-1101').click();
    await expect(page.getByTestId('series-player-screen')).toBeVisible();
    await expect(page.getByTestId('series-player-title')).toHaveText('Hostel Diaries 1-1');
  });
});
