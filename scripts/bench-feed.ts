/**
 * The short-video feed's figures: frames per second while swiping 30 pages at 4× CPU slow-down,
 * and the page's JS heap once 100 and 500 entries have been loaded (after a collection), so a heap
 * that grows with the entries shows. A measurement, not a test: it fails nothing.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { StandIn } from '../devserver/context';
import { blingPostsFixture } from '../src/shortvideo/testing/standin/posts';

const STORE: Record<string, string> = {
  introLoading: 'true',
  plfrmlgncd: 'GOOGLE',
  loginFirstPopup: 'Y',
  '@permisstion_guide': 'true',
  '@main_guide': '99991231',
  '@close_date': '99991231',
  '@gs_player_tutorial': 'true',
};

async function swipeUp(cdp: CDPSession): Promise<void> {
  const at = (y: number) => [{ x: 206, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(700) });
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(700 - i * 56),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Page-side text: `window.__entries(scroller)`, the entries the pager holds. It keeps only the
 * pages near the one on screen as boxes, so they are read from its content's height, in pages (a
 * page box's height).
 */
const ENTRIES_SCRIPT = `window.__entries = (scroller) => {
  const el = document.querySelector('[data-testid="' + scroller + '"]');
  const box = el && el.querySelector('[data-testid^="pager-page-"]');
  const content = el && el.firstElementChild;
  return box && content && box.offsetHeight > 0 ? Math.round(content.offsetHeight / box.offsetHeight) : 0;
};`;

type EntriesWindow = { __entries(scroller: string): number };

const entryCount = (page: Page, feed: FeedBench) =>
  page.evaluate((id) => (window as unknown as EntriesWindow).__entries(id), feed.scroller);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Jumps to the last page until the feed holds at least `want` entries. Each step scrolls to that
 * many pages from the end; `settleMs`, when given, is waited after each step.
 */
async function loadUntil(page: Page, feed: FeedBench, want: number): Promise<number> {
  for (let guard = 0; guard < 60; guard += 1) {
    const n = await entryCount(page, feed);
    if (n >= want) return n;
    for (const back of feed.lastPageSteps) {
      await page.getByTestId(feed.scroller).evaluate((el, b) => {
        const box = el.querySelector<HTMLElement>('[data-testid^="pager-page-"]');
        el.scrollTo({ top: el.scrollHeight - b * (box?.offsetHeight ?? el.clientHeight) });
      }, back);
      if (feed.settleMs !== undefined) await page.waitForTimeout(feed.settleMs);
    }
    await page.waitForFunction(
      ([id, before]) => (window as unknown as EntriesWindow).__entries(id) > before,
      [feed.scroller, n] as const,
      { timeout: 10000 },
    );
  }
  return entryCount(page, feed);
}

/** What tells one paged video feed from another for the measurement. */
export interface FeedBench {
  /** Starts each printed line. */
  label: string;
  /** Fills the stand-in with enough entries. */
  seed: (standIn: StandIn) => void;
  tab: string;
  firstPage: string;
  scroller: string;
  lastPageSteps: readonly number[];
  settleMs?: number;
}

export async function benchFeed(browser: Browser, standIn: StandIn): Promise<void> {
  await benchPagedFeed(browser, standIn, {
    label: 'feed',
    seed: (s) => {
      s.fixtures.blingPosts = blingPostsFixture(520);
    },
    tab: 'main-tab-shortcut-nav_icon_bling',
    firstPage: 'bling-page-0',
    scroller: 'bling-pager-scroller',
    // Two steps, so the last page is always a page change even when the pager stood on it.
    lastPageSteps: [2, 1],
    settleMs: 50,
  });
}

export async function benchPagedFeed(
  browser: Browser,
  standIn: StandIn,
  feed: FeedBench,
): Promise<void> {
  feed.seed(standIn);
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(ENTRIES_SCRIPT);
    await context.addInitScript((store: Record<string, string>) => {
      if (sessionStorage.getItem('__kobu_store_seeded')) return;
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
      sessionStorage.setItem('__kobu_store_seeded', '1');
    }, STORE);
    const page = await context.newPage();
    await page.goto(standIn.urls.app);
    await page.getByTestId(feed.tab).click({ timeout: 30000 });
    await page.getByTestId(feed.firstPage).waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A plain text script: the bundler's helpers for named functions do not exist in the page.
    await page.evaluate(`(() => {
      window.__frames = 0;
      window.__counting = true;
      const tick = () => {
        window.__frames += 1;
        if (window.__counting) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const started = Date.now();
    for (let i = 0; i < 30; i += 1) {
      await swipeUp(cdp);
      await page.waitForTimeout(400);
    }
    const seconds = (Date.now() - started) / 1000;
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number; __counting: boolean };
      w.__counting = false;
      return w.__frames;
    });
    const reached = await page.getByTestId(feed.scroller).evaluate((el) => {
      const box = el.querySelector<HTMLElement>('[data-testid^="pager-page-"]');
      return Math.round(el.scrollTop / (box?.offsetHeight ?? el.clientHeight));
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `${feed.label} swipe: ${(frames / seconds).toFixed(1)} frames/s over 30 swipes at 4x CPU slow-down (reached page ${reached})`,
    );

    const mib = (n: number) => `${(n / 1048576).toFixed(1)} MiB`;
    try {
      const at100 = await loadUntil(page, feed, 100);
      const heap100 = await heapAfterGc(cdp);
      const at500 = await loadUntil(page, feed, 500);
      const heap500 = await heapAfterGc(cdp);
      console.log(
        `${feed.label} heap: ${mib(heap100)} with ${at100} entries, ${mib(heap500)} with ${at500} entries`,
      );
    } catch {
      // The figures that follow (and the start-up table) still print.
      const reached = await entryCount(page, feed);
      console.log(
        `${feed.label} heap: not measured, the feed stopped loading at ${reached} entries (${mib(await heapAfterGc(cdp))} then)`,
      );
    }
  } finally {
    await context.close();
  }
}
