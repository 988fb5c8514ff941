import type { Page } from '@playwright/test';

import { openFromHarness } from './account-helpers';
import { expect, storeItem, test } from './fixtures';
import { FULL_MENU } from './home-kit';

const LANGUAGE_CHANGE = '/mapp/member/langgchg';
const portBase = Number(process.env.KOBU_PORT_BASE ?? 4100);
/**
 * With the base port unset this is 4100 + 3 = 4103, and the policy pages are expected there.
 */
const WEB = `http://127.0.0.1:${portBase + 3}`;

test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * `store` is spread after `menu`, so a test can replace the menu as well as add keys. Store values
 * are strings, which is why the menu goes in as JSON text.
 */
const openSettings = (page: Page, store: Record<string, string> = {}) =>
  openFromHarness(
    page,
    'settings',
    {},
    { signedIn: true, store: { menu: JSON.stringify(FULL_MENU), ...store } },
  );

/**
 * Fits only the language stored by the test that reads it, CM00100008. Under another language the
 * wording would differ and the exact matches would fail.
 */
const ROWS = [
  'Notifications',
  'Sound Effects',
  'Push',
  'Information',
  'Notice',
  'Language',
  // The Hinglish pack's own wording of two policy rows.
  'Terms aur Conditions',
  'Privacy Policy',
  'Cookie Policy',
  'Content aur Community Guidelines',
];

test.describe('settings', () => {
  test('shows its rows, the stored switches and the language in use', async ({ page }) => {
    await openSettings(page, { language: 'CM00100008', pushEnable: 'Y' });
    const screen = page.getByTestId('setting-screen');
    await expect(screen.getByText('Settings', { exact: true })).toBeVisible();
    // Without `exact`, a text also matches inside longer ones and regardless of case, and a second
    // match would make the visibility check fail.
    for (const text of ROWS) await expect(screen.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByTestId('setting-language-label')).toHaveText('English (India)');
    // The tap target is the switch, but its state sits on the input inside it.
    await expect(page.getByTestId('setting-push-switch').locator('input')).toBeChecked();
    // Nothing ever writes the sound flag, and a move of a switch changes nothing.
    const sound = page.getByTestId('setting-sound-switch').locator('input');
    await expect(sound).not.toBeChecked();
    await page.getByTestId('setting-sound-switch').click();
    await expect(sound).not.toBeChecked();
  });

  // `row` gives both the test title and the id to click: `terms` becomes `setting-terms`. No
  // language is stored in these tests, and both the title and `lang=en` are expected in English.
  for (const [row, title, path] of [
    ['terms', 'Terms & Conditions', '/policy/terms.html?lang=en'],
    ['privacy', 'Privacy Policy', '/policy/privacy.html?lang=en'],
    ['cookie', 'Cookie Policy', '/policy/cookie.html?lang=en'],
    ['guide', 'Content and Community Guidelines', '/policy/guide.html?lang=en'],
  ] as const) {
    test(`the ${row} row opens its page in English under its title`, async ({ page }) => {
      await openSettings(page);
      await page.getByTestId(`setting-${row}`).click();
      const webview = page.getByTestId('webview-screen');
      await expect(webview.getByTestId('screen-header')).toHaveText(title);
      await expect(webview.locator('iframe')).toHaveAttribute('src', `${WEB}${path}`);
    });
  }
});

test.describe('language', () => {
  test('English (India) is sent and stored; reopening the settings shows it', async ({
    page,
    standIn,
  }) => {
    // Starts from another language, so that CM00100008 in the request and in the store can only
    // come from the choice made here.
    await openSettings(page, { language: 'CM00100002' });
    await expect(page.getByTestId('setting-language-label')).toHaveText('English (US)');
    await page.getByTestId('setting-language').click();
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('language-hg').click();
    await page.getByTestId('language-apply').click();
    // The harness coming back marks the end of the change. The log and the store are read after
    // it, as an earlier look could find them unchanged.
    await expect(page.getByTestId('account-harness')).toBeVisible();

    const [sent] = await standIn.requests(LANGUAGE_CHANGE);
    // Needed beside the next check, because `toEqual` on an object ignores the order of its keys.
    expect(sent.bodyKeys).toEqual(['mmbno', 'langgcd']);
    expect(sent.body).toEqual({ mmbno: '100231', langgcd: 'CM00100008' });
    expect(await storeItem(page, 'language')).toBe('CM00100008');

    // Uses the harness's own button, since `openSettings` would pass in a store again and the
    // label has to come from what was just saved.
    await page.getByTestId('account-harness-settings').click();
    await expect(page.getByTestId('setting-language-label')).toHaveText('English (India)');
  });

  test('Hindi: a tap only marks it, applying switches the texts', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-hi').click();
    // The button still reads in English after the tap. This has to be looked at before applying,
    // which is what changes the texts.
    await expect(page.getByTestId('language-apply')).toHaveText('Language selection');
    await page.getByTestId('language-apply').click();
    await expect(page.getByTestId('account-harness')).toBeVisible();
    await page.getByTestId('account-harness-settings').click();
    await expect(page.getByTestId('setting-notice')).toContainText('नोटिस');
    await expect(page.getByTestId('setting-language-label')).toHaveText('हिन्दी');
  });

  test('a failed change keeps the screen open with the new language already in force', async ({
    page,
    standIn,
  }) => {
    await standIn.scenario({ path: LANGUAGE_CHANGE, status: 500, body: {}, times: 1 });
    await openSettings(page);
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-hi').click();
    await page.getByTestId('language-apply').click();
    await expect(page.getByTestId('language-apply')).toHaveText('भाषा चुनें');
    await expect(page.getByTestId('language-setting-screen')).toBeVisible();
    // The new code is stored in spite of the 500, so the device and the server can differ until a
    // later apply gets through.
    expect(await storeItem(page, 'language')).toBe('CM00100003');
    // Applying again reaches the server this time and goes back to the tabs.
    await page.getByTestId('language-apply').click();
    await expect(page.getByTestId('account-harness')).toBeVisible();
    // The request answered by the planted 500 is logged too: one failed and one accepted make 2.
    expect(await standIn.requests(LANGUAGE_CHANGE)).toHaveLength(2);
  });

  test('a stored Korean marks no button and is kept when applied', async ({ page, standIn }) => {
    await openSettings(page, { language: 'CM00100001' });
    await expect(page.getByTestId('setting-language-label')).toHaveText('한글');
    await page.getByTestId('setting-language').click();
    // The stored CM00100001 belongs to none of the three buttons. If one were marked as a default,
    // applying could replace the member's language without a choice.
    for (const b of ['en', 'hg', 'hi']) {
      await expect(page.getByTestId(`language-${b}`)).toHaveAttribute('aria-checked', 'false');
    }
    await page.getByTestId('language-apply').click();
    await expect(page.getByTestId('account-harness')).toBeVisible();
    // No button was tapped, so the code sent has to be the stored one.
    const [sent] = await standIn.requests(LANGUAGE_CHANGE);
    expect((sent.body as { langgcd: string }).langgcd).toBe('CM00100001');
  });
});
