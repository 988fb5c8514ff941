import type { Page } from '@playwright/test';

import { deviceRecord, expect, startApp, type StartOptions } from './fixtures';
import { signIn } from './signin';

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
    path: options.path ?? '/?harness=account',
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

/**
 * A platform login already stored on the device, for tests of reads and stored-state rules; a
 * test of a member's write signs in through Login instead (./signin).
 */
export const SIGNED_IN = { plfrmlgncd: 'MB00500001', plfrmtkn: 'g-100231' };

export const MEMBER_INFO = '/mapp/member/userInfo';
export const BLING_LIST = '/mapp/board/blingList';
export const FOLLOW = '/mapp/member/follow';
export const UPLOAD = '/mapp/member/userProfileImageUpload';

/** The summary a start-up would hold for the device member. */
export const SUMMARY = {
  mmbno: '100231',
  mmbnick: 'Aarav Sharma',
  thumnurl: `http://127.0.0.1:${Number(process.env.KOBU_PORT_BASE ?? 4100) + 4}/pictures/members/100231.png`,
  mmbmemo: 'Weekend gamer from Pune.',
  holdheart: 120,
};

/**
 * Opens the account harness with a query and runs one of its actions; with `signedIn` the
 * device's member (100231) signs in first, the way a member does, and the harness keeps that
 * session.
 */
export async function openFromHarness(
  page: Page,
  action: string,
  query: Record<string, string> = {},
  options: StartOptions & { signedIn?: boolean } = {},
): Promise<void> {
  const search = new URLSearchParams({ harness: 'account', ...query }).toString();
  if (options.signedIn === true) {
    await signIn(page, { profile: options.profile, store: options.store, then: `/?${search}` });
    await expect(page.getByTestId('account-harness')).toBeVisible();
  } else await openAccountHarness(page, { ...options, path: `/?${search}` });
  await page.getByTestId(`account-harness-${action}`).click();
}

/** A page of short-video rows as the list call answers it. */
export function clipPage(page: number, totalpage: number, count: number, movieroot: string) {
  return {
    resultinfo: { resultdivcd: 'OK' },
    d: {
      imageroot: '',
      movieroot,
      pageinfo: { page, nextpage: Math.min(page + 1, totalpage), totalpage, totalrecord: 99 },
      boardlist: Array.from({ length: count }, (_, i) => ({
        boseq: 5012 - (page - 1) * 100 - i,
        thumburl: '5012.svg',
        animthumburl: '5012-anim.gif',
        confirmyn: i === 1 ? 'N' : 'Y',
      })),
    },
  };
}

/** Width and height of a JPEG, read from its frame header. */
export function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    const length = data.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}
