/*
 * Checks how links, pushes and the back key move the app away from Home. The two helpers call
 * functions that the page puts on window and repeat until one reports a receiver, because the app
 * starts listening some time after loading. Links and pushes present at startup go in through the
 * profile instead.
 */
import type { Page } from '@playwright/test';

import { deviceRecord, expect, pressBack, test } from './fixtures';
import { openHome } from './home-kit';

type Push = { data?: Record<string, string> };

/** Delivers a push as the phone would, once the app listens for it. */
async function deliverPush(page: Page, message: Push, how: 'foreground' | 'opened') {
  // Every attempt is a delivery; polling ends at the first that returns more than 0.
  await expect
    .poll(() =>
      page.evaluate(
        ([m, h]) =>
          (
            window as unknown as { __kobuDeliverPush: (m: Push, h: string) => number }
          ).__kobuDeliverPush(m as Push, h as string),
        [message, how] as const,
      ),
    )
    .toBeGreaterThan(0);
}

/**
 * For links that arrive while the app runs; one that starts it is given as initialUrl.
 */
async function openLink(page: Page, url: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (u) => (window as unknown as { __kobuOpenLink: (u: string) => number }).__kobuOpenLink(u),
        url,
      ),
    )
    .toBeGreaterThan(0);
}

const QUIB = 'quibking-main';
// The game tab's own list.
const GAME = 'game-list';

test.describe('home routing', () => {
  test('an opening link ?Quibking&id=3 focuses Quib King', async ({ page }) => {
    await openHome(page, {
      profile: { links: { initialUrl: 'https://kobu.example.in/?Quibking&id=3' } },
    });
    await expect(page.getByTestId(QUIB)).toBeVisible();
  });

  test('a link ?Trend or without a query stays on Home; one arriving later with ?Game opens the game tab', async ({
    page,
  }) => {
    await openHome(page, { profile: { links: { initialUrl: 'https://kobu.example.in/?Trend' } } });
    await openLink(page, 'https://kobu.example.in/Game');
    await page.waitForTimeout(500);
    // In the viewport, not merely visible: a screen moved out of view can still count as visible.
    await expect(page.getByTestId('home-screen')).toBeInViewport();
    // The word right after the question mark chooses the tab. The earlier link had Game in its
    // path and changed nothing.
    await openLink(page, 'kobu://open?Game&x=1');
    await expect(page.getByTestId(GAME)).toBeVisible();
  });

  test('a push Game@1 in front opens the game tab; Series@5 changes nothing; one opened from the background routes too', async ({
    page,
  }) => {
    await openHome(page);
    // Both pushes without a known target go first, so one look at Home afterwards covers the two.
    await deliverPush(page, { data: { action_cd: 'Series@5' } }, 'foreground');
    await deliverPush(page, { data: {} }, 'foreground');
    await page.waitForTimeout(400);
    await expect(page.getByTestId('home-screen')).toBeInViewport();
    // The part before the @ picks the tab, here Game.
    await deliverPush(page, { data: { action_cd: 'Game@1' } }, 'foreground');
    await expect(page.getByTestId(GAME)).toBeVisible();
    await deliverPush(page, { data: { action_cd: 'Quibking@123' } }, 'opened');
    await expect(page.getByTestId(QUIB)).toBeVisible();
  });

  test('the push that started the app is routed once the main page has settled', async ({
    page,
    standIn,
  }) => {
    // A late failure counts as settled too: the push must be routed although the main page never
    // loads.
    await standIn.scenario({ path: '/mapp/main/mainList4', status: 500, delayMs: 600 });
    await openHome(page, {
      profile: { push: { initialMessage: { data: { action_cd: 'Game' } } } },
    });
    await expect(page.getByTestId(GAME)).toBeVisible();
  });

  test('back once shows the toast; twice within 2000 ms leaves, 2500 ms apart does not', async ({
    page,
  }) => {
    await openHome(page);
    await pressBack(page);
    await expect(page.getByTestId('toast')).toHaveText('Click one more time to exist app.');
    // 2500 ms exceeds the 2000 ms window, so the next press counts as a first one: a second toast
    // and no exit.
    await page.waitForTimeout(2500);
    await pressBack(page);
    expect(await deviceRecord(page, 'exit')).toHaveLength(0);
    expect(await deviceRecord(page, 'toasts')).toHaveLength(2);
    // The third press follows the second by about 1000 ms, inside the window, so the app exits and
    // the toast count stays at 2.
    await page.waitForTimeout(1000);
    await pressBack(page);
    await expect.poll(() => deviceRecord(page, 'exit')).toHaveLength(1);
    expect(await deviceRecord(page, 'toasts')).toHaveLength(2);
  });
});
