/*
 * Checks the Game tab from list to play: layout and paging, the play report and the address of the
 * game page, screen turning, refused links and the ranking. Tests that need a real session go
 * through openGameTab, which signs in and returns the issued token for comparison with the game
 * address. The others start a harness view with the session in MEMBER already stored. What the app
 * sent is read back from the standIn request log, which also gives the order of calls.
 */
import type { Page } from '@playwright/test';

import { SIGNED_IN } from './account-helpers';
import { signIn } from './signin';
import { MAIN_API, deviceRecord, expect, pressBack, startApp, test } from './fixtures';

/**
 * The game pages are served two ports above the main API, so a base ending in :8100 becomes :8102.
 * The pattern needs the port at the very end; a base with a path after it would come back
 * unchanged.
 */
const WEB = MAIN_API.replace(/:(\d+)$/, (_, p: string) => `:${Number(p) + 2}`);

const MENU = ['Quibking', 'Game', 'StoryOn'].map((name, i) => ({
  name,
  mainuse: 'Y',
  mainorder: String(i + 1),
}));
/**
 * Belongs to the stored session of MEMBER only. Tests that sign in compare with the token returned
 * by openGameTab, not with this one.
 */
const TOKEN = 'stand-in-access-token-7f3a9c';
/** A device registered earlier and signed in; the harness runs no start-up. */
const MEMBER = { ...SIGNED_IN, auth: JSON.stringify({ acstkn: TOKEN, mmbno: '100231' }) };

test.beforeEach(async ({ standIn }) => {
  // The reset comes first so that the menu set after it stays in place.
  await standIn.reset();
  await standIn.fixture({ menuorder: MENU });
});

/** A member signs in as members do, then opens the Game tab; gives the token the sign-in issued. */
async function openGameTab(page: Page): Promise<string> {
  const session = await signIn(page);
  await page.getByTestId('main-tab-button-Game').click();
  // Seeing the first game means that page 1 of the list has arrived, which the callers rely on
  // when they measure or tap cards.
  await expect(page.getByTestId('game-501')).toBeVisible();
  return session.token;
}

/**
 * Throws with the test id instead of returning null, so callers can compare positions without null
 * checks and a failure names the missing card.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (b === null) throw new Error(`${testId} has no box`);
  return b;
}

test.describe('mini games', () => {
  test('the list puts the first game full width, then pairs, and pages once at the end', async ({
    page,
    standIn,
  }) => {
    await openGameTab(page);
    const first = await box(page, 'game-501');
    const left = await box(page, 'game-502');
    const right = await box(page, 'game-503');
    // The factor is below 2 to leave room for gaps: a first card of 380 beside pair cards of 185
    // passes, as 1.8 × 185 is 333.
    expect(first.width).toBeGreaterThan(left.width * 1.8);
    expect(left.x).toBeLessThan(right.x);
    expect(Math.round(left.y)).toBe(Math.round(right.y));
    expect(left.y).toBeGreaterThan(first.y);
    const stat = (await standIn.requests('/mapp/com/statinfo')).map(
      (r) => (r.body as { apicd?: string }).apicd,
    );
    expect(stat).toContain('ST00500001');

    // Scrolling to the end loads page 2 once, however often the end is reached.
    for (let i = 0; i < 4; i += 1) {
      // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
      // The pause gives each arrival at the end time to cause a request.
      await page.getByTestId('game-list-scroll').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
    }
    await expect(page.getByTestId('game-508')).toBeAttached();
    const pages = (await standIn.requests('/mapp/game/gameMainList')).map(
      (r) => (r.body as { pageno?: number }).pageno,
    );
    // More than two pages may be asked for, but none twice: [1, 2, 2] would give a set of 2
    // against a length of 3.
    expect(pages.slice(0, 2)).toEqual([1, 2]);
    expect(new Set(pages).size).toBe(pages.length);

    // The home block shows four games picked from the first page.
    await page.getByTestId('main-tab-button-Home').click();
    // The blocks are numbered from 0, so having number 3 and no number 4 means exactly four.
    await expect(page.getByTestId('home-game-3')).toBeVisible();
    await expect(page.getByTestId('home-game-4')).toHaveCount(0);
    const firstPage = ['Cricket Blitz', 'Rickshaw Run', 'Kabaddi Clash', 'Diwali Lights'].concat([
      'Carrom King',
      'Spice Match',
      'Monsoon Dash',
    ]);
    const picked = await Promise.all(
      [0, 1, 2, 3].map((i) => page.getByTestId(`home-game-${i}`).innerText()),
    );
    // Which four are picked is left open; they only have to differ from each other and come from
    // the titles of the first page.
    expect(new Set(picked).size).toBe(4);
    for (const title of picked) expect(firstPage).toContain(title.trim());
  });

  test('a tap reports the play, then opens the game page with the member in its address', async ({
    page,
    standIn,
  }) => {
    // Game 504 has its play refused, while 505 is accepted but has no link to open.
    await standIn.fixture({ gamePlayRefused: [504], gamesWithoutLink: [505] });
    const token = await openGameTab(page);

    // A refused play opens nothing, nor does an accepted one of a game without a link.
    for (const [n, game] of [504, 505].entries()) {
      // n starts at 0, so one report is expected after the tap on 504 and two after the tap on
      // 505.
      await page.getByTestId(`game-${game}`).click();
      await expect
        .poll(async () => (await standIn.requests('/mapp/game/gamePlay')).length)
        .toBe(n + 1);
      // An absence check passes at once, so the app first gets time to act on the reply.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('game-view')).toHaveCount(0);
    }

    await page.getByTestId('game-503').click();
    const frame = page.getByTestId('game-frame').locator('iframe');
    await expect(frame).toBeAttached();
    const src = await frame.getAttribute('src');
    // The link brings its own query, g=503, so the member's values are joined to it with & and do
    // not start a second query.
    expect(src).toBe(
      `${WEB}/media-game/play?g=503&mmbno=100231&gameid=503&token=${token}&version=1.0.0`,
    );
    // The attribute shows only what was asked for. The loaded page prints its address, which
    // proves that the frame arrived there with the query intact.
    await expect(
      page.frameLocator('[data-testid="game-frame"] iframe').locator('#address'),
    ).toHaveText(src ?? '');
    // The statistic goes before the play report.
    const log = await standIn.log();
    const statAt = log.findIndex(
      (e) =>
        e.path === '/mapp/com/statinfo' && (e.body as { apicd?: string }).apicd === 'ST01800601',
    );
    const playAt = log.findIndex(
      (e) => e.path === '/mapp/game/gamePlay' && (e.body as { gameid?: number }).gameid === 503,
    );
    // findIndex gives -1 when nothing matches, and -1 would pass the order check below, so the
    // statistic must first be found.
    expect(statAt).toBeGreaterThanOrEqual(0);
    expect(statAt).toBeLessThan(playAt);
    // The full list shows that each tap was reported once, including the two that opened nothing.
    expect((await standIn.requests('/mapp/game/gamePlay')).map((r) => r.body)).toEqual([
      { mmbno: '100231', gameid: 504 },
      { mmbno: '100231', gameid: 505 },
      { mmbno: '100231', gameid: 503 },
    ]);
    // No orientation lock for a portrait game.
    expect(await deviceRecord(page, 'orientationLocks')).toEqual([]);
  });

  test('a landscape game turns the screen and turns it back after back', async ({ page }) => {
    await openGameTab(page);
    await page.getByTestId('game-502').click();
    await expect(page.getByTestId('game-frame')).toBeVisible();
    await expect
      .poll(() => deviceRecord(page, 'orientationLocks'))
      .toEqual([{ lock: 'landscape' }]);
    await pressBack(page);
    await expect(page.getByTestId('game-501')).toBeVisible();
    // The record keeps growing, so the earlier landscape entry is expected again in front of the
    // portrait one.
    await expect
      .poll(() => deviceRecord(page, 'orientationLocks'))
      .toEqual([{ lock: 'landscape' }, { lock: 'portrait' }]);
  });

  test('a link off the allowed hosts or not on https is not opened with the token', async ({
    page,
  }) => {
    for (const link of ['https://games.example.net/play?g=1', 'http://games.example.net/p?g=1']) {
      // Encoding keeps the link's own ? and = inside the single link parameter of the harness
      // address.
      await startApp(page, {
        path: `/?harness=media&link=${encodeURIComponent(link)}`,
        store: MEMBER,
      });
      await page.getByTestId('media-open-game-view').click();
      await expect(page.getByTestId('game-link-refused')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    }
  });

  test('the ranking shows medals for the first three and marks the member’s own row', async ({
    page,
    standIn,
  }) => {
    await startApp(page, { path: '/?harness=media&view=game-ranking-list', store: MEMBER });
    await page.getByTestId('ranking-game-503').click();
    await expect(page.getByTestId('game-ranking')).toBeVisible();
    for (const n of [1, 2, 3]) await expect(page.getByTestId(`rank-medal-${n}`)).toBeVisible();
    // Rows count from 0 and medals from 1, so row 3 is the fourth place, the first one shown by
    // its number.
    await expect(page.getByTestId('rank-row-3')).toContainText('4');
    const own = page.getByTestId('rank-row-own');
    await expect(own).toContainText('You');
    await expect(own).toHaveCSS('background-color', 'rgb(74, 164, 243)');
    await expect(page.getByTestId('rank-row-0')).toContainText('98,000 Point');
    const [req] = await standIn.requests('/mapp/game/gameRankList');
    // bodyKeys checks the order in which the keys were sent, which the comparison of the body
    // below ignores.
    expect(req.bodyKeys).toEqual(['mmbno', 'gameid', 'pageno']);
    expect(req.body).toEqual({ mmbno: '100231', gameid: 503, pageno: 1 });
  });
});
