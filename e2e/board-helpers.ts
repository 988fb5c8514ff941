import type { Page } from '@playwright/test';

import { expect, startApp } from './fixtures';

/** A device signed in with a platform login, as the account section stores it. */
export const MEMBER_STORE = { plfrmlgncd: 'CM00300001', plfrmlgnstcd: '' };

/** Opens the boards' harness, registered as the app does at start; `open` goes to a post. */
export async function openBoard(
  page: Page,
  options: { open?: string; id?: number; member?: boolean; query?: string } = {},
) {
  const q = new URLSearchParams({ harness: 'board' });
  if (options.open !== undefined) q.set('open', options.open);
  if (options.id !== undefined) q.set('id', String(options.id));
  const path = `/?${q.toString()}${options.query ?? ''}`;
  await startApp(page, { path, store: options.member === false ? {} : MEMBER_STORE });
  await expect(page.getByTestId('board-harness-ready')).toHaveText('ready');
  if (options.open !== undefined) {
    await expect(page.getByTestId(`screen-${options.open}`)).toBeVisible();
  }
}

export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      (window as unknown as { __KOBU_DEVICE_RECORD__?: { toasts?: { text: string }[] } })
        .__KOBU_DEVICE_RECORD__?.toasts ?? []
    ).map((t) => t.text),
  );
}
