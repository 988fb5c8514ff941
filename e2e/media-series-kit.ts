import type { Frame, Page } from '@playwright/test';

import { expect, startApp, type StartOptions } from './fixtures';

const WEB = `http://127.0.0.1:${Number(process.env.KOBU_PORT_BASE ?? 4100) + 3}`;
export const PROFILE = { youtube: { embedUrl: `${WEB}/yt-embed` } };
export const DEVICE_TOKEN = 'stand-in-access-token-7f3a9c';
export const WATCH_ADD = '/mapp/webs/watchAdd';

/** A registered device as a guest: a session record, no platform login. */
export const GUEST_STORE = {
  auth: JSON.stringify({ acstkn: DEVICE_TOKEN, mmbno: '100231' }),
  token: DEVICE_TOKEN,
  mmbno: '100231',
};

export async function openSeriesHarness(
  page: Page,
  query = '',
  options: StartOptions = {},
): Promise<void> {
  await startApp(page, {
    ...options,
    path: `/?harness=series${query}`,
    store: { ...GUEST_STORE, ...options.store },
    profile: { ...PROFILE, ...options.profile },
  });
}

/**
 * Signs in the way a member does: Login, the Facebook button, and a member the server knows
 * (fb-300233 is member 100233). Ends back on the series harness.
 */
export async function signIn(page: Page, query = ''): Promise<void> {
  await openSeriesHarness(page, '', { profile: { facebook: { userID: 'fb-300233' } } });
  await page.getByTestId('series-harness-login').click();
  await expect(page.getByTestId('login-screen')).toHaveAttribute('aria-busy', 'false');
  await page.getByTestId('login-facebook').click();
  await expect(page.getByTestId('signup-complete-screen')).toBeVisible();
  await page.goto(`/?harness=series${query}`);
}

/** The stand-in player page of the episode's video. */
export async function playerFrame(page: Page, movieid: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.url().includes(`/yt-embed/${movieid}`));
      return frame !== undefined;
    })
    .toBe(true);
  return frame as Frame;
}

/** Moves the stand-in player to a time, as playing would. */
export async function setPlayerTime(frame: Frame, seconds: number): Promise<void> {
  await frame.evaluate(
    (t) => (window as unknown as { setTime: (x: number) => void }).setTime(t),
    seconds,
  );
}
