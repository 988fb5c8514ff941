/*
 * Drives the game block of the home harness through three plays whose reports get an OK without a
 * link, a refusal and a delayed OK, and checks that GameView appears for the last alone. The first
 * two clicks each wait on the request log, so replies and games stay paired.
 */
import { expect, startApp, test } from './fixtures';
import { screenNames } from './home-kit';

test.describe('home game block', () => {
  test('a game opens GameView only after an OK play report with a link', async ({
    page,
    standIn,
  }) => {
    // Id 13 is what home-game-2 sends, as the bodies at the end show.
    await standIn.fixture({ gamePlayRefused: [13] });
    await startApp(page, {
      path: '/?harness=home-game',
      store: { auth: JSON.stringify({ acstkn: 'stand-in-access-token-7f3a9c', mmbno: '100231' }) },
    });
    await expect(page.getByTestId('home-game-block')).toBeVisible();

    // An OK reply, but the game has no link.
    await page.getByTestId('home-game-1').click();
    await expect.poll(async () => (await standIn.requests('/mapp/game/gamePlay')).length).toBe(1);
    // A refused reply.
    await page.getByTestId('home-game-2').click();
    await expect.poll(async () => (await standIn.requests('/mapp/game/gamePlay')).length).toBe(2);
    // The count rises when the request arrives, so a wrong GameView needs this time to appear.
    await page.waitForTimeout(400);
    expect(await screenNames(page)).not.toContain('GameView');

    await standIn.scenario({ path: '/mapp/game/gamePlay', delayMs: 600, times: 1 });
    await page.getByTestId('home-game-0').click();
    // Half of the 600 ms delay: a GameView seen here would have opened before its reply.
    await page.waitForTimeout(300);
    expect(await screenNames(page)).not.toContain('GameView');
    // The game view opens; its link is on no host allowed to receive the token, so no page loads.
    await expect(page.getByTestId('game-view')).toBeVisible();
    await expect(page.getByTestId('game-link-refused')).toBeVisible();
    const bodies = (await standIn.requests('/mapp/game/gamePlay')).map((r) => r.body);
    expect(bodies).toEqual([
      { mmbno: '100231', gameid: 12 },
      { mmbno: '100231', gameid: 13 },
      { mmbno: '100231', gameid: 11 },
    ]);
  });
});
