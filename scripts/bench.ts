/**
 * Start-up against a floor: builds the app's release web export and the floor app (a minimal app on
 * the same libraries, written by scripts/floor/writeFloor.ts), then loads both in turn in headless
 * Chromium (412×915 phone viewport, CPU slowed 4×) and prints medians and app/floor ratios:
 *   first text painted, first screen text shown (fresh device: the permission screen; returning
 *   device: the temperature in Home's header, once drawn where a member sees it), initial JS (what
 *   was fetched until that screen showed) raw and gzip, JS heap after a collection.
 * Then, against the floor's reference screens (scripts/floor/refs, built apart): tap to first
 * content (scripts/bench-taps.ts) and frames per second with long-task time (bench-scroll.ts).
 *
 *   npm run bench                 the measurement (BENCH_RUNS rounds, default 7)
 *   tsx scripts/bench.ts --check  one round, no slow-down: warns when the returning member's
 *                                 initial JS (gzip) exceeds the 1.2× target of the floor's, and
 *                                 fails above the 1.45× limit (bytes do not depend on the
 *                                 machine's speed)
 *
 *   KOBU_PORT_BASE (default 4150) stand-in ports; the floor is served at base+9, its references
 *                                  at base+10
 *   KOBU_BENCH_APP_DIST            measure this export of the app instead of building one
 *   KOBU_BENCH_FLOOR_DIST, KOBU_BENCH_REFS_DIST, KOBU_BENCH_HARNESS_DIST  the same for the
 *                                  floor, its references and the test export (whose harness opens
 *                                  a board list, which no menu of this version reaches)
 *   KOBU_BENCH_LIST=1              print the scripts each load fetched
 *   KOBU_BENCH_PARTS               what `npm run bench` measures, comma-separated (default all):
 *                                  startup, taps, scroll, feed (short videos' heap), gsfeed (game
 *                                  videos' heap), transcode
 *   BENCH_TAP_RUNS, BENCH_SCROLL_RUNS  rounds of the taps (default 5) and of the scrolling (3)
 *   KOBU_BENCH_SCROLL_ONLY          one subject of the scrolling: "short videos", "game videos"
 *                                  or "profile grid"
 */
import fastifyStatic from '@fastify/static';
import { chromium, type Browser } from '@playwright/test';
import fastify from 'fastify';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandIn, stopStandIn } from '../devserver/server';
import { benchFeed } from './bench-feed';
import { benchGsFeed } from './bench-gsfeed';
import { SHOWN_SCRIPT } from './bench-kit';
import { benchScroll } from './bench-scroll';
import { benchTaps } from './bench-taps';
import { benchTranscode } from './bench-transcode';
import { writeFloor } from './floor/writeFloor';

/** Where the start-up should be. */
export const GZIP_TARGET = 1.2;
/**
 * What fails the check. The shared parts every section now loads with the start (the call
 * contract's failed views, the report and delete dialogs) put the start between the target and
 * this limit until they arrive on first use; the check still stops any growth beyond it.
 */
export const GZIP_LIMIT = 1.45;
const ROOT = path.resolve(__dirname, '..');
const check = process.argv.includes('--check');
const base = Number(process.env.KOBU_PORT_BASE ?? 4150);
const runs = check ? 1 : Number(process.env.BENCH_RUNS ?? 7);
const cpuRate = check ? 1 : 4;
const parts = new Set(
  (check
    ? 'startup'
    : (process.env.KOBU_BENCH_PARTS ?? 'startup,taps,scroll,feed,gsfeed,transcode')
  ).split(','),
);

const PERMISSION_TEXT = 'Let us check your informations.';
const HOME_TEXT = '°C';

interface Target {
  name: 'floor' | 'fresh' | 'returning';
  url: string;
  dist: string;
  /** Device-store entries present before the page loads. */
  store: Record<string, string>;
  /** The text of the first screen, and the test id of the element holding it. */
  text: string;
  testId: string;
}

interface Sample {
  firstText: number;
  screenText: number;
  jsRaw: number;
  jsGzip: number;
  heap: number;
}

/** The release export, or (`harness`) the test export whose page takes its hosts from the stand-in. */
function buildApp(dist: string, harness = false) {
  const env: NodeJS.ProcessEnv = { ...process.env, KOBU_PORT_BASE: String(base), KOBU_DIST: dist };
  if (harness) delete env.KOBU_RELEASE;
  else env.KOBU_RELEASE = '1';
  execFileSync('bash', ['scripts/build-web.sh'], { cwd: ROOT, stdio: 'inherit', env });
}

function buildFloor(dist: string, sources: 'app' | 'refs' = 'app') {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kobu-floor-'));
  writeFloor(dir, sources);
  const tmp = path.join(os.tmpdir(), `kobu-metro-floor-${base}`);
  execSync(`mkdir -p ${tmp}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp },
  });
  console.log(`floor ${sources === 'app' ? '' : 'references '}export ready in ${dist}`);
}

/** Serves the floor the way the stand-in serves the app: cross-origin isolated, from loopback. */
async function serveFloor(dist: string, port: number) {
  const app = fastify();
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    return payload;
  });
  await app.register(fastifyStatic, { root: path.resolve(dist) });
  app.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'));
  await app.listen({ host: '127.0.0.1', port });
  return app;
}

/**
 * Runs in the page before its own scripts. Kept as text: the script runner's transform would add
 * helpers to a function that the page does not have.
 */
function probeScript(target: Target): string {
  return `${SHOWN_SCRIPT}
  (() => {
    const store = ${JSON.stringify(target.store)};
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    const bench = (window.__bench = {});
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'first-contentful-paint') bench.firstText = e.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    // The screen counts as shown in the first frame drawn after its text is where a member sees
    // it: in the viewport, uncovered (the launch splash gone), neither it nor a parent transparent.
    const shown = () =>
      window.__shown('[data-testid=${JSON.stringify(target.testId)}]', ${JSON.stringify(target.text)}) &&
      document.querySelector('[data-testid="launch-splash"]') === null;
    const poll = () => {
      if (shown()) requestAnimationFrame((t) => { bench.screenText = t; });
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`;
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(probeScript(target));
    const scripts = new Set<string>();
    page.on('request', (r) => {
      if (r.resourceType() === 'script' && w(r.url())) scripts.add(new URL(r.url()).pathname);
    });
    await page.goto(target.url);
    await page
      .waitForFunction(
        () => {
          const b = (window as unknown as { __bench: Record<string, number> }).__bench;
          return b.screenText !== undefined && b.firstText !== undefined;
        },
        undefined,
        { timeout: 60000, polling: 100 },
      )
      .catch(async (e: unknown) => {
        const seen = await page.evaluate(() =>
          JSON.stringify((window as unknown as { __bench: unknown }).__bench),
        );
        throw new Error(`${target.name}: its first screen did not show (${seen}; ${String(e)})`);
      });
    const times = await page.evaluate(
      () => (window as unknown as { __bench: Record<string, number> }).__bench,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    let jsRaw = 0;
    let jsGzip = 0;
    if (process.env.KOBU_BENCH_LIST === '1') {
      console.log(`${target.name}: ${[...scripts].join(' ')}`);
      const timeline = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => {
          const r = e as PerformanceResourceTiming;
          const at = `${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)}`;
          return `${at} ${r.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60)}`;
        }),
      );
      console.log(
        `  first text ${times.firstText.toFixed(0)} ms, screen ${times.screenText.toFixed(0)} ms`,
      );
      for (const line of timeline) console.log(`  ${line}`);
    }
    for (const p of scripts) {
      const file = path.join(target.dist, p);
      if (!existsSync(file)) continue;
      const bytes = readFileSync(file);
      jsRaw += bytes.length;
      jsGzip += gzipSync(bytes).length;
    }
    return {
      firstText: times.firstText,
      screenText: times.screenText,
      jsRaw,
      jsGzip,
      heap: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

// Only the page's own scripts count (not the stand-in's hosted pages).
function w(url: string) {
  return url.startsWith('http://127.0.0.1');
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

async function main() {
  const floorDist = process.env.KOBU_BENCH_FLOOR_DIST ?? path.join(ROOT, `dist/floor-${base}`);
  const appDist = process.env.KOBU_BENCH_APP_DIST ?? path.join(ROOT, `dist/bench-${base}`);
  const refsDist = process.env.KOBU_BENCH_REFS_DIST ?? path.join(ROOT, `dist/floor-refs-${base}`);
  const withRefs = parts.has('taps') || parts.has('scroll');
  if (process.env.KOBU_BENCH_APP_DIST === undefined) buildApp(appDist);
  if (process.env.KOBU_BENCH_FLOOR_DIST === undefined) buildFloor(floorDist);
  if (withRefs && process.env.KOBU_BENCH_REFS_DIST === undefined) buildFloor(refsDist, 'refs');
  const harnessDist =
    process.env.KOBU_BENCH_HARNESS_DIST ?? path.join(ROOT, `dist/bench-harness-${base}`);
  if (parts.has('taps') && process.env.KOBU_BENCH_HARNESS_DIST === undefined) {
    buildApp(harnessDist, true);
  }

  const standIn = await startStandIn({ base, distDir: appDist, quiet: true });
  // The test build's own stand-in, for what only its harness opens (ports base+20 on).
  const harnessStandIn = parts.has('taps')
    ? await startStandIn({ base: base + 20, distDir: harnessDist, quiet: true, hostsInPage: true })
    : undefined;
  const floorPort = base + 9;
  const floorServer = await serveFloor(floorDist, floorPort);
  const refsUrl = `http://127.0.0.1:${base + 10}`;
  const refsServer = withRefs ? await serveFloor(refsDist, base + 10) : undefined;
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const targets: Target[] = [
    {
      name: 'floor',
      url: `http://127.0.0.1:${floorPort}/`,
      dist: floorDist,
      store: {},
      text: 'Floor Home',
      testId: 'floor-home',
    },
    {
      name: 'returning',
      url: standIn.urls.app,
      dist: appDist,
      store: { introLoading: 'true' },
      text: HOME_TEXT,
      // The temperature of the weather badge in Home's top row, drawn as Home mounts.
      testId: 'home-weather-temp',
    },
    {
      name: 'fresh',
      url: standIn.urls.app,
      dist: appDist,
      store: {},
      text: PERMISSION_TEXT,
      testId: 'permission-screen',
    },
  ];
  const samples = new Map<Target['name'], Sample[]>(targets.map((t) => [t.name, []]));
  try {
    // One round loads each target once, in turn, so drift in the machine's load hits all alike.
    for (let round = 0; round < (parts.has('startup') ? runs : 0); round += 1) {
      for (const target of targets) {
        await fetch(`${standIn.urls.main}/__control/reset`, { method: 'POST' });
        samples.get(target.name)!.push(await measure(browser, target));
      }
    }
    // The figures below are for people; the size check needs none of them.
    if (parts.has('taps')) {
      await benchTaps(
        browser,
        standIn,
        refsUrl,
        Number(process.env.BENCH_TAP_RUNS ?? 5),
        harnessStandIn,
      );
    }
    if (parts.has('scroll')) {
      await benchScroll(browser, standIn, refsUrl, Number(process.env.BENCH_SCROLL_RUNS ?? 3));
    }
    if (parts.has('feed')) await benchFeed(browser, standIn);
    if (parts.has('gsfeed')) await benchGsFeed(browser, standIn);
    if (parts.has('transcode')) await benchTranscode(browser, standIn);
  } finally {
    await browser.close();
    await floorServer.close();
    await refsServer?.close();
    await stopStandIn(standIn);
    if (harnessStandIn !== undefined) await stopStandIn(harnessStandIn);
  }

  if (!parts.has('startup')) return;
  const med = (name: Target['name'], key: keyof Sample) =>
    median(samples.get(name)!.map((s) => s[key]));
  const floor = (key: keyof Sample) => med('floor', key);
  console.log(`\n${runs} round(s), CPU slowed ${cpuRate}×, 412×915; medians:`);
  console.log(
    ['', 'first text', 'screen text', 'initial JS raw', 'initial JS gzip', 'JS heap']
      .map((h) => h.padEnd(16))
      .join(''),
  );
  for (const t of targets) {
    console.log(
      [
        t.name,
        ms(med(t.name, 'firstText')),
        ms(med(t.name, 'screenText')),
        kib(med(t.name, 'jsRaw')),
        kib(med(t.name, 'jsGzip')),
        mib(med(t.name, 'heap')),
      ]
        .map((c) => c.padEnd(16))
        .join(''),
    );
  }
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log('\nratios app/floor:');
  for (const name of ['returning', 'fresh'] as const) {
    console.log(
      `  ${name.padEnd(10)} initial JS gzip ${ratio(med(name, 'jsGzip'), floor('jsGzip'))}×, raw ${ratio(med(name, 'jsRaw'), floor('jsRaw'))}×; ` +
        `first text ${ratio(med(name, 'firstText'), floor('firstText'))}×; ` +
        // The floor's first screen is its first text, timed the same way as the app's screens.
        `screen text vs floor's first text ${ratio(med(name, 'screenText'), floor('screenText'))}×; ` +
        `heap ${ratio(med(name, 'heap'), floor('heap'))}×`,
    );
  }
  // The machine's speed drifts between rounds; a round's two loads ran side by side, so the median
  // of the rounds' own ratios is steadier than the ratio of the two medians.
  console.log("\nper-round ratios (median, min-max), screen text vs floor's first text:");
  for (const name of ['returning', 'fresh'] as const) {
    const rs = samples.get(name)!.map((s, i) => s.screenText / samples.get('floor')![i].screenText);
    console.log(
      `  ${name.padEnd(10)} ${median(rs).toFixed(2)}× (${Math.min(...rs).toFixed(2)}-${Math.max(...rs).toFixed(2)}); ` +
        `by round ${rs.map((r) => r.toFixed(2)).join(' ')}`,
    );
  }
  console.log("per-round ratios (median, min-max), JS heap vs the floor's:");
  for (const name of ['returning', 'fresh'] as const) {
    const rs = samples.get(name)!.map((s, i) => s.heap / samples.get('floor')![i].heap);
    console.log(
      `  ${name.padEnd(10)} ${median(rs).toFixed(2)}× (${Math.min(...rs).toFixed(2)}-${Math.max(...rs).toFixed(2)})`,
    );
  }

  if (check) {
    const worst = Math.max(med('returning', 'jsGzip'), med('fresh', 'jsGzip'));
    const r = worst / floor('jsGzip');
    if (r > GZIP_LIMIT) {
      console.error(
        `start-up JS is ${r.toFixed(3)}× the floor's (gzip), above the ${GZIP_LIMIT}× limit`,
      );
      process.exitCode = 1;
    } else if (r > GZIP_TARGET) {
      console.log(
        `start-up JS check passed: ${r.toFixed(3)}× the floor's (limit ${GZIP_LIMIT}×), above the ${GZIP_TARGET}× target`,
      );
    } else {
      console.log(`start-up JS check passed: ${r.toFixed(3)}× the floor's (limit ${GZIP_LIMIT}×)`);
    }
  }
}

main().catch((e: unknown) => {
  console.error('bench could not run:', e);
  process.exitCode = 1;
});
