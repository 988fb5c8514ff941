/**
 * Tap to first content: the time from a finger's touch to the first frame drawn after the next
 * screen's first content is shown (see `__shown`), cold (the first visit after the app started)
 * and on a second visit (back, then the same tap again), at 4× CPU slow-down. Each journey of the
 * app is held against the reference of the same round: a bare push in the same stack navigator
 * whose screen makes one request to the stand-in and draws its answer (the floor's references).
 */
import type { Browser, Locator, Page } from '@playwright/test';

import type { StandIn } from '../devserver/context';
import {
  CPU_SLOWDOWN,
  phoneContext,
  ratios,
  RETURNING_STORE,
  settle,
  SHOWN_SCRIPT,
  slowDown,
  spread,
} from './bench-kit';

interface Journey {
  label: string;
  /** Runs against the test build's stand-in (its harness holds the screen's start). */
  harness?: boolean;
  url: (standIn: StandIn, refsUrl: string) => string;
  /** What shows that the start screen is up. */
  ready: string;
  /** Steps before the measured tap (not measured). */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  content: string;
  back: (page: Page) => Promise<void>;
}

const appBack = (page: Page) => page.evaluate(() => window.history.back());

const REFERENCE: Journey = {
  label: 'reference push',
  url: (standIn, refs) => `${refs}/?api=${encodeURIComponent(standIn.urls.main)}`,
  ready: '[data-testid="floor-home"]',
  tap: (page) => page.getByTestId('ref-open'),
  content: '[data-testid="ref-content"]',
  back: (page) =>
    page.evaluate(() => (window as unknown as { __benchBack: () => void }).__benchBack()),
};

const HOME_READY = '[data-testid="home-weather-temp"]';

const JOURNEYS: Journey[] = [
  {
    label: 'Home → short videos',
    url: (s) => s.urls.app,
    ready: HOME_READY,
    tap: (page) => page.getByTestId('main-tab-shortcut-nav_icon_bling'),
    content: '[data-testid="bling-page-0"]',
    back: appBack,
  },
  {
    label: 'Home → game videos',
    url: (s) => s.urls.app,
    ready: HOME_READY,
    tap: (page) => page.getByTestId('main-tab-shortcut-nav_icon_gamestar'),
    content: '[data-testid="gs-page-0"]',
    back: appBack,
  },
  {
    // No menu of this version leads to a board list: the boards' harness opens one.
    label: 'board list → a post',
    harness: true,
    url: (s) => `${s.urls.app}/?harness=board&open=BoardListAll`,
    ready: '[data-testid^="board-card-"]',
    tap: (page) => page.locator('[data-testid^="board-card-"]').first(),
    content: '[data-testid="board-detail-text"]',
    back: appBack,
  },
  {
    label: 'Home → member profile',
    url: (s) => s.urls.app,
    ready: HOME_READY,
    tap: (page) => page.getByTestId('home-member'),
    content: '[data-testid="profile-gs-item-0"]',
    back: appBack,
  },
];

/** Arms the page's watch: the touch's time, and the frame after `content` shows. */
const WATCH = `window.__watch = (content) => {
  const w = (window.__tap = { down: undefined, shown: undefined });
  const onDown = (e) => {
    if (w.down === undefined) w.down = e.timeStamp;
    document.removeEventListener('pointerdown', onDown, true);
  };
  document.addEventListener('pointerdown', onDown, true);
  const poll = () => {
    if (w.down !== undefined && window.__shown(content)) {
      requestAnimationFrame((t) => { w.shown = t; });
    } else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
};`;

async function tapOnce(page: Page, journey: Journey): Promise<number> {
  await page.evaluate(`window.__watch(${JSON.stringify(journey.content)})`);
  await journey.tap(page).tap({ timeout: 30000 });
  const handle = await page.waitForFunction(
    () => {
      const w = (window as unknown as { __tap: { down?: number; shown?: number } }).__tap;
      return w.shown !== undefined && w.down !== undefined ? w.shown - w.down : false;
    },
    undefined,
    { timeout: 60000, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

async function visit(
  browser: Browser,
  release: StandIn,
  refsUrl: string,
  journey: Journey,
  harness: StandIn | undefined,
): Promise<{ cold: number; again: number }> {
  const standIn = journey.harness === true ? harness : release;
  if (standIn === undefined) throw new Error('no test build to run it in');
  await fetch(`${standIn.urls.main}/__control/reset`, { method: 'POST' });
  const context = await phoneContext(browser, RETURNING_STORE);
  try {
    await context.addInitScript(`${SHOWN_SCRIPT}\n${WATCH}`);
    const page = await context.newPage();
    await page.goto(journey.url(standIn, refsUrl));
    const shown = (sel: string) =>
      (window as unknown as { __shown(s: string): boolean }).__shown(sel);
    await page.waitForFunction(shown, journey.ready, {
      timeout: 60000,
      polling: 100,
    });
    if (journey.before) await journey.before(page);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await slowDown(cdp, CPU_SLOWDOWN);
    const cold = await tapOnce(page, journey);
    await settle(page);
    await journey.back(page);
    await journey.tap(page).waitFor({ timeout: 60000 });
    await settle(page);
    const again = await tapOnce(page, journey);
    return { cold, again };
  } finally {
    await context.close();
  }
}

export async function benchTaps(
  browser: Browser,
  standIn: StandIn,
  refsUrl: string,
  rounds: number,
  /** A stand-in serving the test build, for the journeys that start in its harness. */
  harness?: StandIn,
): Promise<void> {
  const all = [REFERENCE, ...JOURNEYS];
  const cold = new Map<string, number[]>(all.map((j) => [j.label, []]));
  const again = new Map<string, number[]>(all.map((j) => [j.label, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const journey of all) {
      try {
        const t = await visit(browser, standIn, refsUrl, journey, harness);
        cold.get(journey.label)!.push(t.cold);
        again.get(journey.label)!.push(t.again);
      } catch (e) {
        console.log(
          `${journey.label}: round ${round + 1} not measured (${String(e).split('\n')[0]})`,
        );
        cold.get(journey.label)!.push(NaN);
        again.get(journey.label)!.push(NaN);
      }
    }
  }
  const ok = (xs: number[]) => xs.filter((x) => Number.isFinite(x));
  console.log(
    `\ntap to first content, ${rounds} round(s) at ${CPU_SLOWDOWN}× CPU slow-down; ms median (min-max), ratio to the reference push of the same round:`,
  );
  for (const j of all) {
    const c = cold.get(j.label)!;
    const a = again.get(j.label)!;
    const rc = j === REFERENCE ? '' : `  ${ratios(c, cold.get(REFERENCE.label)!)}`;
    const ra = j === REFERENCE ? '' : `  ${ratios(a, again.get(REFERENCE.label)!)}`;
    console.log(
      `  ${j.label.padEnd(24)} cold ${spread(ok(c), 0, ' ms')}${rc};  second visit ${spread(ok(a), 0, ' ms')}${ra}`,
    );
  }
}
