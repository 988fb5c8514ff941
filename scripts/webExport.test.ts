import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser encoder cannot be bundled: an export without its files fails every game-clip
 * upload. So each command that exports the web build copies them into the same folder after it.
 */
const root = join(__dirname, '..');

function commands(): [string, string][] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const found: [string, string][] = Object.entries(pkg.scripts).map(([k, v]) => [`npm ${k}`, v]);
  for (const f of readdirSync(join(root, 'scripts')).filter((n) => n.endsWith('.sh'))) {
    found.push([f, readFileSync(join(root, 'scripts', f), 'utf8')]);
  }
  return found;
}

const EXPORT = /expo export --platform web --output-dir ("?[^\s"]+"?)/;

describe('web exports', () => {
  const exporting = commands().filter(([, text]) => EXPORT.test(text));

  it('are made in more than one place', () => {
    expect(exporting.map(([name]) => name)).toEqual(
      expect.arrayContaining(['npm build:web', 'build-web.sh']),
    );
  });

  it.each(exporting)('%s copies the browser encoder into its export', (_name, text) => {
    const m = EXPORT.exec(text)!;
    const after = text.slice(m.index + m[0].length);
    expect(after).toContain(`copy-ffmpeg.sh ${m[1]}`);
  });
});
