/**
 * Frames per second and long-task time while a member moves through a feed or a grid, at 4× CPU
 * slow-down, each held against a reference on the same libraries in the same round: the two video
 * feeds (30 one-page swipes) against a scroll-snap pager, the profile's game grid (8 flings)
 * against a plain list, at the start and once 1,000 entries are loaded. For the feeds it also
 * counts the swipes that did not turn a page and those that went past the next one.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { StandIn } from '../devserver/context';
import { gsVideosFixture } from '../src/gamestar/testing/standin/feed';
import { blingPostsFixture } from '../src/shortvideo/testing/standin/posts';
import {
  CPU_SLOWDOWN,
  phoneContext,
  ratios,
  RETURNING_STORE,
  settle,
  slowDown,
  spread,
} from './bench-kit';

interface Figures {
  fps: number;
  longTaskMs: number;
  /** Swipes after which the page shown was the one it was before. */
  stuck: number;
  /** Swipes that went past the next page. */
  skipped: number;
}

type Gesture = 'swipe' | 'fling';

async function touchDrag(cdp: CDPSession, from: number, step: number, steps: number) {
  const at = (y: number) => [{ x: 206, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from - i * step),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A member's swipe up: 560 px in eight moves, past half of a 915 px page, so a pager that turns on
 * release past the half turns a page on every one. App and reference get the same gesture.
 */
const SWIPE = { from: 820, step: 70, steps: 8 };

const COUNTERS = `(() => {
  const m = (window.__motion = { frames: 0, long: 0, on: true });
  const tick = () => { m.frames += 1; if (m.on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  m.observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.long += e.duration;
  });
  m.observer.observe({ type: 'longtask' });
})()`;

const pageAt = (page: Page, scroller: string) =>
  page.locator(scroller).evaluate((el) => Math.round(el.scrollTop / Math.max(1, el.clientHeight)));

/** Moves through `scroller` at the bench's slow-down and returns what the page drew meanwhile. */
async function measureMotion(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  gesture: Gesture,
): Promise<Figures> {
  await settle(page, 800);
  await slowDown(cdp, CPU_SLOWDOWN);
  await page.evaluate(COUNTERS);
  const started = Date.now();
  let stuck = 0;
  let skipped = 0;
  const count = gesture === 'swipe' ? 30 : 8;
  for (let i = 0; i < count; i += 1) {
    const before = gesture === 'swipe' ? await pageAt(page, scroller) : 0;
    if (gesture === 'swipe') await touchDrag(cdp, SWIPE.from, SWIPE.step, SWIPE.steps);
    else await touchDrag(cdp, 820, 85, 8);
    await page.waitForTimeout(gesture === 'swipe' ? 400 : 900);
    if (gesture === 'swipe') {
      const after = await pageAt(page, scroller);
      if (after === before) stuck += 1;
      else if (Math.abs(after - before) > 1) skipped += 1;
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const m = await page.evaluate(() => {
    const w = window as unknown as {
      __motion: { frames: number; long: number; on: boolean; observer: PerformanceObserver };
    };
    w.__motion.on = false;
    w.__motion.observer.disconnect();
    return { frames: w.__motion.frames, long: w.__motion.long };
  });
  await slowDown(cdp, 1);
  return { fps: m.frames / seconds, longTaskMs: m.long, stuck, skipped };
}

/** How many entries the scroller holds, from its height: pages, or grid rows of three. */
const entriesIn = (page: Page, scroller: string, perRow: number) =>
  page.locator(scroller).evaluate((el, n) => {
    const cell = el.querySelector('[data-testid^="profile-gs-item-"]') as HTMLElement | null;
    const h = n === 1 ? el.clientHeight : (cell?.offsetHeight ?? el.clientWidth / 3);
    return Math.floor(el.scrollHeight / Math.max(1, h)) * n;
  }, perRow);

/** Jumps to the end until the scroller holds `want` entries, then to `back` entries before it. */
async function loadTo(page: Page, scroller: string, perRow: number, want: number, back: number) {
  for (let guard = 0; guard < 200; guard += 1) {
    const n = await entriesIn(page, scroller, perRow);
    if (n >= want) break;
    const height = await page.locator(scroller).evaluate((el) => {
      // Set directly: the list library puts its own scrollTo on a scroll view's element.
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    await page
      .waitForFunction(
        ([sel, h]) => (document.querySelector(sel as string)?.scrollHeight ?? 0) > (h as number),
        [scroller, height] as const,
        { timeout: 15000, polling: 100 },
      )
      .catch(() => undefined);
    if (guard === 199) throw new Error(`stopped at ${n} entries`);
  }
  await page.locator(scroller).evaluate(
    (el, [per, b]) => {
      const cell = el.querySelector('[data-testid^="profile-gs-item-"]') as HTMLElement | null;
      const h = per === 1 ? el.clientHeight : (cell?.offsetHeight ?? el.clientWidth / 3);
      el.scrollTop = el.scrollHeight - Math.ceil(b / per) * h - el.clientHeight;
    },
    [perRow, back] as const,
  );
}

interface Subject {
  label: string;
  gesture: Gesture;
  /** Opens the subject with `entries` entries loaded (0: as it opens); returns its scroller. */
  open: (page: Page, standIn: StandIn, refs: string, entries: number) => Promise<string>;
}

async function openApp(page: Page, standIn: StandIn) {
  await page.goto(standIn.urls.app);
  await page.getByTestId('home-weather-temp').waitFor({ timeout: 60000 });
}

function feed(label: string, tab: string, first: string, scrollerId: string): Subject {
  return {
    label,
    gesture: 'swipe',
    open: async (page, standIn, _refs, entries) => {
      await openApp(page, standIn);
      await page.getByTestId(tab).tap({ timeout: 30000 });
      await page.getByTestId(first).waitFor({ timeout: 30000 });
      const scroller = `[data-testid="${scrollerId}"]`;
      if (entries > 0) await loadTo(page, scroller, 1, entries, 40);
      return scroller;
    },
  };
}

const SHORT_VIDEOS = feed(
  'short videos',
  'main-tab-shortcut-nav_icon_bling',
  'bling-page-0',
  'bling-pager-scroller',
);
const GAME_VIDEOS = feed(
  'game videos',
  'main-tab-shortcut-nav_icon_gamestar',
  'gs-page-0',
  'gs-pager-scroller',
);
const GRID: Subject = {
  label: 'profile grid',
  gesture: 'fling',
  open: async (page, standIn, _refs, entries) => {
    await openApp(page, standIn);
    await page.getByTestId('home-member').tap({ timeout: 30000 });
    await page.getByTestId('profile-gs-item-0').waitFor({ timeout: 30000 });
    const scroller = '[data-testid="profile-grid-game"]';
    if (entries > 0) await loadTo(page, scroller, 3, entries, 90);
    return scroller;
  },
};
const PAGER: Subject = {
  label: 'scroll-snap pager',
  gesture: 'swipe',
  open: async (page, _s, refs, entries) => {
    await page.goto(`${refs}/?pager=${entries > 0 ? entries + 40 : 40}`);
    const scroller = '[data-testid="ref-pager"]';
    await page.locator(scroller).waitFor();
    if (entries > 0) {
      await page
        .locator(scroller)
        .evaluate((el, n) => (el.scrollTop = n * el.clientHeight), entries - 40);
    }
    return scroller;
  },
};
/**
 * Cells of the plain list at the start (KOBU_BENCH_LIST_START, default 300): as far as the grid
 * gets in its eight flings. Sixty cells (the grid's first pages) end after three flings, and the
 * list would then draw nothing while the grid goes on loading pages and drawing new cells.
 */
const LIST_START = Number(process.env.KOBU_BENCH_LIST_START ?? 300);
const LIST: Subject = {
  label: 'plain list',
  gesture: 'fling',
  open: async (page, _s, refs, entries) => {
    await page.goto(`${refs}/?list=${entries > 0 ? entries + 30 : LIST_START}`);
    const scroller = '[data-testid="ref-list"]';
    await page.locator(scroller).waitFor();
    if (entries > 0) {
      await page
        .locator(scroller)
        .evaluate(
          (el, rows) => (el.scrollTop = rows * Math.floor(el.clientWidth / 3)),
          Math.floor((entries - 90) / 3),
        );
    }
    return scroller;
  },
};

async function run(
  browser: Browser,
  standIn: StandIn,
  refs: string,
  subject: Subject,
  entries: number,
): Promise<Figures | undefined> {
  const context = await phoneContext(browser, RETURNING_STORE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scroller = await subject.open(page, standIn, refs, entries);
    return await measureMotion(page, cdp, scroller, subject.gesture);
  } catch (e) {
    console.log(`${subject.label} at ${entries}: not measured (${String(e).split('\n')[0]})`);
    return undefined;
  } finally {
    await context.close();
  }
}

export async function benchScroll(
  browser: Browser,
  standIn: StandIn,
  refs: string,
  rounds: number,
): Promise<void> {
  const pairs: [Subject, Subject][] = [
    [SHORT_VIDEOS, PAGER],
    [GAME_VIDEOS, PAGER],
    [GRID, LIST],
  ];
  const seed = () => {
    standIn.fixtures.blingPosts = blingPostsFixture(1100);
    // Five uploaders in turn: over 1,000 videos for the device's member.
    standIn.fixtures.gsVideos = gsVideosFixture(5300);
  };
  const lines: string[] = [];
  const only = process.env.KOBU_BENCH_SCROLL_ONLY;
  for (const [subject, reference] of pairs.filter(
    ([s]) => only === undefined || s.label === only,
  )) {
    for (const entries of [0, 1000]) {
      const app: Figures[] = [];
      const ref: Figures[] = [];
      for (let round = 0; round < rounds; round += 1) {
        await fetch(`${standIn.urls.main}/__control/reset`, { method: 'POST' });
        seed();
        const a = await run(browser, standIn, refs, subject, entries);
        const r = await run(browser, standIn, refs, reference, entries);
        if (a === undefined || r === undefined) continue;
        console.log(
          `  ${subject.label} at ${entries}, round ${round + 1}: ${a.fps.toFixed(1)} fps, ${a.longTaskMs.toFixed(0)} ms long tasks, ${a.stuck} stuck, ${a.skipped} past the next page; ${reference.label} ${r.fps.toFixed(1)} fps, ${r.longTaskMs.toFixed(0)} ms, ${r.stuck} stuck, ${r.skipped} past`,
        );
        app.push(a);
        ref.push(r);
      }
      const fps = (xs: Figures[]) => xs.map((x) => x.fps);
      const long = (xs: Figures[]) => xs.map((x) => x.longTaskMs);
      const at = entries === 0 ? 'at the start' : `at ${entries} entries`;
      const stuck =
        subject.gesture === 'swipe'
          ? `; swipes that turned no page: ${app.map((x) => x.stuck).join(', ')} of 30 (reference ${ref.map((x) => x.stuck).join(', ')}), past the next page: ${app.map((x) => x.skipped).join(', ')} (reference ${ref.map((x) => x.skipped).join(', ')})`
          : '';
      const line =
        `  ${`${subject.label} ${at}`.padEnd(30)} ${spread(fps(app), 1, ' fps')} vs ${reference.label} ${spread(fps(ref), 1, ' fps')}: ${ratios(fps(app), fps(ref))}; ` +
        `long tasks ${spread(long(app), 0, ' ms')} vs ${spread(long(ref), 0, ' ms')}: ${ratios(long(app), long(ref))}${stuck}`;
      console.log(line);
      lines.push(line);
    }
  }
  console.log(
    `\nframes per second and long-task time, ${rounds} round(s) at ${CPU_SLOWDOWN}× CPU slow-down, median (min-max), ratio app/reference per round:`,
  );
  for (const l of lines) console.log(l);
}
