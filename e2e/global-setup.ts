import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { e2eDist, portRoot } from './ports';

/**
 * Builds the one test export every worker serves (unless told to reuse it). Each worker starts its
 * own stand-in (see `fixtures.ts`), which hands the page its hosts.
 */
export default async function globalSetup() {
  const dist = e2eDist();
  if (process.env.KOBU_E2E_REUSE_BUILD !== '1' || !existsSync(`${dist}/index.html`)) {
    execFileSync('bash', ['scripts/build-web.sh'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        KOBU_PORT_BASE: String(portRoot()),
        KOBU_DIST: dist,
        KOBU_RELEASE: '0',
      },
    });
  }
}
