/**
 * Draws every picture of the catalog into assets/ and writes src/core/images/Images.ts from the same table.
 *
 *   npx tsx scripts/images/generate.ts            render all pictures and rewrite the catalog
 *   npx tsx scripts/images/generate.ts --sheet    also write /tmp/kobu-pictures.html, a contact sheet to look at
 *
 * Needs Chromium (the one the browser tests use; KOBU_CHROMIUM overrides the path) and ffmpeg, which repacks
 * the PNG files more tightly than the browser writes them. The output is committed, so builds and tests never
 * run this.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PICTURES, type Picture } from './pictures';

/**
 * Draws a table of pictures to image files in a headless browser, then generates a TypeScript
 * module that maps each key to its file. The run has a fixed order: check the table, delete stale
 * files, render, and write the catalog last, so its require() lines name files already drawn. The
 * steps share relPath, which keeps the checked paths, the files on disk and the generated paths in
 * agreement. An error before the last step leaves the old catalog in place and ends the process
 * with code 1.
 */
const ROOT = resolve(__dirname, '../..');
const ASSETS = join(ROOT, 'assets');
const CATALOG = join(ROOT, 'src/core/images/Images.ts');

/**
 * `command -v` is built into the shell, hence the `sh`. When neither name is found the shell exits
 * non-zero and execFileSync throws. The trim removes the newline that would otherwise become part
 * of the path.
 */
function chromiumPath(): string {
  if (process.env.KOBU_CHROMIUM) return process.env.KOBU_CHROMIUM;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * An empty folder is dropped before joining, so a picture directly under assets/ gives `a.png`
 * rather than `/a.png`.
 */
function relPath(p: Picture): string {
  return [p.folder, `${p.file}.${p.ext}`].filter(Boolean).join('/');
}

/**
 * Runs before anything is deleted or drawn. Two pictures with one path would overwrite each other,
 * and a repeated key would appear twice in the generated object.
 */
function checkTable(): void {
  const keys = new Set<string>();
  const files = new Set<string>();
  for (const p of PICTURES) {
    const file = relPath(p);
    if (files.has(file)) throw new Error(`two pictures are drawn into ${file}`);
    files.add(file);
    for (const k of p.keys) {
      if (keys.has(k)) throw new Error(`key ${k} names two pictures`);
      keys.add(k);
    }
  }
}

/** Old renders of pictures that left the table would otherwise linger and ship. */
function removeStale(): void {
  const wanted = new Set(PICTURES.map(relPath));
  // Only folders the table names are read, and only .png and .jpg files in them are candidates, so
  // fonts or other assets beside them stay.
  const folders = new Set(PICTURES.map((p) => p.folder));
  for (const folder of folders) {
    const dir = join(ASSETS, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      const rel = [folder, name].filter(Boolean).join('/');
      if (/\.(png|jpg)$/.test(name) && !wanted.has(rel)) rmSync(join(dir, name));
    }
  }
}

/**
 * ffmpeg can't write over the file it is reading, so it writes a sibling that then replaces the
 * original. The sibling ends in .png because ffmpeg takes the format from the extension; if a
 * failed run leaves one behind, removeStale deletes it.
 */
function repackPng(file: string): void {
  const tmp = `${file}.tmp.png`;
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    file,
    '-compression_level',
    '9',
    '-pred',
    'mixed',
    tmp,
  ]);
  renameSync(tmp, file);
}

async function render(sheet: boolean): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    // A scale factor of 1 makes the image's pixel size equal the table's width and height.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of PICTURES) {
      const out = join(ASSETS, relPath(p));
      mkdirSync(join(ASSETS, p.folder), { recursive: true });
      await page.setViewportSize({ width: p.width, height: p.height });
      // JPEG has no transparency, so those pictures get a white ground.
      const bg = p.ext === 'jpg' ? '#fff' : 'transparent';
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:${bg};overflow:hidden">${p.svg}</body></html>`,
      );
      // Without this wait, text could be captured before its font is ready.
      await page.evaluate(() => document.fonts.ready);
      const clip = { x: 0, y: 0, width: p.width, height: p.height };
      if (p.ext === 'jpg') {
        await page.screenshot({ path: out, type: 'jpeg', quality: 80, clip });
      } else {
        // A transparent body isn't enough: the browser paints white behind it unless
        // omitBackground is set.
        await page.screenshot({ path: out, type: 'png', omitBackground: true, clip });
        repackPng(out);
      }
    }
  } finally {
    await browser.close();
  }
  if (sheet) {
    const cells = PICTURES.map((p) => {
      const src = join(ASSETS, relPath(p));
      const w = Math.min(p.width, 200);
      // Keys containing `white` or `dark` get a grey backing, as white artwork would vanish on a
      // white one.
      return `<figure><div style="background:${p.keys[0].includes('white') || p.keys[0].includes('dark') ? '#555' : '#fff'}"><img src="file://${src}" style="max-width:${w}px;max-height:200px"></div><figcaption>${relPath(p)}<br>${p.keys.join(', ')}</figcaption></figure>`;
    });
    writeFileSync(
      '/tmp/kobu-pictures.html',
      `<!doctype html><style>body{font:11px sans-serif;display:flex;flex-wrap:wrap;gap:8px;background:#ccc}figure{margin:0;width:210px}div{display:flex;align-items:center;justify-content:center;min-height:80px}</style>${cells.join('')}`,
    );
  }
}

function writeCatalog(): void {
  // A picture with two keys yields two entries with the same path. Sorting by key keeps the output
  // independent of the table's order. Keys are written below as unquoted property names, so they
  // must be valid identifiers.
  const entries = PICTURES.flatMap((p) => p.keys.map((k) => ({ key: k, path: relPath(p) }))).sort(
    (a, b) => a.key.localeCompare(b.key),
  );
  const lines = [
    '// Written by scripts/images/generate.ts from its picture table: change the table and run it, not this file.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** Every key of the app-wide picture catalog. */',
    `export type ImageKey =\n${entries.map((e) => `  | '${e.key}'`).join('\n')};`,
    '',
    '/** Catalog key to the picture bundled under assets/. Metro bundles only literal require() paths. */',
    'export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = {',
    ...entries.map((e) => `  ${e.key}: require('../../../assets/${e.path}'),`),
    '};',
    '',
  ];
  mkdirSync(join(ROOT, 'src/core/images'), { recursive: true });
  writeFileSync(CATALOG, lines.join('\n'));
  execFileSync('npx', ['prettier', '--write', CATALOG], { cwd: ROOT, stdio: 'ignore' });
}

async function main(): Promise<void> {
  checkTable();
  removeStale();
  await render(process.argv.includes('--sheet'));
  writeCatalog();
  const keys = PICTURES.reduce((n, p) => n + p.keys.length, 0);
  console.log(`${PICTURES.length} pictures, ${keys} keys written`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
