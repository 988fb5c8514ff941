import type { Page } from '@playwright/test';

import { deviceRecord, expect, startApp, test } from './fixtures';

const STAT = '/mapp/com/statinfo';

async function openPromo(page: Page, seed?: number) {
  // The test is against undefined and not for truthiness, so a seed of 0 is passed on too. Seed 7
  // gives "/?harness=promo&seed=7"; without one the address has no seed part.
  await startApp(page, { path: `/?harness=promo${seed === undefined ? '' : `&seed=${seed}`}` });
  await expect(page.getByTestId('harness-log')).toBeAttached();
}

const run = (page: Page, action: string) =>
  page.evaluate(
    (a) =>
      (window as unknown as { __kobuHarness: { run: (n: string) => void } }).__kobuHarness.run(a),
    action,
  );

const slot = (page: Page, name: string) => page.getByTestId(`banner-${name}`);

async function stats(standIn: { requests: (p: string) => Promise<{ body?: unknown }[]> }) {
  return (await standIn.requests(STAT)).map((e) => e.body as { apicd: string; dataseq: number });
}

test.describe('promo banner', () => {
  test('with no ads the event banner is always drawn, counted, and a tap opens the event page', async ({
    page,
    standIn,
  }) => {
    await openPromo(page);
    await run(page, 'event-only');
    const banner = slot(page, 'default').getByTestId('promo-banner-event');
    await expect(banner).toBeVisible();
    await expect(slot(page, 'noad').getByTestId('promo-banner-event')).toBeVisible();
    // The test id prefix matches event and ad banners alike, so a count of 0 means the slot is
    // empty.
    await expect(slot(page, 'noevent').locator('[data-testid^="promo-banner"]')).toHaveCount(0);
    // Two slots draw the event banner here, yet exactly one view is expected: the count does not
    // go up with the number of slots.
    await expect
      .poll(async () => (await stats(standIn)).filter((s) => s.apicd === 'ST01800403'))
      .toHaveLength(1);
    const [view] = (await stats(standIn)).filter((s) => s.apicd === 'ST01800403');
    // Either event banner may be drawn, so both ids pass. The one that was counted is kept, since
    // the tap further down must report the same dataseq.
    expect([501, 502]).toContain(view.dataseq);

    await banner.getByRole('button').click();
    // The event page shows the current event (the one whose banner was tapped) inside the app.
    await expect(page.getByTestId('gs-event')).toBeVisible();
    await expect
      .poll(async () =>
        (await stats(standIn)).filter((s) => s.apicd === 'ST01800406').map((s) => s.dataseq),
      )
      .toEqual([view.dataseq]);
  });

  test('with neither ads nor event banners nothing is drawn; hasAd false with an event lacking banners draws nothing', async ({
    page,
  }) => {
    await openPromo(page);
    await run(page, 'nothing');
    // A count of 0 would pass at once, before the action has had time to draw. The wait gives an
    // unwanted banner the chance to appear first.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-testid^="promo-banner"]')).toHaveCount(0);

    await run(page, 'event-no-banners');
    await expect(slot(page, 'noevent').getByTestId('promo-banner-ad')).toBeVisible();
    await expect(slot(page, 'default').getByTestId('promo-banner-ad')).toBeVisible();
    await expect(slot(page, 'noad').locator('[data-testid^="promo-banner"]')).toHaveCount(0);
  });

  test('hasEvent false draws only ads, and a tap opens the ad address outside the app', async ({
    page,
  }) => {
    await openPromo(page, 7);
    await run(page, 'event-and-ads');
    // One lucky draw would prove little. The slot is looked at after the first load and after
    // seven reloads; the eighth reload comes after the last look, so the tap falls on the ninth
    // draw.
    for (let i = 0; i < 8; i += 1) {
      await expect(slot(page, 'noevent').getByTestId('promo-banner-ad')).toBeVisible();
      await run(page, 'reload-ads');
    }
    await slot(page, 'noevent').getByRole('button').click();
    const opened = await deviceRecord<{ url: string }>(page, 'openedUrls');
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toMatch(/^https?:\/\/(shop|recharge|cricket)\.example\.in\//);
  });

  test('an ad whose address is not a web address is not opened', async ({ page, standIn }) => {
    await openPromo(page);
    await run(page, 'unsafe-ad');
    await slot(page, 'noevent').getByTestId('promo-banner-ad').getByRole('button').click();
    // Waiting for the tap's statistic shows that the tap was handled. Without it the empty list
    // below could be read too early and pass for the wrong reason.
    await expect
      .poll(async () => (await stats(standIn)).filter((s) => s.apicd === 'ST01800002'))
      .toHaveLength(1);
    expect(await deviceRecord(page, 'openedUrls')).toEqual([]);
  });

  test('every ad load makes each banner choose again and count a view; the event comes about 1 in n + 1', async ({
    page,
    standIn,
  }) => {
    await openPromo(page, 20240501);
    await run(page, 'event-and-ads');
    const loads = 60;
    let events = 0;
    for (let i = 0; i < loads; i += 1) {
      // The first draw comes from event-and-ads itself, so 59 reloads bring the total to 60 loads.
      if (i > 0) await run(page, 'reload-ads');
      await expect(slot(page, 'default').locator('[data-testid^="promo-banner"]')).toBeVisible();
      // hasAd false: only the event, whatever is drawn.
      await expect(slot(page, 'noad').getByTestId('promo-banner-event')).toBeVisible();
      if ((await slot(page, 'default').getByTestId('promo-banner-event').count()) > 0) events += 1;
    }
    // Three ads and an event: a quarter of the draws on average; the seed keeps it repeatable.
    expect(events).toBeGreaterThanOrEqual(6);
    // The mean is 60 / 4 = 15 with a standard deviation of about 3.4, so 6 to 26 is a wide band. A
    // change in how the random numbers are used moves the count even under the same seed.
    expect(events).toBeLessThanOrEqual(26);
    // One view for each load, 60 in all, whether the default slot drew an ad or the event.
    await expect
      .poll(async () => (await stats(standIn)).filter((s) => s.apicd === 'ST01800403').length)
      .toBe(loads);
  });

  test('SET_BANNER draws one of the event banners; a failed ad load keeps what is shown', async ({
    page,
    standIn,
  }) => {
    await openPromo(page);
    await run(page, 'event-only');
    await run(page, 'set-banner');
    await expect(page.getByTestId('global-state')).toContainText(/"banner":\{"id":50[12]/);
    await run(page, 'failed-ads');
    // The null ads show that the failed load has been dealt with; only then does a banner still on
    // screen mean anything.
    await expect(page.getByTestId('global-state')).toContainText('"ads":null');
    await expect(slot(page, 'default').getByTestId('promo-banner-event')).toBeVisible();
    // Each load, a second failed one too, draws the event banner again and counts its view.
    await run(page, 'failed-ads');
    // One view from event-only and one from each of the two failed loads make 3; set-banner adds
    // none.
    await expect
      .poll(async () => (await stats(standIn)).filter((s) => s.apicd === 'ST01800403').length)
      .toBe(3);
  });
});
