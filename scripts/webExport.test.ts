/*
 * Checks that web builds end up complete, in two ways. The first part reads the npm scripts and
 * the shell scripts as plain text, picks those that export the web build, and requires each to run
 * two follow-up scripts on the same folder; nothing is exported. The second part runs the real
 * compile-hints.sh with bash on a small temporary build that is made anew for each case.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/**
 * The group keeps the folder as written, quotes included: after `--output-dir "$OUT"` the checks
 * look for `copy-ffmpeg.sh "$OUT"`, so both places must spell it alike. Without a g flag, the
 * shared pattern holds no position between calls.
 */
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
    // Only text after the export counts, so a copy placed before it fails.
    const after = text.slice(m.index + m[0].length);
    expect(after).toContain(`copy-ffmpeg.sh ${m[1]}`);
  });

  it.each(exporting)('%s marks its later chunks to be compiled whole', (_name, text) => {
    const m = EXPORT.exec(text)!;
    const after = text.slice(m.index + m[0].length);
    expect(after).toContain(`compile-hints.sh ${m[1]}`);
  });
});

describe('compile-hints.sh', () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  let out: string;
  const js = (name: string) => join(out, '_expo/static/js/web', name);
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'kobu-hints-'));
    mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      join(out, 'index.html'),
      '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script>',
    );
    for (const name of ['__common-1.js', 'index-2.js', 'routeScreens-3.js', 'worker-4.js']) {
      writeFileSync(js(name), '__d(function(g,r){},1,[]);\n');
    }
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));
  const run = () => execFileSync('bash', [join(root, 'scripts/compile-hints.sh'), out]);

  it('marks only the chunks loaded later, once, and keeps their code', () => {
    run();
    // The second run shows that a marked chunk does not get a second hint line.
    run();
    expect(readFileSync(js('routeScreens-3.js'), 'utf8')).toBe(
      `${HINT}\n__d(function(g,r){},1,[]);\n`,
    );
    for (const kept of ['__common-1.js', 'index-2.js', 'worker-4.js']) {
      expect(readFileSync(js(kept), 'utf8')).toBe('__d(function(g,r){},1,[]);\n');
    }
  });
});
