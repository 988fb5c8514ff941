import type { Page } from '@playwright/test';

import { expect, startApp } from './fixtures';
import { signIn } from './signin';

/**
 * Opens `path` as a guest, or (`member` not false) after signing in the way a member does: the
 * harness then registers the device with that sign-in and writes with the token it issued.
 */
async function openAs(
  page: Page,
  path: string,
  member: boolean | undefined,
  store: Record<string, string> = {},
) {
  if (member === false) await startApp(page, { path, store });
  else await signIn(page, { store, then: path });
}

/** Opens the boards' harness, registered as the app does at start; `open` goes to a post. */
export async function openBoard(
  page: Page,
  options: { open?: string; id?: number; member?: boolean; query?: string } = {},
) {
  const q = new URLSearchParams({ harness: 'board' });
  if (options.open !== undefined) q.set('open', options.open);
  if (options.id !== undefined) q.set('id', String(options.id));
  const path = `/?${q.toString()}${options.query ?? ''}`;
  await openAs(page, path, options.member);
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

/** Opens one of the section lists, which only the harness shows. */
export async function openSectionList(
  page: Page,
  list: string,
  options: { member?: boolean; store?: Record<string, string> } = {},
) {
  await openAs(page, `/?harness=board&list=${list}`, options.member, options.store);
  await expect(page.getByTestId('board-harness-ready')).toHaveText('ready');
}

/** Scrolls the shown board list to its end, as a member's swipe does. */
export async function scrollListToEnd(page: Page) {
  await page.locator('[data-testid="board-list"]:visible').evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Pulls the shown board list down from its top with one finger. */
export async function pullDown(page: Page) {
  const list = page.locator('[data-testid="board-list"]:visible');
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(100);
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (const dy of [30, 60, 90, 120, 150]) await touch('touchMove', dy);
  await touch('touchEnd', 150);
  await cdp.detach();
}

/** The page numbers and categories a list path was asked, in order. */
export async function listAsks(
  standIn: { requests: (p: string) => Promise<{ body?: unknown }[]> },
  path: string,
) {
  return (await standIn.requests(path)).map((e) => {
    const b = e.body as { catcd: string; pageno: number; gubun: string };
    return `${b.gubun} ${b.catcd} ${b.pageno}`;
  });
}

/** Scrolls to the end, as a member keeps swiping, until the list holds `count` posts. */
export async function pageTo(page: Page, count: number, { atLeast = false } = {}) {
  const shown = page
    .locator('[data-testid^="board-card-"]:visible')
    .filter({ has: page.getByTestId('board-card-title') });
  const counted = expect.poll(
    async () => {
      await scrollListToEnd(page);
      return shown.count();
    },
    { intervals: [300, 500, 1000] },
  );
  // Each poll scrolls to the end, so a list with more pages may pass `count` between two polls.
  if (atLeast) await counted.toBeGreaterThanOrEqual(count);
  else await counted.toBe(count);
}
