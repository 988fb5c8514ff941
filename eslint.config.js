const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./scripts/lint/layerImports');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'public/vendor/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      // axios.create is the documented way to make a per-host client.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Imports follow the layers: app → sections → core → platform (README, "Layout").
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    plugins: { kobu: layers },
    rules: { 'kobu/layer-imports': 'error' },
  },
  {
    // The packs side by side are for checks; the app loads a pack when the language needs it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/translations/all'], message: 'Load packs with loadPack.' }] },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design; they are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
