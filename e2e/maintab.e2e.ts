/*
 * Drives the main tab bar in a browser and checks which tabs a stored menu yields, how the bar is
 * drawn on Home and on another tab, and where My Questions and the three shortcuts lead. A menu
 * fixture is set before each test, and openTabs then starts the app and waits for the bar.
 * Whatever changes a server reply has to be set before openTabs, because the app starts asking as
 * soon as it runs. Results are read from test ids, computed styles and the current route with its
 * parameters.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, stackRoute, startApp, test } from './fixtures';

/**
 * The order is the position counted from 1, as a string: 'Quibking' gets '1' and 'StoryOn' gets
 * '5'. Series and Board are listed although the first test expects no tab for them, so it also
 * shows that they are left out.
 */
const MENU = ['Quibking', 'Series', 'Game', 'Board', 'StoryOn'].map((name, i) => ({
  name,
  mainuse: 'Y',
  mainorder: String(i + 1),
}));

/**
 * Entries from the caller are spread last, so they can replace introLoading. The wait for the bar
 * matters to tabNames, which reads the page once and does not retry.
 */
async function openTabs(page: Page, store: Record<string, string> = {}) {
  await startApp(page, { store: { introLoading: 'true', ...store } });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

/**
 * The labels come in document order, so comparing the array checks the order of the tabs as well
 * as their names.
 */
async function tabNames(page: Page) {
  return page
    .getByTestId(/^main-tab-button-/)
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

/**
 * Reads the element's own computed opacity, which CSS gives as a string, hence comparisons with
 * '0.7' and not 0.7. Opacity is not inherited, so the test id must be that of the cell that
 * carries it.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => getComputedStyle(e).opacity);

/**
 * An element that is not visible has no box, so this gives null and the comparison fails plainly
 * instead of throwing. Rounding hides sub-pixel layout differences.
 */
async function size(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('main tabs', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.fixture({ menuorder: MENU });
  });

  test('the stored menu gives Home, Quib King, the game tab and StoryOn; Home draws the dark bar', async ({
    page,
  }) => {
    await openTabs(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Home comes first without being in the menu, and the entry 'Quibking' is labelled 'Quib
    // King'; the test ids of the tab buttons use the label.
    expect(await tabNames(page)).toEqual(['Home', 'Quib King', 'Game', 'StoryOn']);

    const bar = page.getByTestId('main-tab-bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(14, 16, 19)');
    // The prefix pattern matches the picture of whichever tab, so a count of zero means that Home
    // draws none.
    await expect(page.getByTestId(/^main-tab-bar-bg-/)).toHaveCount(0);
    await expect(page.getByTestId('main-tab-title-bar')).toHaveCount(0);
    // Four tab icons and three shortcut icons; on Home all seven use the dark variant, the
    // selected one included.
    for (const icon of [
      'nav_icon_home',
      'nav_icon_quibking',
      'nav_icon_game',
      'nav_icon_photonovel',
      'nav_icon_gamecommunity',
      'nav_icon_gamestar',
      'nav_icon_bling',
    ]) {
      await expect(page.getByTestId(`icon-${icon}_dark`)).toBeVisible();
    }
    // Three sizes are told apart: 30 for the selected tab, 20 for a tab that is not selected and
    // 25 for this shortcut.
    expect(await size(page, 'icon-nav_icon_home_dark')).toEqual({ width: 30, height: 30 });
    expect(await size(page, 'icon-nav_icon_game_dark')).toEqual({ width: 20, height: 20 });
    expect(await size(page, 'icon-nav_icon_bling_dark')).toEqual({ width: 25, height: 25 });
  });

  test('another tab draws its picture, its white icon at 30 by 30, the others black at 0.7, and its title', async ({
    page,
  }) => {
    await openTabs(page);
    await page.getByTestId('main-tab-button-Quib King').click();
    await expect(page.getByTestId('quibking-main')).toBeVisible();

    await expect(page.getByTestId('main-tab-bar')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await expect(page.getByTestId('main-tab-bar-bg-nav_bg_quibking')).toBeVisible();
    expect(await size(page, 'icon-nav_icon_quibking_white')).toEqual({ width: 30, height: 30 });
    for (const icon of ['nav_icon_home', 'nav_icon_game', 'nav_icon_photonovel']) {
      await expect(page.getByTestId(`icon-${icon}_black`)).toBeVisible();
    }
    for (const icon of ['nav_icon_gamecommunity', 'nav_icon_gamestar', 'nav_icon_bling']) {
      await expect(page.getByTestId(`icon-${icon}_black`)).toBeVisible();
    }
    // Cells are numbered from 0 in tab order, so Quib King is cell 1, while Home, Game and StoryOn
    // are 0, 2 and 3.
    expect(await opacityOf(page, 'main-tab-cell-1')).toBe('1');
    for (const cell of ['main-tab-cell-0', 'main-tab-cell-2', 'main-tab-cell-3']) {
      expect(await opacityOf(page, cell)).toBe('0.7');
    }
    await expect(page.getByTestId('main-tab-title-bar')).toHaveText('Quib King');

    await page.getByTestId('main-tab-button-StoryOn').click();
    await expect(page.getByTestId('main-tab-title-bar')).toHaveText('StoryOn');
    // My Questions is present on Quib King, so this shows that it goes away when the tab changes.
    await expect(page.getByTestId('main-tab-my-questions')).toHaveCount(0);
    await expect(page.getByTestId('main-tab-bar-bg-nav_bg_photonovel')).toBeVisible();
  });

  test('a guest pressing My Questions is asked to sign up; Cancel only closes, Sign up opens Login', async ({
    page,
  }) => {
    await openTabs(page);
    await page.getByTestId('main-tab-button-Quib King').click();
    // A locator is looked up again at each use, so this one can be made before the dialog exists
    // and serve both openings.
    const dialog = page.getByTestId('confirm-modal');

    await page.getByTestId('main-tab-my-questions').click();
    await expect(dialog.getByText('Sign up please')).toBeVisible();
    await expect(dialog.getByText('do you want to sign up?')).toBeVisible();
    await dialog.getByText('Cancel', { exact: true }).click();
    await expect(dialog.getByText('Sign up please')).toBeHidden();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    await page.getByTestId('main-tab-my-questions').click();
    // Without exact, getByText matches parts of a text and ignores case, so 'Sign up' would also
    // find 'Sign up please' and the question below it.
    await dialog.getByText('Sign up', { exact: true }).click();
    const login = page.getByTestId('login-screen');
    await expect(login).toBeVisible();
    // The login screen keeps the back key; "Skip for now" leaves it for the Home tab.
    await page.evaluate(() =>
      (window as unknown as { __kobuPressBack: () => void }).__kobuPressBack(),
    );
    await expect(login).toBeVisible();
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await expect(dialog.getByText('Sign up please')).toBeHidden();
  });

  test('a member pressing My Questions before the Q&A address is known gets a null address', async ({
    page,
    standIn,
  }) => {
    // Every ask for the address is slow (Home asks for it too, and may ask first), so the tab bar
    // does not know it yet.
    await standIn.scenario({ path: '/mapp/quibking/env', delayMs: 3000 });
    // The delay is set before the start because Home asks on its own. Its three seconds leave time
    // for both presses before the first reply arrives. The extra store entry is what sets this
    // member's start apart from the guest's.
    await openTabs(page, { plfrmlgncd: 'MB00500001' });
    await page.getByTestId('main-tab-button-Quib King').click();
    await page.getByTestId('main-tab-my-questions').click();
    await expect(page.getByTestId('quib-user-question')).toBeVisible();
    // The uri must be present and null: toEqual would not accept a missing key in its place.
    expect(await currentRoute(page)).toEqual({
      name: 'UserQuestion',
      params: { subject: 'My Questions', uri: null },
    });
    // The screen asks for the address itself and then shows the member's page.
    await expect
      .poll(() => page.frames().some((f) => /\/user$/.test(f.url())), { timeout: 15_000 })
      .toBe(true);
  });

  // Makes one test for each starting tab, since the shortcuts sit in the bar on both.
  for (const from of ['Home', 'Game']) {
    test(`the shortcuts open their feeds from ${from} without a login`, async ({ page }) => {
      await openTabs(page);
      const shortcuts = [
        ['nav_icon_gamecommunity', 'GcMain', {}],
        ['nav_icon_gamestar', 'GsPlayer', {}],
        [
          'nav_icon_bling',
          'NavBlingPlayer',
          { category: 'BO00400000', isOnlyPlayer: false, searchMmbno: '' },
        ],
      ] as const;
      for (const [icon, route, params] of shortcuts) {
        // The app starts on Home, so only Game needs a press. It is repeated in each round so that
        // every shortcut is pressed from the tab under test.
        if (from !== 'Home') await page.getByTestId(`main-tab-button-${from}`).click();
        await page.getByTestId(`main-tab-shortcut-${icon}`).click();
        // The feeds may be built or still placeholders: the route and its parameters are what counts.
        await expect.poll(async () => (await stackRoute(page))?.name).toBe(route);
        // Further parameters are allowed here; an empty object asks only that the route has a
        // parameters object at all.
        expect((await stackRoute(page))?.params).toMatchObject(params);
        await page.evaluate(() =>
          (window as unknown as { __kobuPressBack: () => void }).__kobuPressBack(),
        );
        // The next round must not begin while the feed is still on top, or its press could miss
        // the tab bar.
        await expect.poll(async () => (await stackRoute(page))?.name).not.toBe(route);
      }
    });
  }

  test('a menu without tab sections shows Home with its shortcuts and no title bar', async ({
    page,
    standIn,
  }) => {
    // Replaces the menu from beforeEach, so it must come before openTabs. None of these three
    // names yields a tab.
    await standIn.fixture({
      menuorder: [{ name: 'Series' }, { name: 'Bling' }, { name: 'Vod2uv' }],
    });
    await openTabs(page);
    expect(await tabNames(page)).toEqual(['Home']);
    // The shortcuts do not depend on the menu: all three remain when Home is the only tab.
    await expect(page.getByTestId(/^main-tab-shortcut-/)).toHaveCount(3);
    await expect(page.getByTestId('main-tab-title-bar')).toHaveCount(0);
  });
});
