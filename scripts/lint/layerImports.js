/**
 * Keeps the layers apart (docs/CONVENTIONS.md, "Layers"):
 * - src/app, the composition root, may import anything;
 * - a section imports the core, the platform layers and other sections' public entries
 *   (src/<section>/index.ts), never their inner files; two sections never import each other,
 *   not even through their entries: what both need lives in the core;
 * - the core imports no section at all, not even an entry: src/app hands it what it needs;
 * - the platform layers import neither the core nor a section;
 * - nothing but src/app imports the app root;
 * - test-only code (a section's testing/ and standin/ folders, src/testing/, the stand-in in
 *   devserver/) is imported only by tests, by other test-only code and by the app's harness
 *   (src/app/harness/); a section's standin/ folder may import the stand-in.
 *
 * Settings: `settings.kobuLayers.root` names the folder that holds src/ (the working folder by
 * default); the tests point it at a fixture tree.
 */
const fs = require('fs');
const path = require('path');

/** Folders of src/ that are not sections. */
const NOT_SECTIONS = new Set(['app', 'core', 'platform', 'translations', 'testing']);
/** Folders of a section that hold test-only code. */
const TEST_ONLY_FOLDERS = new Set(['testing', 'standin']);
const SOURCE = /\.(m?[jt]sx?|cjs)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;

function where(root, file) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === 'devserver') return { top: 'devserver', rest: rel.slice(1) };
  if (rel[0] !== 'src' || rel.length < 2) return { top: rel[0], rest: rel.slice(1) };
  return { top: 'src', folder: rel[1], rest: rel.slice(2) };
}

const isSection = (w) => w.top === 'src' && w.folder !== undefined && !NOT_SECTIONS.has(w.folder);
const isPublicEntry = (rest) =>
  rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));

/** Code that only tests run: stand-ins, harness views and test helpers. */
function isTestOnly(w) {
  if (w.top === 'devserver') return true;
  if (w.top !== 'src') return false;
  if (w.folder === 'testing') return true;
  return isSection(w) && w.rest.length > 1 && TEST_ONLY_FOLDERS.has(w.rest[0]);
}

// ---- which sections a section's own code imports (for the "each other" check) -----------------

const IMPORT_SOURCES =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** file -> { mtimeMs, sections } */
const fileCache = new Map();

function sectionsImportedBy(root, file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return new Set();
  }
  const hit = fileCache.get(file);
  if (hit && hit.mtimeMs === stat.mtimeMs) return hit.sections;
  const sections = new Set();
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    text = '';
  }
  for (const m of text.matchAll(IMPORT_SOURCES)) {
    if (!m[1].startsWith('.')) continue;
    const to = where(root, path.resolve(path.dirname(file), m[1]));
    if (isSection(to)) sections.add(to.folder);
  }
  fileCache.set(file, { mtimeMs: stat.mtimeMs, sections });
  return sections;
}

function* productionFiles(dir) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries) {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (!TEST_ONLY_FOLDERS.has(e.name) && e.name !== 'node_modules') yield* productionFiles(full);
    } else if (SOURCE.test(e.name) && !TEST_FILE.test(e.name)) {
      yield full;
    }
  }
}

/** The first production file of section `from` that imports section `to`, if any. */
function importerOf(root, from, to) {
  for (const file of productionFiles(path.join(root, 'src', from))) {
    if (sectionsImportedBy(root, file).has(to)) return path.relative(root, file);
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers: app → sections → core → platform' },
    schema: [],
    messages: {
      inner:
        '{{from}} may import the {{section}} section only through its public entry ({{entry}}).',
      core: 'The core imports no section (not even src/{{section}}/index.ts): let src/app hand it what it needs.',
      platform: 'A platform layer imports neither the core nor a section ({{to}}).',
      mutual:
        'src/{{from}} and src/{{section}} import each other ({{other}} imports src/{{from}}): move what both need into the core.',
      app: 'Only src/app imports the app root; {{from}} must not.',
      testOnly:
        'Production code must not import test-only code ({{to}}): only tests, testing/ code and src/app/harness may.',
    },
  },
  create(context) {
    const settings = (context.settings && context.settings.kobuLayers) || {};
    const root = settings.root || context.cwd;
    const file = context.filename;
    const from = where(root, file);
    if (from.top !== 'src') return {};
    const fromName = `src/${from.folder}`;
    const fromTest = TEST_FILE.test(file) || isTestOnly(from);
    // The harness views of the test builds are drawn by the app's harness.
    const mayImportTestOnly = fromTest || (from.folder === 'app' && from.rest[0] === 'harness');

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = where(root, path.resolve(path.dirname(file), source));
      const toName = to.top === 'src' ? ['src', to.folder, ...to.rest].join('/') : to.top;

      if (isTestOnly(to)) {
        // A stand-in section's routes speak the stand-in's types.
        const standinToServer =
          to.top === 'devserver' && isSection(from) && from.rest[0] === 'standin';
        if (!mayImportTestOnly && !standinToServer) {
          context.report({ node, messageId: 'testOnly', data: { to: toName } });
          return;
        }
      }
      if (to.top !== 'src' || from.folder === 'app') return;
      if (to.folder === 'app') {
        context.report({ node, messageId: 'app', data: { from: fromName } });
        return;
      }
      if (from.folder === 'platform') {
        if (to.folder === 'core' || isSection(to)) {
          context.report({ node, messageId: 'platform', data: { to: toName } });
        }
        return;
      }
      if (!isSection(to)) return;
      if (from.folder === 'core') {
        context.report({ node, messageId: 'core', data: { section: to.folder } });
        return;
      }
      if (to.folder === from.folder) return;
      if (!isPublicEntry(to.rest)) {
        context.report({
          node,
          messageId: 'inner',
          data: { from: fromName, section: to.folder, entry: `src/${to.folder}/index.ts` },
        });
        return;
      }
      // A test may take another section's entry for its fixtures; the layering is production's.
      if (!isSection(from) || fromTest) return;
      const other = importerOf(root, to.folder, from.folder);
      if (other !== undefined) {
        context.report({
          node,
          messageId: 'mutual',
          data: { from: from.folder, section: to.folder, other },
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression: (node) => {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const [arg] = node.arguments;
        if (arg && arg.type === 'Literal') check(arg, arg.value);
      },
    };
  },
};

module.exports = { rules: { 'layer-imports': rule } };
