// The Android project tests each platform layer's phone side: undo the web swaps of jest.setup.ts.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

for (const layer of readdirSync(join(__dirname, 'src/platform'))) {
  jest.unmock(join(__dirname, 'src/platform', layer));
}
