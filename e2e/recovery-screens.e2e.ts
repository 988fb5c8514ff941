/*
 * Checks that a screen which throws, or whose code cannot be fetched, gives way to a recovery
 * screen with a way back to Home. The faults come from outside the screens: a fault parameter in
 * the start address, or a route that aborts the request for a code file. Where loading is blocked,
 * the test then lifts the block and shows that the same screen opens, so a failure must not be
 * remembered.
 */
import type { Page } from '@playwright/test';

import { expect, startApp, test } from './fixtures';

/**
 * Opens a route through the app's test hook, without any tap. Route and params travel as one tuple
 * because page.evaluate passes a single argument into the page.
 */
const open = (page: Page, route: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([r, p]) =>
      (window as unknown as { __kobuTest: { open(r: string, p?: unknown): void } }).__kobuTest.open(
        r,
        p,
      ),
    [route, params] as const,
  );

async function expectRecovery(page: Page) {
  const recovery = page.getByTestId('recovery-screen');
  await expect(recovery).toBeVisible();
  await expect(recovery.getByText('Something went wrong')).toBeVisible();
  // toBeVisible does not notice an element lying on top, so a splash left over the recovery screen
  // has to be ruled out separately.
  await expect(page.getByTestId('launch-splash')).toHaveCount(0);
}

test.describe('recovery screen', () => {
  test('a thrown error in a section screen shows the recovery screen, and its button leads to Home', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening begins before the app starts, since console messages sent earlier are not replayed
    // to a new listener.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await startApp(page, { store: { introLoading: 'true' }, path: '/?fault=Notice' });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await open(page, 'Notice');
    await expectRecovery(page);
    expect(errors.some((e) => e.includes('screen failed') && e.includes('route:Notice'))).toBe(
      true,
    );

    await page.getByRole('button', { name: 'Back to Home' }).tap();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('recovery-screen')).toHaveCount(0);
  });

  test("a failed load of Home's code shows the recovery screen, and going Home tries again", async ({
    page,
  }) => {
    // The block must stand before the app starts, because Home's code is fetched during the start.
    // The pattern allows any hexadecimal hash in the file name, so a new build does not break it.
    await page.route(/\/HomeTab-[0-9a-f]+\.js$/, (r) => r.abort());
    await startApp(page, { store: { introLoading: 'true' } });
    await expectRecovery(page);

    await page.unroute(/\/HomeTab-[0-9a-f]+\.js$/);
    await page.getByRole('button', { name: 'Back to Home' }).tap();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test("a failed load of a screen's code shows the recovery screen; the screen opens once reachable again", async ({
    page,
  }) => {
    const chunk = /\/WebviewScreen-[0-9a-f]+\.js$/;
    // Only this screen's file is blocked; Home loads as usual and is there to go back to.
    await page.route(chunk, (r) => r.abort());
    await startApp(page, { store: { introLoading: 'true' } });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const params = { title: 'Community Guidelines', url: 'about:blank' };
    await open(page, 'WebviewScreen', params);
    await expectRecovery(page);
    await page.getByRole('button', { name: 'Back to Home' }).tap();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.unroute(chunk);
    // The same route and params as before: the only thing that has changed is that the file can be
    // fetched.
    await open(page, 'WebviewScreen', params);
    await expect(page.getByText('Community Guidelines')).toBeVisible();
    await expect(page.getByTestId('recovery-screen')).toHaveCount(0);
  });
});
