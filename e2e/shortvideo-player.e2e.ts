import { expect, pressBack, test } from './fixtures';
import {
  expectPaused,
  expectPlaying,
  openFeed,
  swipe,
  swipeUp,
  videos,
} from './shortvideo-helpers';

/** `HTMLMediaElement.NETWORK_EMPTY`: no source chosen, nothing loading. */
const NETWORK_EMPTY = 0;

test.describe('short-video player', () => {
  test('the shortcut plays the first page; a swipe plays the next and drops the one left', async ({
    page,
  }) => {
    await openFeed(page);
    const first = await expectPlaying(page, /\/bling\/movies\/b1\.mp4$/);
    await expect(page.getByTestId('bling-page-0').getByTestId('bling-title')).toHaveText(
      'Rangoli in 60s #1',
    );
    await page.evaluate(() => {
      (window as unknown as { __left: Element | null }).__left = document.querySelector('video');
    });
    await swipeUp(page, 1);
    const second = await expectPlaying(page, /\/bling\/movies\/b2\.mp4$/);
    expect(second).not.toBe(first);
    // The page left holds no player any more: one video element in all, and the one that left
    // let go of its stream rather than go on loading it out of the document.
    expect((await videos(page)).length).toBe(1);
    const left = await page.evaluate(() => {
      const v = (window as unknown as { __left: HTMLVideoElement }).__left;
      return { inDocument: v.isConnected, src: v.getAttribute('src'), network: v.networkState };
    });
    expect(left).toEqual({ inDocument: false, src: null, network: NETWORK_EMPTY });
  });

  test('the playing element listens only to the events its player reports', async ({ page }) => {
    await openFeed(page);
    await expectPlaying(page);
    const cdp = await page.context().newCDPSession(page);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'document.querySelector("video")',
    });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    await cdp.detach();
    // Each media event heard costs the feed a task while it plays and swipes: none but these.
    expect([...new Set(listeners.map((l) => l.type))].sort()).toEqual([
      'canplay',
      'ended',
      'error',
      'fullscreenchange',
      'loadeddata',
      'pause',
      'playing',
      'timeupdate',
    ]);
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
