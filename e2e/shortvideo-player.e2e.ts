import { expect, pressBack, test } from './fixtures';
import {
  expectPaused,
  expectPlaying,
  openFeed,
  swipe,
  swipeUp,
  videos,
} from './shortvideo-helpers';

test.describe('short-video player', () => {
  test('the shortcut plays the first page; a swipe plays the next and drops the one left', async ({
    page,
  }) => {
    await openFeed(page);
    const first = await expectPlaying(page, /\/bling\/movies\/b1\.mp4$/);
    await expect(page.getByTestId('bling-page-0').getByTestId('bling-title')).toHaveText(
      'Rangoli in 60s #1',
    );
    await swipeUp(page, 1);
    const second = await expectPlaying(page, /\/bling\/movies\/b2\.mp4$/);
    expect(second).not.toBe(first);
    // The page left holds no player any more: one video element in all.
    expect((await videos(page)).length).toBe(1);
  });

  test('a tap pauses and a second tap resumes', async ({ page }) => {
    await openFeed(page);
    await expectPlaying(page);
    await page.getByTestId('bling-touch-0').click({ position: { x: 150, y: 400 } });
    await expectPaused(page);
    // The player's own paused notice does not undo the member's pause.
    await page.waitForTimeout(600);
    await expectPaused(page);
    await page.getByTestId('bling-touch-0').click({ position: { x: 150, y: 400 } });
    await expectPlaying(page);
  });

  test('swiping sideways to the author pauses; the back key returns to the feed, which plays', async ({
    page,
  }) => {
    await openFeed(page);
    await expectPlaying(page);
    await swipe(page, { x: 380, y: 450 }, { x: 30, y: 450 }, 12);
    await expect(page.getByTestId('bling-myinfo-profile')).toBeVisible();
    await expect(page.getByTestId('bling-myinfo-profile').getByTestId('profile-nick')).toHaveText(
      'Priya Nair',
    );
    await expectPaused(page);
    await pressBack(page);
    await expect(page.getByTestId('bling-myinfo-profile')).toBeHidden();
    await expectPlaying(page);
  });
});
