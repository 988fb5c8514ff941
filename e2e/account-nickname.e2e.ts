/*
 * Follows a new member from the platform login through the nickname check and the welcome to the
 * screen the login was opened for. A name has to pass the device's own rules before the server is
 * asked, and Confirm appears only after a name was found available. Tests that enter by the
 * permission screen end on Home, while those entering by a harness action for the game community
 * end there, which shows that the target is handed along. The back key is tried on the way, as the
 * screens treat it differently.
 */
import { deviceRecord, expect, pressBack, storeItem, test } from './fixtures';
import {
  lastScreenView,
  loginReady,
  openAccountHarness,
  openLoginAfterPermissions,
  toasts,
} from './account-helpers';

const INFO_CHANGE = '/mapp/member/infochg';
const ENV_INFO = '/mapp/com/envInfo';

// Every test starts from the stand-in's own fixtures, whether it touches them or not.
test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('nickname and signup completion', () => {
  test('each broken rule and a refused name give their message; a valid name is trimmed, sent and kept', async ({
    page,
    standIn,
  }) => {
    await openLoginAfterPermissions(page, standIn);
    // The member has since picked Hinglish (the settings store the code on the device only).
    await page.evaluate(() => localStorage.setItem('language', 'CM00100008'));
    await page.getByTestId('login-google').click();
    const input = page.getByTestId('nickname-input');
    const status = page.getByTestId('nickname-status');
    await expect(input).toBeVisible();
    await expect(input).toHaveAttribute('maxlength', '18');

    // The first three rows break a rule on the device: blank, a space inside, a forbidden sign.
    // The fourth is well formed and is refused by the server, so one request is expected after the
    // loop.
    for (const [text, message] of [
      ['   ', 'Please enter your nickname'],
      ['Aarav Sharma', 'This nickname cannot be used.'],
      ['aarav!', 'This nickname cannot be used.'],
      // Taken by another member on the server.
      ['PriyaPlays', 'This nickname already exists.'],
    ]) {
      await input.fill(text);
      // Typing must clear the old message. Two rows in a row expect the same text, so a message
      // left over from the row before would otherwise satisfy the check.
      await expect(status).toHaveCount(0);
      await page.getByTestId('nickname-check').click();
      await expect(status).toHaveText(message);
      await expect(page.getByTestId('nickname-confirm')).toHaveCount(0);
    }
    // Only the refused name reached the server.
    expect((await standIn.requests(INFO_CHANGE)).map((r) => r.body)).toHaveLength(1);

    // Spaces around the name are trimmed, while the one inside "Aarav Sharma" was refused.
    await input.fill('  AaravPlays  ');
    await page.getByTestId('nickname-check').click();
    await expect(status).toHaveText('Available');
    // The last entry is taken because the refused name is already in the log.
    const sent = (await standIn.requests(INFO_CHANGE)).at(-1);
    expect(sent?.bodyKeys).toEqual(['mmbno', 'langgcd', 'mmbnm', 'mmbnick']);
    // The member's language as stored on the device, not the state store's "en".
    expect(sent?.body).toEqual({
      mmbno: '200001',
      langgcd: 'CM00100008',
      mmbnm: 'AaravPlays',
      mmbnick: 'AaravPlays',
    });
    expect(await storeItem(page, 'nickName')).toBe('AaravPlays');

    // Editing brings the check back; the screen only leaves through its own buttons.
    await input.fill('AaravPlays2');
    await expect(page.getByTestId('nickname-confirm')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByTestId('nickname-screen')).toBeVisible();
    // The edited name needs a check of its own: the result for the first name does not carry over,
    // and a second request goes out.
    await page.getByTestId('nickname-check').click();
    await expect(status).toHaveText('Available');
    expect((await standIn.requests(INFO_CHANGE)).at(-1)?.body).toMatchObject({
      mmbnick: 'AaravPlays2',
    });

    await page.getByTestId('nickname-confirm').click();
    await expect(page.getByTestId('signup-complete-screen')).toBeVisible();
    const picture = page.getByTestId('signup-complete-image');
    await expect(picture).toBeVisible();
    // The pattern is anchored at the end alone, leaving host and port of the picture address open.
    expect(await picture.locator('img').getAttribute('src')).toMatch(
      /\/account\/signup-finish\.svg$/,
    );
    await expect
      .poll(async () => (await standIn.requests(ENV_INFO)).map((r) => r.body))
      .toContainEqual({ mmbno: '200001', envnm: 'signup_finish' });

    // Opened from the permission screen with next "Today Top": Confirm leads to the Home tab.
    await page.getByTestId('signup-complete-confirm').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await expect.poll(() => lastScreenView(page)).toBe('Home');
  });

  test('without a language stored the nickname goes out in English', async ({ page, standIn }) => {
    await openLoginAfterPermissions(page, standIn);
    // Start-up stores a language by itself. Removing the key before that has happened would let
    // the later write bring it back.
    await expect.poll(() => storeItem(page, 'language')).not.toBeNull();
    await page.evaluate(() => localStorage.removeItem('language'));
    await page.getByTestId('login-google').click();
    await page.getByTestId('nickname-input').fill('KiaraK');
    await page.getByTestId('nickname-check').click();
    await expect(page.getByText('Available')).toBeVisible();
    // One check was made, so its request is the first entry; `CM00100002` is the code sent when
    // the device holds none.
    expect((await standIn.requests(INFO_CHANGE))[0].body).toMatchObject({ langgcd: 'CM00100002' });
  });

  test('a login opened for the game community ends on GcMain; the welcome takes the double-press exit', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ accountEnv: { signup_finish: '' } });
    await openAccountHarness(page);
    await page.getByTestId('account-harness-login-gc').click();
    await loginReady(page);
    await page.getByTestId('login-google').click();
    await page.getByTestId('nickname-input').fill('GameOn_99');
    await page.getByTestId('nickname-check').click();
    await page.getByTestId('nickname-confirm').click();

    await expect(page.getByTestId('signup-complete-screen')).toBeVisible();
    // No welcome picture was named: the catalog's empty background shows instead.
    await expect(page.getByTestId('signup-complete-empty')).toBeVisible();
    await expect(page.getByTestId('signup-complete-image')).toHaveCount(0);

    await pressBack(page);
    // The first press just warns. The second has to follow within two seconds to count as an exit,
    // so no fixed wait stands between them.
    await expect.poll(() => toasts(page)).toEqual(['Click one more time to exist app.']);
    expect(await deviceRecord(page, 'exit')).toEqual([]);
    await pressBack(page);
    await expect.poll(async () => (await deviceRecord(page, 'exit')).length).toBe(1);

    // The exit is recorded by the device while the page stays open, so the test can go on to press
    // Confirm.
    await page.getByTestId('signup-complete-confirm').click();
    await expect(page.getByTestId('gc-main')).toBeVisible();
  });

  test('two back presses more than two seconds apart only warn twice', async ({ page }) => {
    await openAccountHarness(page);
    await page.getByTestId('account-harness-login').click();
    await loginReady(page);
    await page.getByTestId('login-facebook').click();
    await page.getByTestId('nickname-input').fill('Slowpoke');
    await page.getByTestId('nickname-check').click();
    await page.getByTestId('nickname-confirm').click();
    await expect(page.getByTestId('signup-complete-screen')).toBeVisible();
    await pressBack(page);
    // 2100 ms is slightly more than the two-second window, so the next press counts as a first one
    // again.
    await page.waitForTimeout(2100);
    await pressBack(page);
    // Waiting for the second toast shows that the second press was handled before the exit record
    // is read.
    await expect.poll(async () => (await toasts(page)).length).toBe(2);
    expect(await deviceRecord(page, 'exit')).toEqual([]);
  });
});

test.describe('signup screen', () => {
  test('lists the three benefits and hands next on to Login; the back key stays', async ({
    page,
  }) => {
    await openAccountHarness(page);
    await page.getByTestId('account-harness-signup-gc').click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    // Text matching accepts parts of longer texts by default, and a visibility check fails on
    // several matches; `exact` keeps a short word such as "Login" to one element.
    for (const text of ['Login', 'Fill in', 'Profile', 'Update Contents']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await pressBack(page);
    await expect(page.getByTestId('signup-screen')).toBeVisible();

    await page.getByTestId('signup-ok').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Login was reached by a button and not by a helper that waits, so its preparations must be
    // awaited here before the press.
    await loginReady(page);
    // next "GcMain" came along: the finished login ends on the game community.
    await page.getByTestId('login-google').click();
    await page.getByTestId('nickname-input').fill('Signup_1');
    await page.getByTestId('nickname-check').click();
    await page.getByTestId('nickname-confirm').click();
    await page.getByTestId('signup-complete-confirm').click();
    await expect(page.getByTestId('gc-main')).toBeVisible();
  });
});
