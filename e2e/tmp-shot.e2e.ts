/*
 * Walks through the own profile, its bling tab and the profile of member 200437, saving a
 * screenshot of each under /tmp; the only assertion is that a profile screen is visible at the
 * end.
 */
import { expect, test } from './fixtures';
import { openOwnProfile, openProfileOf, postsGrid } from './profile-kit';

test('shot', async ({ page, standIn }) => {
  await postsGrid(standIn);
  await openOwnProfile(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i20b-own.png' });
  await page.getByTestId('profile-tab-bling').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i20b-own-bling.png' });
  await openProfileOf(page, '200437');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i20b-other.png' });
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});
