import { currentRoute, deviceRecord, expect, test } from './fixtures';
import { openHome } from './home-kit';

test.describe('the app in a browser', () => {
  test('the browser back button is the back key: it goes back a screen, then asks to leave, and the page stays', async ({
    page,
  }) => {
    await openHome(page);
    const address = page.url();
    await page.getByTestId('home-weather').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('WeatherDetail');

    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await deviceRecord(page, 'backPresses')).toHaveLength(1);

    // On the main tabs the back key asks before leaving; the browser keeps the app open.
    await page.goBack();
    await expect(page.getByTestId('toast')).toHaveText('Click one more time to exist app.');
    await page.goBack();
    await expect.poll(() => deviceRecord(page, 'exit')).toHaveLength(1);
    expect(await deviceRecord(page, 'backPresses')).toHaveLength(3);
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // A reload keeps one guard entry, not a second one: one back is still one press.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('toast')).toBeVisible();
    expect(page.url()).toBe(address);
  });

  test('a normal start writes no error to the console', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    await openHome(page);
    // Let the home screen's own loads (blocks, pictures, weather) finish.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
});
