import { test as base, expect, type Page } from '@playwright/test';

import type { LogEntry, Scenario, StandIn } from '../devserver/context';
import { startStandIn, stopStandIn } from '../devserver/server';
import { e2eDist } from './ports';

// This worker's own stand-in (the config set KOBU_PORT_BASE for it; see ports.ts).
const portBase = Number(process.env.KOBU_PORT_BASE ?? 4100);
export const MAIN_API = `http://127.0.0.1:${portBase + 1}`;

/** Drives the stand-in's control routes. */
export class StandInControl {
  async reset(): Promise<void> {
    await fetch(`${MAIN_API}/__control/reset`, { method: 'POST' });
  }
  async log(): Promise<LogEntry[]> {
    return (await fetch(`${MAIN_API}/__control/log`)).json() as Promise<LogEntry[]>;
  }
  /** The logged requests to one path, oldest first. */
  async requests(path: string): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.path === path);
  }
  async scenario(s: Scenario): Promise<void> {
    await post('/__control/scenario', s);
  }
  async fixture(patch: Record<string, unknown>): Promise<void> {
    await post('/__control/fixture', patch);
  }
}

async function post(path: string, body: unknown) {
  await fetch(`${MAIN_API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export interface StartOptions {
  /** Sections of the device profile (see e2e/README.md). */
  profile?: Record<string, unknown>;
  /** Device-store entries present before the app starts. */
  store?: Record<string, string>;
  /** Path to open (default: the app's root). */
  path?: string;
  /**
   * Let the home screen's greeting popups show (guest login, permission notice, guidelines, event).
   * Without it they are stored as already answered, so they do not cover other tests' screens.
   */
  homePopups?: boolean;
}

/** Device-store answers that keep the home screen's greeting popups closed. */
export const QUIET_HOME_STORE: Record<string, string> = {
  loginFirstPopup: 'Y',
  '@permisstion_guide': 'true',
  '@main_guide': '99991231',
  '@close_date': '99991231',
  // The game-video feed's reaction overlay, answered "never again" like the greeting popups.
  '@gs_player_tutorial': 'true',
};

/** Sets the device profile and store, then opens the app as a member starts it. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ profile, store }) => {
      const w = window as unknown as Record<string, unknown>;
      w.__KOBU_DEVICE_PROFILE__ = profile;
      w.__KOBU_DEVICE_RECORD__ = {};
      if (!sessionStorage.getItem('__kobu_store_seeded')) {
        for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
        sessionStorage.setItem('__kobu_store_seeded', '1');
      }
    },
    {
      profile: options.profile ?? {},
      store: { ...(options.homePopups ? {} : QUIET_HOME_STORE), ...options.store },
    },
  );
  await page.goto(options.path ?? '/');
}

/** What the app handed to the phone services (screen views, exit requests, alerts, …). */
export async function deviceRecord<T = unknown>(page: Page, kind: string): Promise<T[]> {
  return page.evaluate(
    (k) =>
      ((window as unknown as { __KOBU_DEVICE_RECORD__?: Record<string, unknown[]> })
        .__KOBU_DEVICE_RECORD__?.[k] ?? []) as T[],
    kind,
  );
}

export async function storeItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __kobuPressBack: () => void }).__kobuPressBack(),
  );
}

/** The requests the stand-in refused for breaking their route's contract, after `afterSeq`. */
export async function breachesSince(afterSeq: number): Promise<LogEntry[]> {
  return (await new StandInControl().log()).filter(
    (e) => e.seq > afterSeq && e.breach !== undefined,
  );
}

/** Fails with every contract breach of the log's entries after `afterSeq`, reasons included. */
export async function expectNoBreaches(afterSeq: number): Promise<void> {
  const found = await breachesSince(afterSeq);
  if (found.length === 0) return;
  const lines = found.map((e) => `  ${e.host} ${e.method} ${e.path}: ${e.breach}`);
  throw new Error(`the stand-in refused ${found.length} request(s):\n${lines.join('\n')}`);
}

/** The focused route and its parameters (test builds only). */
export async function currentRoute(
  page: Page,
): Promise<{ name: string; params: Record<string, unknown> } | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __kobuTest?: { route(): { name: string; params: Record<string, unknown> } | undefined };
      }
    ).__kobuTest?.route(),
  );
}

/**
 * The root stack's focused route and its parameters (test builds only): the screen a tap opened,
 * whether or not the screen's own views (its inner tabs) have drawn yet.
 */
export async function stackRoute(
  page: Page,
): Promise<{ name: string; params: Record<string, unknown> } | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __kobuTest?: {
          stackRoute(): { name: string; params: Record<string, unknown> } | undefined;
        };
      }
    ).__kobuTest?.stackRoute(),
  );
}

async function lastSeq(): Promise<number> {
  const log = await new StandInControl().log();
  return log.length > 0 ? log[log.length - 1].seq : 0;
}

export const test = base.extend<
  { standIn: StandInControl; contractCheck: void },
  { workerStandIn: StandIn }
>({
  // One stand-in a worker, on the worker's ports, serving the one test export with its own hosts.
  workerStandIn: [
    async ({}, use) => {
      const standIn = await startStandIn({
        base: portBase,
        distDir: e2eDist(),
        quiet: true,
        hostsInPage: true,
      });
      await use(standIn);
      await stopStandIn(standIn);
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerStandIn }, use) => use(workerStandIn.urls.app),
  standIn: async ({}, use) => {
    await use(new StandInControl());
  },
  // Every test starts from a freshly reset stand-in, whatever ran before it in this worker, and
  // fails when the app sent a request that breaks the stand-in's contract table: the reply was a
  // 400 the app may have swallowed, so the screen alone would not show it.
  contractCheck: [
    async ({ workerStandIn: _ }, use) => {
      await new StandInControl().reset();
      const from = await lastSeq();
      await use();
      await expectNoBreaches(from);
    },
    { auto: true },
  ],
});

export { expect };
