/*
 * Checks that the media screens survive bad replies: each shows the failed view, and its retry
 * loads the content once the server answers normally. The main part crosses the SCREENS and BAD
 * tables, giving twenty tests from four screens and five kinds of failure. A slow reply and the
 * video detail have tests of their own, because they need a tab or a row to be opened first.
 */
import type { Page } from '@playwright/test';

import { SIGNED_IN } from './account-helpers';
import { expect, startApp, test } from './fixtures';

/**
 * auth stands after the spread, so it wins over a value that SIGNED_IN may bring.
 */
const MEMBER = {
  ...SIGNED_IN,
  auth: JSON.stringify({ acstkn: 'stand-in-access-token-7f3a9c', mmbno: '100231' }),
};
const MENU = [{ name: 'Game', mainuse: 'Y', mainorder: '1' }];

/**
 * Takes the view while the table is being built and the page only when a test runs, so its result
 * fits the open column of SCREENS.
 */
const harness = (view: string) => (page: Page) =>
  startApp(page, { path: `/?harness=media&view=${view}`, store: MEMBER });

/** Each loading screen of the section, the call it loads with and what it shows once loaded. */
const SCREENS: [string, string, (page: Page) => Promise<void>, string][] = [
  [
    'the game tab',
    '/mapp/game/gameMainList',
    async (page) => {
      // This screen is reached through the real tab bar and not through a harness view, which is
      // why the Game entry in MENU is needed.
      await startApp(page, { store: { introLoading: 'true', ...SIGNED_IN } });
      await page.getByTestId('main-tab-button-Game').click();
    },
    'game-501',
  ],
  ['the ranking list', '/mapp/game/gameList', harness('game-ranking-list'), 'ranking-game-501'],
  ['the star-photo grid', '/mapp/news/getNewsImageList', harness('star-photos'), 'star-photo-0'],
  ['the video main', '/mapp/video/channelMain', harness('video-tabs'), 'video-row-0'],
];

/**
 * The order matters: the video detail tests below pick entries 0 and 3 by position.
 */
const BAD: [string, Record<string, unknown>][] = [
  ['HTTP 500', { status: 500, body: { message: 'boom' } }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
  ['JSON without resultinfo', { status: 200, body: { d: { gameList: [] } } }],
  ['a dropped connection', { drop: true }],
];

test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
  await standIn.fixture({ menuorder: MENU });
});

for (const [screen, path, open, content] of SCREENS) {
  for (const [bad, reply] of BAD) {
    test(`${screen} shows the failed view for ${bad}, and its retry loads`, async ({
      page,
      standIn,
    }) => {
      // Every time: the browser sends a request again once when its reused connection drops.
      await standIn.scenario({ path, ...reply });
      // The scenario must already be set, since the screen sends its request as soon as it opens.
      await open(page);
      await expect(page.getByTestId('failed-view')).toBeVisible();
      await expect(page.getByTestId(content)).toHaveCount(0);
      // The bad reply has no limit on its uses, so it has to be cleared before the retry. The menu
      // is then set again, as in beforeEach.
      await standIn.reset();
      await standIn.fixture({ menuorder: MENU });
      await page.getByTestId('failed-view-retry').click();
      await expect(page.getByTestId(content)).toBeVisible();
    });
  }
}

test('the channel tab shows the failed view for a reply slower than the time-out', async ({
  page,
  standIn,
}) => {
  // The wait for the failed view alone may take 20 seconds, so the whole test gets a longer limit.
  test.setTimeout(60_000);
  // The 11 seconds have to exceed the app's own time-out. The delay applies once, so the retry is
  // answered without it.
  await standIn.scenario({ path: '/mapp/video/channels', delayMs: 11_000, times: 1 });
  await harness('video-tabs')(page);
  await page.getByTestId('video-tab-channels').click();
  await expect(page.getByTestId('failed-view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('failed-view-retry').click();
  await expect(page.getByTestId('channel-UC-media-1')).toBeVisible();
});

for (const [bad, reply] of [BAD[0], BAD[3]]) {
  test(`the video detail shows the failed view for ${bad} and plays after the retry`, async ({
    page,
    standIn,
  }) => {
    await harness('video-tabs')(page);
    // Only the detail call fails, so the list still loads and offers the row to press.
    await standIn.scenario({ path: '/mapp/video/channelInfo', ...reply });
    await page.getByTestId('video-row-0').click();
    const detail = page.getByTestId('video-detail-info');
    // The search stays inside the detail, so a failed view elsewhere on the screen cannot satisfy
    // it.
    await expect(detail.getByTestId('failed-view')).toBeVisible();
    await expect(detail.locator('iframe')).toHaveCount(0);
    await standIn.reset();
    await detail.getByTestId('failed-view-retry').click();
    await expect(detail.getByTestId('video-detail-title')).toHaveText('Street Food Tour 1');
  });
}
