import { deviceRecord, expect, pressBack, startApp, storeItem, test } from './fixtures';

const REFUSED = 'DV00300001';

test.describe('update popup', () => {
  // Every test starts from the stand-in's own fixtures, whether it patches them or not.
  test.beforeEach(async ({ standIn }) => standIn.reset());

  test('a refused version can only be followed to the store', async ({ page, standIn }) => {
    await standIn.fixture({ appusedvcd: REFUSED });
    await startApp(page, { store: { introLoading: 'true' } });
    const popup = page.getByTestId('pop-app-update');
    await expect(popup).toBeVisible();
    await expect(popup.getByText('Update required')).toBeVisible();
    await expect(popup.getByText('Please update to newest version.')).toBeVisible();

    // None of these may close the popup or leave the app: the back key, a press near the top and
    // one near the bottom.
    await pressBack(page);
    await page.mouse.click(200, 40);
    await page.mouse.click(200, 880);
    await expect(popup).toBeVisible();
    expect(await deviceRecord(page, 'exit')).toEqual([]);

    await popup.getByText('Update', { exact: true }).click();
    await expect(popup).toBeHidden();
    await expect.poll(() => deviceRecord(page, 'exit')).toHaveLength(1);
    const [opened] = await deviceRecord<{ url: string; at: number }>(page, 'openedUrls');
    const [exit] = await deviceRecord<{ at: number }>(page, 'exit');
    expect(opened.url).toMatch(/\/store\/apps\/details\?id=com\.plokZ\.quillbarn$/);
    // The store must be opened no later than the app exits; equal times pass, since both can fall
    // in the same millisecond.
    expect(opened.at).toBeLessThanOrEqual(exit.at);
  });

  test('on a first start the permission screen comes first, then only the popup', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ appusedvcd: REFUSED, envInfo: { envnm: 'login_first', envval: 'Y' } });
    await startApp(page);
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(page.getByTestId('pop-app-update')).toBeVisible();
    await expect.poll(() => storeItem(page, 'introLoading')).toBe('true');
    // Login is not offered while the version is refused.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });
});
