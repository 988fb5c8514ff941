import type { Page } from '@playwright/test';

import { deviceRecord, expect, pressBack, startApp, storeItem, test } from './fixtures';

const LANGUAGE = '/mapp/member/langgchg';
const STAT = '/mapp/com/statinfo';

/**
 * Reads the log as it is at this moment. Callers poll it, because a statistic may arrive after the
 * screen has already changed.
 */
async function statsSent(standIn: { requests(p: string): Promise<{ body?: unknown }[]> }) {
  return (await standIn.requests(STAT)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Works only while the permission screen is up, and returns right after the press; the caller
 * waits for the outcome.
 */
async function agree(page: Page) {
  await expect(page.getByText('Let us check your informations.')).toBeVisible();
  await page.getByRole('button', { name: 'Agree' }).click();
}

test.describe('permission screen', () => {
  // Every test starts from the stand-in's own fixtures, whether it patches them or not.
  test.beforeEach(async ({ standIn }) => standIn.reset());

  test('a new installation lists the permissions and registers English', async ({
    page,
    standIn,
  }) => {
    await startApp(page);
    await expect(page.getByText('Let us check your informations.')).toBeVisible();
    for (const row of ['Camera', 'Audio / Incall', 'Storage', 'Location']) {
      await expect(page.getByText(row, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Agree' })).toBeVisible();

    // Nothing has been pressed yet: opening the screen is enough to register the language, and it
    // does so once.
    await expect.poll(async () => (await standIn.requests(LANGUAGE)).length).toBe(1);
    const [change] = await standIn.requests(LANGUAGE);
    // Checks the order of the keys too, which the comparison of the body below ignores.
    expect(change.bodyKeys).toEqual(['mmbno', 'langgcd']);
    expect(change.body).toEqual({ mmbno: '100231', langgcd: 'CM00100002' });
    expect(change.headers.a).toBe('stand-in-access-token-7f3a9c');
    // The statistic names the language "en", while the request and the stored value use the code
    // CM00100002.
    await expect
      .poll(() => statsSent(standIn))
      .toContainEqual(
        expect.objectContaining({
          apicd: 'ST00100005',
          apinm: 'ST00100005',
          dataseq: 0,
          dataid: 'en',
        }),
      );
    await expect.poll(() => storeItem(page, 'language')).toBe('CM00100002');
    // The splash goes 1500 ms after the screen mounts.
    await expect(page.getByTestId('launch-splash')).toBeHidden();

    // The back key is held: nothing leaves the screen.
    await pressBack(page);
    await expect(page.getByText('Let us check your informations.')).toBeVisible();
    expect(await deviceRecord(page, 'exit')).toEqual([]);

    // Leaving without agreeing: the next start shows the screen and registers English again.
    await page.reload();
    await expect(page.getByText('Let us check your informations.')).toBeVisible();
    await expect.poll(async () => (await standIn.requests(LANGUAGE)).length).toBe(2);
  });

  test('agreeing with every permission granted opens Home', async ({ page, standIn }) => {
    await startApp(page);
    await agree(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => storeItem(page, 'introLoading')).toBe('true');
    // Android 14: the system no longer grants the storage permissions, so they are not asked.
    expect(await deviceRecord(page, 'permissionRequests')).toEqual([
      'recordAudio',
      'fineLocation',
      'readPhoneState',
    ]);
    await expect
      .poll(() => statsSent(standIn))
      .toContainEqual(expect.objectContaining({ apicd: 'ST00100004', dataid: '' }));
    // The first weather is asked from the position.
    await expect
      .poll(async () => (await standIn.log()).filter((e) => e.host === 'weather').length)
      .toBeGreaterThan(0);
    // The counterpart of the loginFirst test: without that setting no login lies over Home.
    await expect(page.getByTestId('placeholder-Login')).toHaveCount(0);
  });

  test('on Android 12 all five permissions are asked in order', async ({ page }) => {
    await startApp(page, { profile: { device: { androidVersion: 12 } } });
    await agree(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The two storage permissions come before the three that are also asked on Android 14.
    // Comparing the whole array checks the order as well as the set.
    expect(await deviceRecord(page, 'permissionRequests')).toEqual([
      'readStorage',
      'writeStorage',
      'recordAudio',
      'fineLocation',
      'readPhoneState',
    ]);
  });

  test('with loginFirst "Y" the login opens over Home with next "Today Top"', async ({
    page,
    standIn,
  }) => {
    // Patched before the start, so that the app already finds the setting when it asks. The reset
    // before each test takes it away again.
    await standIn.fixture({ envInfo: { envnm: 'login_first', envval: 'Y' } });
    await startApp(page);
    await agree(page);
    const login = page.getByTestId('placeholder-Login');
    await expect(login).toBeVisible();
    await expect(login).toContainText('"next": "Today Top"');
    // Home appears once the login is closed, which shows that the login was opened on top of Home
    // and not in its place.
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('refusing audio alerts, asks nothing further and stays; the next press asks again', async ({
    page,
  }) => {
    await startApp(page, { profile: { permissions: { recordAudio: 'denied' } } });
    await agree(page);
    await expect(page.getByText('AUDIO permission denied')).toBeVisible();
    // Audio is the first permission asked on this device, so its refusal ends the sequence:
    // fineLocation and readPhoneState are missing from the record.
    expect(await deviceRecord(page, 'permissionRequests')).toEqual(['recordAudio']);
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('Let us check your informations.')).toBeVisible();
    // A refusal stores nothing, so the step does not count as finished.
    expect(await storeItem(page, 'introLoading')).toBeNull();

    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(page.getByText('AUDIO permission denied')).toBeVisible();
    // The record adds up over both presses. The second press starts again at audio and, refused
    // once more, gets no further.
    expect(await deviceRecord(page, 'permissionRequests')).toEqual(['recordAudio', 'recordAudio']);
  });

  test('refusing only the phone state alerts and still finishes', async ({ page }) => {
    // The phone state comes last in the order, so the other permissions are already granted when
    // this refusal arrives.
    await startApp(page, { profile: { permissions: { readPhoneState: 'never_ask_again' } } });
    await agree(page);
    await expect(page.getByText('READ_PHONE_STATE permission denied')).toBeVisible();
    // The step is stored as finished while the alert is still open; "OK" is pressed only after
    // this check.
    await expect.poll(() => storeItem(page, 'introLoading')).toBe('true');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
