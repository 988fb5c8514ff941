import type { Page } from '@playwright/test';

import { expect, pressBack, startApp, test } from './fixtures';

/**
 * The web host listens three ports above the base: 4103 by default, 4203 with KOBU_PORT_BASE set
 * to 4200. Without Number, the text '4200' + 3 would become '42003'.
 */
const WEB = `http://127.0.0.1:${Number(process.env.KOBU_PORT_BASE ?? 4100) + 3}`;

async function openPage(page: Page, title: string, url: string) {
  // The address has a query of its own, so both values are encoded to keep their characters from
  // being read as part of the harness's query.
  await startApp(page, {
    path: `/?harness=route&title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`,
  });
  // The screen is opened by a press rather than directly, which leaves an opener beneath it for
  // the back tests to return to.
  await page.getByText('webview', { exact: true }).click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
}

test.describe('web page route', () => {
  test('shows its title, a spinner only until the first load, and the page itself', async ({
    page,
    standIn,
  }) => {
    // Set before the page opens, since opening sends the request. Holding the response for 1200 ms
    // keeps the spinner up long enough to be seen.
    await standIn.scenario({
      host: 'web',
      method: 'GET',
      path: '/policy/guide.html',
      delayMs: 1200,
      times: 1,
    });
    await openPage(page, 'Community Guidelines', `${WEB}/policy/guide.html?lang=en`);
    await expect(page.getByTestId('screen-header').getByText('Community Guidelines')).toBeVisible();
    await expect(page.getByTestId('webview-spinner')).toBeVisible();
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(
      frame.getByText('1. Be respectful: no hate speech, bullying or personal attacks.'),
    ).toBeVisible();
    await expect(page.getByTestId('webview-spinner')).toHaveCount(0);

    // The page moves on (slowly): the spinner stays gone.
    await standIn.scenario({
      host: 'web',
      method: 'GET',
      path: '/policy/terms.html',
      delayMs: 1200,
      times: 1,
    });
    await frame.locator('#more').click();
    // After 400 ms the response delayed by 1200 ms is still pending, so a spinner shown for every
    // load would be visible now. Looking only after the page had arrived would prove nothing.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('webview-spinner')).toHaveCount(0);
    await expect(frame.getByText('Terms of Service')).toBeVisible();
    const requested = (await standIn.log()).filter(
      (e) => e.host === 'web' && e.path.startsWith('/policy/'),
    );
    // One entry for each page, in order: a reload of either would add another and fail.
    expect(requested.map((e) => [e.path, e.query])).toEqual([
      ['/policy/guide.html', { lang: 'en' }],
      ['/policy/terms.html', { lang: 'en' }],
    ]);
  });

  test('the back key returns to the opener, also after the page has moved on', async ({ page }) => {
    await openPage(page, 'Privacy Policy', `${WEB}/policy/privacy.html?lang=en`);
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.locator('#more').click();
    await expect(frame.getByText('Community Guidelines')).toBeVisible();
    // The frame now has a history of its own. A single back must close the screen rather than
    // return the frame to the privacy page.
    await pressBack(page);
    await expect(page.getByTestId('webview-screen')).toBeHidden();
    await expect(page.getByText('webview', { exact: true })).toBeVisible();
  });

  test('the close icon goes back one screen', async ({ page }) => {
    await openPage(page, 'Cookie Policy', `${WEB}/policy/cookie.html?lang=en`);
    await page.getByTestId('screen-header-back').click();
    await expect(page.getByTestId('webview-screen')).toBeHidden();
  });
});

test.describe('web frame bridge', () => {
  test('a hosted page and the app exchange messages and the page runs the injected script', async ({
    page,
  }) => {
    await startApp(page, {
      path: `/?harness=webframe&url=${encodeURIComponent(`${WEB}/pages/bridge.html`)}`,
    });
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.getByText('Quib King weekly')).toBeVisible();
    // A function, because evaluate returns a copy of the log as it stood; each poll needs a fresh
    // one.
    const log = () =>
      page.evaluate(
        () => (window as unknown as { __kobuHarness: { log: string[] } }).__kobuHarness.log,
      );
    await expect.poll(log).toContainEqual(expect.stringContaining('"type":"share"'));
    await expect(frame.locator('#injected')).toHaveText('injected after load');

    // The share message above showed the way from page to app. This sends one the other way, and
    // the echo in the log proves the round trip.
    await page.evaluate(() =>
      (window as unknown as { __kobuHarness: { run: (n: string) => void } }).__kobuHarness.run(
        'post',
      ),
    );
    await expect(frame.locator('#last')).toHaveText('app said: hello from the app');
    await expect.poll(log).toContainEqual('message {"type":"echo","data":"hello from the app"}');
  });

  test('a message from another window than the frame is ignored', async ({ page }) => {
    await startApp(page, {
      path: `/?harness=webframe&url=${encodeURIComponent(`${WEB}/pages/bridge.html`)}`,
    });
    await expect(
      page.frameLocator('[data-testid="web-frame"]').getByText('Quib King weekly'),
    ).toBeVisible();
    // The app's window posts to itself, so the source of the event is that window and not the
    // frame. The frame is waited for first, so that the message meets a loaded page.
    await page.evaluate(() => window.postMessage({ type: 'kobu-webview', data: 'forged' }, '*'));
    // Gives a wrongly accepted message time to reach the log before its absence is checked.
    await page.waitForTimeout(300);
    const lines = await page.evaluate(
      () => (window as unknown as { __kobuHarness: { log: string[] } }).__kobuHarness.log,
    );
    expect(lines.some((l) => l.includes('forged'))).toBe(false);
  });
});
