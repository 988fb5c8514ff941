import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { startStandIn, stopStandIn } from '../devserver/server';

/** Builds the web export for this port base (unless told to reuse one) and starts the stand-in. */
export default async function globalSetup() {
  const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
  const dist = process.env.KOBU_DIST ?? `dist/web-${base}`;
  if (process.env.KOBU_E2E_REUSE_BUILD !== '1' || !existsSync(`${dist}/index.html`)) {
    execFileSync('bash', ['scripts/build-web.sh'], {
      stdio: 'inherit',
      env: { ...process.env, KOBU_PORT_BASE: String(base), KOBU_DIST: dist },
    });
  }
  const standIn = await startStandIn({ base, distDir: dist, quiet: true });
  return async () => stopStandIn(standIn);
}
