import type { Page } from '@playwright/test';

import { currentRoute, deviceRecord, expect, startApp, storeItem, test } from './fixtures';
import { signIn } from './signin';

/** Signs in through Login, opens the community and its "My info" tab. */
async function openProfile(page: Page, store: Record<string, string> = {}) {
  await signIn(page, { store });
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  // The community lands on its lecture tab, so this wait makes sure the tab bar is there before
  // the next press.
  await expect(page.getByTestId('gc-lecture')).toBeVisible();
  await page.getByTestId('gc-tab-GcProfile').click();
  await expect(page.getByTestId('gc-profile')).toBeVisible();
}

// Naming the fixture here makes Playwright set it up even for a test that asks only for the page,
// such as the trend chart one.
test.beforeEach(({ standIn }) => {
  expect(standIn).toBeDefined();
});

test.describe('community profile', () => {
  test('the head, then "Class" first and "Posts", each read again when shown and on each visit of the tab', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await expect(page.getByTestId('gc-profile-nick')).toHaveText('Ananya R');
    await expect(page.getByText('Lv. 3')).toBeVisible();
    // Neither block belongs to the default member; the level 0 and admin tests below cover them.
    await expect(page.getByTestId('gc-profile-reset')).toHaveCount(0);
    await expect(page.getByTestId('gc-profile-certificate')).toHaveCount(0);
    await expect(
      page.getByTestId('gc-profile-lectures').getByTestId('lecture-item-302'),
    ).toBeVisible();
    // The whole query is compared, so an extra key on this first read would fail the test.
    const [lectures] = await standIn.requests('/mapp/gc/user/lecture');
    expect(lectures.query).toEqual({ game_id: '1', rel: 'last' });

    await page.getByTestId('gc-profile-tab-Posts').click();
    await expect(page.getByTestId('gc-profile-feed-9001')).toBeVisible();
    const [feeds] = await standIn.requests('/mapp/gc/user/feeds');
    expect(feeds.query).toEqual({ game_id: '1', rel: 'last' });

    // Going to another tab and back counts as a new visit. "Posts" is still the chosen inner tab
    // afterwards, since its row shows without a press on it.
    await page.getByTestId('gc-tab-GcLecture').click();
    await page.getByTestId('gc-tab-GcProfile').click();
    await expect(page.getByTestId('gc-profile-feed-9001')).toBeVisible();
    // Polled because the row may still be visible from the first read before the second request is
    // recorded.
    await expect.poll(async () => (await standIn.requests('/mapp/gc/user/feeds')).length).toBe(2);

    await page.getByTestId('gc-profile-tab-Class').click();
    await expect(
      page.getByTestId('gc-profile-lectures').getByTestId('lecture-item-302'),
    ).toBeVisible();
    // One read came from opening the profile and one from this press on "Class"; the return visit
    // on "Posts" added none.
    expect(await standIn.requests('/mapp/gc/user/lecture')).toHaveLength(2);
  });

  test('a failed "Class" list shows the failed view; its retry loads it', async ({
    page,
    standIn,
  }) => {
    // Only the first read fails, so the retry gets the normal answer.
    await standIn.scenario({ path: '/mapp/gc/user/lecture', status: 500, body: 'down', times: 1 });
    await openProfile(page);
    await expect(page.getByTestId('gc-profile-lecture-failed')).toBeVisible();
    await page.getByTestId('gc-profile-lecture-failed-retry').click();
    await expect(
      page.getByTestId('gc-profile-lectures').getByTestId('lecture-item-302'),
    ).toBeVisible();
  });

  test('level 0: the "Certificate" block and no inner tabs; it sends its event and opens authentication', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'level0' });
    await openProfile(page);
    await expect(page.getByText('You can check data analysis')).toBeVisible();
    await expect(page.getByTestId('gc-profile-tab-Class')).toHaveCount(0);
    await expect(page.getByTestId('gc-profile-no-avatar')).toBeVisible();
    await page.getByTestId('gc-profile-certificate').click();
    await expect(page.getByTestId('gc-auth')).toBeVisible();
    // Other events may be in the record too, so this looks for one exact match instead of
    // comparing the list.
    expect(await deviceRecord(page, 'analyticsEvents')).toContainEqual({
      name: 'gc_profile',
      params: { name: 'tutorial', action: 'go_auth' },
    });
  });

  test('an admin\'s "Reset" stores the two keys and lands on Home', async ({ page, standIn }) => {
    await standIn.fixture({ gcMember: 'admin' });
    // The key starts as '1', so finding '0' later proves that the reset wrote it.
    await openProfile(page, { '@gc_auth_skip': '1' });
    await page.getByTestId('gc-profile-reset').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Home');
    expect(await storeItem(page, '@gc_auth_skip')).toBe('0');
    expect(await storeItem(page, '@close_gc_form')).toBe('1');
    expect(await standIn.requests('/mapp/gc/training')).toHaveLength(1);
  });

  test('a Reset the server refuses says so, keeps the stored keys and stays on the profile', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'admin' });
    // The refusal is in the body's result fields, with no error status set, so the app has to read
    // the body to notice it.
    await standIn.scenario({
      path: '/mapp/gc/training',
      body: { resultinfo: { resultdivcd: 'FAIL', resultcd: '9999', resultmsg: 'no' }, d: {} },
    });
    await openProfile(page, { '@gc_auth_skip': '1' });
    await page.getByTestId('gc-profile-reset').click();
    await expect(page.getByText('Reset failed')).toBeVisible();
    expect(await storeItem(page, '@gc_auth_skip')).toBe('1');
    // This key was not put in the store beforehand, so null shows that the refused reset did not
    // write it.
    expect(await storeItem(page, '@close_gc_form')).toBeNull();
    expect((await currentRoute(page))?.name).toBe('GcProfile');
  });
});

/**
 * The harness start does not pass through Login, so the session is placed in the store directly,
 * as a JSON string.
 */
const HARNESS_STORE = {
  auth: JSON.stringify({ acstkn: 'stand-in-access-token-7f3a9c', mmbno: 100452 }),
  plfrmlgncd: 'MB00500001',
};

test.describe('one-shot reloads and the trend chart', () => {
  test('a completed lecture reloads the lecture list once; a changed post reloads "Posts" once', async ({
    page,
    standIn,
  }) => {
    await startApp(page, { path: '/?harness=community', store: HARNESS_STORE });
    await page.getByTestId('gc-harness-env').click();
    await expect(page.getByTestId('lecture-item-303')).toBeVisible();
    const lectures = async () => (await standIn.requests('/mapp/gc/lectures')).length;
    expect(await lectures()).toBe(1);
    await page.getByTestId('gc-harness-complete').click();
    await expect.poll(lectures).toBe(2);
    // The poll ends at the first moment the count is 2. The pause gives an unwanted third read
    // time to arrive, which the next check would catch.
    await page.waitForTimeout(300);
    expect(await lectures()).toBe(2);
    // A second completion raises the count from 2 to 3: one reload for each press, not one for the
    // page's lifetime.
    await page.getByTestId('gc-harness-complete').click();
    await expect.poll(lectures).toBe(3);

    await page.getByTestId('gc-tab-GcProfile').click();
    await expect(page.getByTestId('gc-profile')).toBeVisible();
    await page.getByTestId('gc-profile-tab-Posts').click();
    await expect(page.getByTestId('gc-profile-feed-9001')).toBeVisible();
    const feeds = async () => (await standIn.requests('/mapp/gc/user/feeds')).length;
    // The profile opens on "Class", so "Posts" has been read just once, by the press on its tab.
    expect(await feeds()).toBe(1);
    await page.getByTestId('gc-harness-feed-reload').click();
    await expect.poll(feeds).toBe(2);
    await page.waitForTimeout(300);
    expect(await feeds()).toBe(2);
  });

  test('the trend panel draws its line chart with a dot and value per day', async ({ page }) => {
    await startApp(page, { path: '/?harness=community', store: HARNESS_STORE });
    await page.getByTestId('gc-harness-env').click();
    await expect(page.getByTestId('lecture-item-303')).toBeVisible();
    await page.getByTestId('gc-harness-stats').click();
    const chart = page.getByTestId('gc-chart-line');
    await expect(chart.locator('svg polyline')).toHaveCount(1);
    // One line with three dots stands for one series of three days; the label and the grouped
    // number below are the text of such a point.
    await expect(chart.locator('svg circle')).toHaveCount(3);
    await expect(chart.getByText('26.12.20')).toBeVisible();
    await expect(chart.getByText('1,264')).toBeVisible();
  });
});
