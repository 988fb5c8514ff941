import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { portRoot, workerPortBase } from './e2e/ports';

/** KOBU_CHROMIUM, else Debian's `chromium`, else `chromium-browser`. */
function chromiumPath(): string | undefined {
  if (process.env.KOBU_CHROMIUM) return process.env.KOBU_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found !== '') return found;
    } catch {
      // not installed under this name
    }
  }
  return undefined;
}

// The runner and each worker load this file, the workers with the runner's environment: the runner
// keeps the first worker's base, and each worker moves KOBU_PORT_BASE to its own range before any
// test file reads it.
process.env.KOBU_E2E_PORT_ROOT = String(portRoot());
if (process.env.TEST_PARALLEL_INDEX !== undefined) {
  process.env.KOBU_PORT_BASE = String(workerPortBase(Number(process.env.TEST_PARALLEL_INDEX)));
}
const base = Number(process.env.KOBU_PORT_BASE ?? 4100);

/**
 * The fake microphone's sound: a steady tone (Chromium's own fake sound is a short beep a second,
 * too little for the voice gateway to tell that someone talks). Made once with ffmpeg; without
 * ffmpeg the beep stays.
 */
function fakeMicrophone(): string[] {
  const file = '.devserver-media/voice-tone.wav';
  try {
    if (!existsSync(file)) {
      mkdirSync('.devserver-media', { recursive: true });
      execFileSync('ffmpeg', [
        '-loglevel',
        'error',
        '-y',
        '-f',
        'lavfi',
        '-i',
        'sine=frequency=330:sample_rate=48000:duration=30',
        '-ac',
        '1',
        '-c:a',
        'pcm_s16le',
        file,
      ]);
    }
    return [`--use-file-for-fake-audio-capture=${file}`];
  } catch {
    return [];
  }
}

/** KOBU_E2E_WORKERS, else half the machine's cores. */
function workerCount(): number {
  const asked = Number(process.env.KOBU_E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

/** KOBU_E2E_RETRIES, else 1. */
function retryCount(): number {
  const asked = Number(process.env.KOBU_E2E_RETRIES);
  return Number.isInteger(asked) && asked >= 0 && process.env.KOBU_E2E_RETRIES !== '' ? asked : 1;
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker has its own stand-in, reset before every test, so any test may run in any worker.
  workers: workerCount(),
  fullyParallel: true,
  // One retry (KOBU_E2E_RETRIES), so a test that fails only under a loaded machine's timing shows
  // as "flaky" in the summary instead of failing the run; a fault fails both tries.
  retries: retryCount(),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${base}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Voice rooms: a fake microphone with its permission granted, and peer connections over
        // the loopback interface with their real addresses (the gateway holds its ICE to it).
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--allow-loopback-in-peer-connection',
        '--disable-features=WebRtcHideLocalIpsWithMdns',
        '--autoplay-policy=no-user-gesture-required',
        ...fakeMicrophone(),
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
