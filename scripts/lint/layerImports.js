/**
 * Keeps the layers apart (README, "Layout"): the app's root may import anything; the core imports a
 * section only through its public entry (src/<section>/index.ts); a section imports the core, the
 * platform layers and other sections' public entries, never their inner files; only a section's
 * stand-in routes (src/<section>/standin/) and unit tests import the stand-in's code (devserver/); nothing outside
 * the app's root imports it.
 */
const path = require('path');

/** Folders of src/ that are not sections. */
const NOT_SECTIONS = new Set(['app', 'core', 'platform', 'translations', 'testing']);

function where(root, file) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === 'devserver') return { top: 'devserver', rest: rel.slice(1) };
  if (rel[0] !== 'src' || rel.length < 2) return { top: rel[0], rest: rel.slice(1) };
  return { top: 'src', folder: rel[1], rest: rel.slice(2) };
}

const isSection = (w) => w.top === 'src' && w.folder !== undefined && !NOT_SECTIONS.has(w.folder);
const isPublicEntry = (rest) =>
  rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers: app → sections → core → platform' },
    schema: [],
    messages: {
      inner:
        '{{from}} may import the {{section}} section only through its public entry ({{entry}}).',
      app: 'Only src/app imports the app root; {{from}} must not.',
      devserver: "Only a section's standin/ folder imports the stand-in (devserver/).",
    },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const from = where(root, file);
    if (from.top !== 'src' || from.folder === 'app') return {};
    const fromName = `src/${from.folder}`;

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = where(root, path.resolve(path.dirname(file), source));
      if (to.top === 'devserver') {
        // Tests may start the stand-in to run a section's calls against it.
        const isTest = /\.test\.[jt]sx?$/.test(file);
        if (!isTest && !(isSection(from) && from.rest[0] === 'standin')) {
          context.report({ node, messageId: 'devserver' });
        }
        return;
      }
      if (to.top !== 'src') return;
      if (to.folder === 'app') {
        context.report({ node, messageId: 'app', data: { from: fromName } });
        return;
      }
      if (!isSection(to) || to.folder === from.folder || isPublicEntry(to.rest)) return;
      context.report({
        node,
        messageId: 'inner',
        data: { from: fromName, section: to.folder, entry: `src/${to.folder}/index.ts` },
      });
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
