import type { Page } from '@playwright/test';

import { deviceRecord, expect, startApp, type StartOptions } from './fixtures';

export const PLATFORM_LOGIN = '/mapp/member/plfrmrec';
export const REGISTER = '/mapp/i/f';
export const DEVICE_TOKEN = 'stand-in-access-token-7f3a9c';

/** A fresh device agrees to the permissions; the server asks for a login, so `Login` opens. */
export async function openLoginAfterPermissions(
  page: Page,
  standIn: { fixture(p: Record<string, unknown>): Promise<void> },
  options: StartOptions = {},
  waitReady = true,
): Promise<void> {
  await standIn.fixture({ envInfo: { envnm: 'login_first', envval: 'Y' } });
  await startApp(page, options);
  await expect(page.getByText('Let us check your informations.')).toBeVisible();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Welcome to Kobu')).toBeVisible();
  if (waitReady) await loginReady(page);
}

/** Waits until the login screen's preparations have finished (a press before that fails). */
export async function loginReady(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toHaveAttribute('aria-busy', 'false');
}

/** A device registered earlier opens the test harness's account view (no start-up runs there). */
export async function openAccountHarness(page: Page, options: StartOptions = {}): Promise<void> {
  await startApp(page, {
    ...options,
    path: '/?harness=account',
    store: {
      auth: JSON.stringify({ acstkn: DEVICE_TOKEN, mmbno: '100231', appusedvcd: 'DV00300002' }),
      token: DEVICE_TOKEN,
      mmbno: '100231',
      plfrmlgnstcd: '',
      ...options.store,
    },
  });
  await expect(page.getByTestId('account-harness')).toBeVisible();
}

export async function toasts(page: Page): Promise<string[]> {
  return (await deviceRecord<{ text: string }>(page, 'toasts')).map((t) => t.text);
}

export async function lastScreenView(page: Page): Promise<string | undefined> {
  return (await deviceRecord<{ screen_name: string }>(page, 'screenViews')).at(-1)?.screen_name;
}

/** The session keys of the device store. */
export async function session(page: Page) {
  return page.evaluate(() => {
    const keys = ['plfrmlgncd', 'plfrmtkn', 'token', 'mmbno', 'plfrmlgnstcd', 'auth'];
    return Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)]));
  });
}
