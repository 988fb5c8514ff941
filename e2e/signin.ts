import type { Page } from '@playwright/test';

import { expect, startApp, type StartOptions } from './fixtures';

/** A member who signed in: the session the device keeps. */
export interface SignedIn {
  mmbno: string;
  token: string;
  nickname: string;
}

export interface SignInOptions extends StartOptions {
  /** The Google user of the device profile's sign-in answer (a new member on a fresh stand-in). */
  googleId?: string;
  /** The nickname typed when the app asks for one (a new member). */
  nickname?: string;
  /** Where to go once signed in; without it the test goes on from the home screen. */
  then?: string;
}

/**
 * The device's own member (100231, Aarav Sharma) signed in with Google: the stand-in's fixture
 * data about 100231 (own posts, follows, videos) stays true, and no nickname is asked.
 */
export const DEVICE_MEMBER = { googleId: 'g-100231' };
/** Members new to the stand-in: the app asks them for a nickname. */
export const FIRST_MEMBER = { googleId: 'g-123', nickname: 'KiranPlays' };
export const SECOND_MEMBER = { googleId: 'g-456', nickname: 'MeeraClips' };

/** The Google sign-in answer of the device profile, for a member with this id. */
export function googleProfile(googleId: string): Record<string, unknown> {
  return {
    google: {
      outcome: 'success',
      user: { id: googleId, email: `${googleId}@example.in`, name: googleId, photo: null },
    },
  };
}

/** The session the device store holds. */
export async function storedSession(page: Page): Promise<SignedIn> {
  return page.evaluate(() => ({
    mmbno: localStorage.getItem('mmbno') ?? '',
    token: localStorage.getItem('token') ?? '',
    nickname: localStorage.getItem('nickName') ?? '',
  }));
}

/**
 * On the Login screen: Google, the nickname when the app asks for one, and the welcome. Ends
 * where the welcome leads (the Home tab, unless the login was opened for the game community).
 */
export async function loginWithGoogle(
  page: Page,
  nickname = FIRST_MEMBER.nickname,
): Promise<SignedIn> {
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(login).toHaveAttribute('aria-busy', 'false');
  await page.getByTestId('login-google').click();
  const nick = page.getByTestId('nickname-screen');
  const welcome = page.getByTestId('signup-complete-screen');
  await expect(nick.or(welcome)).toBeVisible();
  if (await nick.isVisible()) {
    await page.getByTestId('nickname-input').fill(nickname);
    await page.getByTestId('nickname-check').click();
    await expect(page.getByTestId('nickname-status')).toHaveText('Available');
    await page.getByTestId('nickname-confirm').click();
  }
  await expect(welcome).toBeVisible();
  await page.getByTestId('signup-complete-confirm').click();
  await expect(welcome).toHaveCount(0);
  const session = await storedSession(page);
  expect(session.token).not.toBe('');
  return session;
}

/**
 * Opens the app as a guest and signs in the way a member does: the member part of the home
 * header asks a guest to sign up, "Sign up" opens Login, and Google answers from the device
 * profile. With `then` the app is opened there afterwards, signed in.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<SignedIn> {
  const { googleId = DEVICE_MEMBER.googleId, nickname, then, ...start } = options;
  await startApp(page, {
    ...start,
    // A sign-in starts at the home screen; `then` is where the test goes afterwards.
    path: '/',
    profile: { ...googleProfile(googleId), ...start.profile },
    store: { introLoading: 'true', ...start.store },
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-member').click();
  await expect(page.getByTestId('modal-confirm')).toBeVisible();
  await page.getByTestId('modal-confirm-ok').click();
  const session = await loginWithGoogle(page, nickname);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  if (then !== undefined) {
    // The test's own device-store entries stand again where it goes next: the start-up of the
    // sign-in stores the server's answers (banner settings, menus, …) over some of them.
    const own = { ...start.store };
    delete own.introLoading;
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, own);
    await page.goto(then);
  }
  return session;
}
