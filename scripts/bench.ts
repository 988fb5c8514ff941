/**
 * Prints the web export's main bundle size (raw and gzip) and the median time from navigation start
 * to the first screen in headless Chromium. A measurement, not a test: it fails nothing.
 */
import { chromium } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandIn, stopStandIn } from '../devserver/server';
import { benchFeed } from './bench-feed';

const base = Number(process.env.KOBU_PORT_BASE ?? 4150);
const dist = process.env.KOBU_DIST ?? `dist/web-${base}`;
const runs = Number(process.env.BENCH_RUNS ?? 7);

function kib(n: number) {
  return `${(n / 1024).toFixed(1)} KiB`;
}

async function main() {
  if (process.env.KOBU_E2E_REUSE_BUILD !== '1' || !existsSync(`${dist}/index.html`)) {
    execFileSync('bash', ['scripts/build-web.sh'], {
      stdio: 'inherit',
      env: { ...process.env, KOBU_PORT_BASE: String(base), KOBU_DIST: dist },
    });
  }
  const jsDir = path.join(dist, '_expo/static/js/web');
  const main = readdirSync(jsDir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  if (main !== undefined) {
    const raw = readFileSync(path.join(jsDir, main));
    console.log(`main bundle ${main}: ${kib(raw.length)} raw, ${kib(gzipSync(raw).length)} gzip`);
  }

  const standIn = await startStandIn({ base, distDir: dist, quiet: true });
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(standIn.urls.app);
      // The first screen exists once the navigator reports its first screen view.
      await page.waitForFunction(
        () =>
          ((window as unknown as { __KOBU_DEVICE_RECORD__?: { screenViews?: unknown[] } })
            .__KOBU_DEVICE_RECORD__?.screenViews?.length ?? 0) > 0,
        undefined,
        { timeout: 30000 },
      );
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await benchFeed(browser, standIn);
  } finally {
    await browser.close();
    await stopStandIn(standIn);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `first screen: median ${median.toFixed(0)} ms over ${runs} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
  );
}

main().catch((e: unknown) => {
  console.error('bench could not run:', e);
});
