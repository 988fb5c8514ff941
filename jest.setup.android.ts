// The Android project tests each platform layer's phone side: undo the web swaps of jest.setup.ts.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

for (const layer of readdirSync(join(__dirname, 'src/platform'))) {
  const dir = join(__dirname, 'src/platform', layer);
  if (existsSync(join(dir, 'index.ts')) || existsSync(join(dir, 'index.tsx'))) jest.unmock(dir);
}
jest.unmock('./src/core/db/shippedCopy');
