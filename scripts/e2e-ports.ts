/**
 * Prints the first base port from 4100 (in steps of 100) at which every browser-test worker's
 * stand-in finds its ports free, so `npm test` can run beside `npm start` and other runs.
 *   npx tsx scripts/e2e-ports.ts <workers>
 */
import net from 'node:net';

import { portsTaken } from '../e2e/ports';

function free(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const s = net.createServer().once('error', () => ok(false));
    s.listen(port, '127.0.0.1', () => s.close(() => ok(true)));
  });
}

async function main() {
  const workers = Math.max(1, Number(process.argv[2] ?? 1));
  for (let root = 4100; root < 9000; root += 100) {
    const ports = portsTaken(workers, root);
    if (ports[ports.length - 1] >= 10000) break;
    let all = true;
    for (const p of ports) {
      if (!(await free(p))) {
        all = false;
        break;
      }
    }
    if (all) {
      console.log(root);
      return;
    }
  }
  console.error(`no free ports for ${workers} browser-test workers from 4100 to 9000`);
  process.exit(1);
}

void main();
