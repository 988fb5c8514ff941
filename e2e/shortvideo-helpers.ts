import type { Page } from '@playwright/test';

import { expect, startApp, type StartOptions } from './fixtures';
import { signIn } from './signin';

export const GUEST_STORE = { introLoading: 'true' };
/**
 * A platform login written into the device store, without signing in: only for tests that read
 * what an earlier start-up stored (the home's ads, banner settings), which a sign-in's own
 * start-up would replace. The stand-in then acts for the device's member with the device token.
 */
export const SEEDED_MEMBER_STORE = { introLoading: 'true', plfrmlgncd: 'GOOGLE' };

export const FEED_PATH = '/mapp/board/blingDetailList';

/**
 * Opens the app at `path` (the home screen without one) as a member: signs in first, the way a
 * member does, so every write goes out with the token that sign-in issued.
 */
export async function openAsMember(page: Page, options: StartOptions = {}): Promise<void> {
  const { path, ...start } = options;
  await signIn(page, { ...start, then: path });
}

/** Opens the app, waits for the home screen and taps the tab bar's short-video shortcut. */
export async function openFeed(
  page: Page,
  options: StartOptions & { seeded?: boolean } = {},
): Promise<void> {
  const { seeded, ...start } = options;
  if (seeded === true) {
    await startApp(page, { ...start, store: { ...SEEDED_MEMBER_STORE, ...start.store } });
  } else await openAsMember(page, start);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('main-tab-shortcut-nav_icon_bling').click();
  await expect(page.getByTestId('bling-page-0')).toBeVisible();
}

export interface VideoState {
  src: string;
  paused: boolean;
  time: number;
}

/** Every video element on the page: only the current page should hold one. */
export async function videos(page: Page): Promise<VideoState[]> {
  return page.locator('video').evaluateAll((list) =>
    (list as HTMLVideoElement[]).map((v) => ({
      src: v.currentSrc || v.src,
      paused: v.paused,
      time: v.currentTime,
    })),
  );
}

/** Waits until exactly one video plays and its time moves on; gives its address. */
export async function expectPlaying(page: Page, src?: RegExp): Promise<string> {
  let first = -1;
  let seen = '';
  await expect
    .poll(
      async () => {
        const list = await videos(page);
        if (list.length !== 1 || list[0].paused) return false;
        if (src !== undefined && !src.test(list[0].src)) return false;
        if (first < 0 || seen !== list[0].src) {
          first = list[0].time;
          seen = list[0].src;
          return false;
        }
        return list[0].time > first;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return seen;
}

export async function expectPaused(page: Page): Promise<void> {
  await expect.poll(async () => (await videos(page)).map((v) => v.paused)).toEqual([true]);
}

/** A finger swipe as the phone's touch screen sends it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The ends of a one-page swipe of a full-screen pager. The finger travels more than half a page, so
 * the page snaps on by distance alone: on a busy machine the touch moves arrive too slowly to count
 * as a fling.
 */
export const PAGE_SWIPE = { low: { x: 206, y: 820 }, high: { x: 206, y: 200 } } as const;

/** Swipes the feed up by one page and waits for the pager to settle on it. */
export async function swipeUp(page: Page, toIndex: number): Promise<void> {
  await swipe(page, PAGE_SWIPE.low, PAGE_SWIPE.high);
  await expect
    .poll(() =>
      page.getByTestId('bling-pager-scroller').evaluate((el) => {
        const h = Math.max(1, el.clientHeight);
        return Math.round(el.scrollTop / h);
      }),
    )
    .toBe(toIndex);
}

/** The index the pager shows. */
export async function pagerIndex(page: Page): Promise<number> {
  return page.getByTestId('bling-pager-scroller').evaluate((el) => {
    const h = Math.max(1, el.clientHeight);
    return Math.round(el.scrollTop / h);
  });
}

/** How many pages the member can move through: the pager's length in screens. */
export async function feedLength(page: Page): Promise<number> {
  return page
    .getByTestId('bling-pager-scroller')
    .evaluate((el) => Math.round(el.scrollHeight / Math.max(1, el.clientHeight)));
}

/** Moves the pager straight to a page, as a fast run of swipes would. */
export async function jumpTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('bling-pager-scroller').evaluate((el, i) => {
    const h = Math.max(1, el.clientHeight);
    el.scrollTo({ top: i * h });
  }, index);
  await expect.poll(() => pagerIndex(page)).toBe(index);
}
