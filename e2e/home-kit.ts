/*
 * Shared helpers for the home tests: they build menu fixtures, open the app as far as the home
 * screen, read the recorded screen views and prepare stored popup dates. The values in ONLY and
 * the result of tomorrow share the year-month-day form of ymd.
 */
import type { Page } from '@playwright/test';

import { expect, startApp, type StartOptions } from './fixtures';

/**
 * The second and third entries stay strings: ['Game', 'Y', '5'] becomes name 'Game', mainuse 'Y',
 * mainorder '5'.
 */
export const menuOf = (entries: [name: string, mainuse: string, mainorder: string][]) =>
  entries.map(([name, mainuse, mainorder]) => ({ name, mainuse, mainorder }));

/** Every section that has a home block, turned on. */
export const FULL_MENU = menuOf([
  ['Quibking', 'Y', '2'],
  ['ChatStory', 'Y', '4'],
  ['Game', 'Y', '5'],
  ['StoryOn', 'Y', '3'],
  ['Bling', 'Y', '1'],
  ['Board', 'Y', '6'],
  ['Vod2uv', 'Y', '7'],
]);

/** Opens the app past the permission screen and waits for the home screen. */
export async function openHome(page: Page, options: StartOptions = {}): Promise<void> {
  // The caller's store is spread last, so it adds to introLoading or overrides it instead of
  // replacing the whole store.
  await startApp(page, { ...options, store: { introLoading: 'true', ...options.store } });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

export async function screenNames(page: Page): Promise<string[]> {
  // A record not yet created reads as an empty list, so callers can poll this from the start.
  const views = await page.evaluate(
    () =>
      ((window as unknown as { __KOBU_DEVICE_RECORD__?: Record<string, unknown[]> })
        .__KOBU_DEVICE_RECORD__?.screenViews ?? []) as { screen_name: string }[],
  );
  return views.map((v) => v.screen_name);
}

export const ymd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

export const tomorrow = () => {
  // Day overflow is left to the Date constructor: 32 January becomes 1 February.
  const d = new Date();
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
};

/** Other popups stay closed: only the one a test names shows. */
export const ONLY = {
  guest: { '@permisstion_guide': 'true', '@main_guide': '99991231', '@close_date': '99991231' },
  notice: { loginFirstPopup: 'Y', '@main_guide': '99991231', '@close_date': '99991231' },
  guide: { loginFirstPopup: 'Y', '@permisstion_guide': 'true', '@close_date': '99991231' },
  event: { loginFirstPopup: 'Y', '@permisstion_guide': 'true', '@main_guide': '99991231' },
};
