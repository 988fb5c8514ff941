import { RuleTester } from 'eslint';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./layerImports') as {
  rules: Record<string, import('eslint').Rule.RuleModule>;
};

const root = path.resolve(__dirname, '../..');

/**
 * A small tree of its own for the "each other" cases, which read the other section's files:
 * `alpha` imports `beta`'s entry from production code; `gamma` imports `alpha` only from a test
 * and from its testing/ folder.
 */
const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
const files: Record<string, string> = {
  'src/alpha/index.ts': "export { b } from './screen';\n",
  'src/alpha/screen.tsx': "import { b } from '../beta';\nexport { b };\n",
  'src/beta/index.ts': 'export const b = 1;\n',
  'src/gamma/index.ts': 'export const g = 1;\n',
  'src/gamma/g.test.ts': "import { b } from '../alpha';\n",
  'src/gamma/testing/harness.tsx': "import { b } from '../../alpha';\n",
};
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(tree, name)), { recursive: true });
  fs.writeFileSync(path.join(tree, name), text);
}
afterAll(() => fs.rmSync(tree, { recursive: true, force: true }));

const at = (file: string) => path.join(root, file);
const inTree = (file: string) => ({
  filename: path.join(tree, file),
  settings: { kobuLayers: { root: tree } },
});
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// RuleTester runs its cases as tests of their own under the describe/it of the test runner.
RuleTester.describe = describe;
RuleTester.it = it;

const imports = (source: string) => `import { x } from '${source}';`;

tester.run('layer-imports', rules['layer-imports'], {
  valid: [
    // The core: itself and the platform.
    { filename: at('src/core/a.ts'), code: imports('../platform/deviceStore') },
    { filename: at('src/core/store/store.ts'), code: imports('./authSlice') },
    // A section: its own files, the core, the platform, another section's entry.
    { filename: at('src/board/screens/BoardDetail.tsx'), code: imports('../api/BoardApi') },
    {
      filename: at('src/board/screens/BoardDetail.tsx'),
      code: imports('../../core/ui/ScreenHeader'),
    },
    { filename: at('src/board/screens/BoardDetail.tsx'), code: imports('../../platform/toast') },
    {
      filename: at('src/board/index.ts'),
      code: "export const s = { a: () => import('./screens/BoardDetail') };",
    },
    // One way between two sections is fine; so is a test or a testing/ view that goes back.
    { ...inTree('src/alpha/other.ts'), code: imports('../beta') },
    { ...inTree('src/alpha/other.ts'), code: imports('../gamma') },
    { ...inTree('src/beta/b.test.ts'), code: imports('../alpha') },
    // A platform layer: other layers and packages.
    { filename: at('src/platform/push/index.ts'), code: imports('../log/logger') },
    // The app's root imports everything, the harness test views too.
    { filename: at('src/app/sections.ts'), code: imports('../board/screens/BoardDetail') },
    { filename: at('src/app/harness/registry.ts'), code: imports('../../board/testing/harness') },
    { filename: at('src/app/harness/registry.ts'), code: imports('../../../devserver/section') },
    // Test-only code: tests, testing/ code, and a stand-in section that speaks the stand-in's types.
    { filename: at('src/core/api/AuthApi.test.ts'), code: imports('../../testing/http') },
    { filename: at('src/board/BoardApi.test.ts'), code: imports('../../devserver/context') },
    { filename: at('src/board/testing/harness.tsx'), code: imports('../standin/fixtures') },
    { filename: at('src/board/standin/index.ts'), code: imports('../../../devserver/section') },
    // Packages are none of this rule's business.
    { filename: at('src/core/a.ts'), code: "import axios from 'axios';" },
  ],
  invalid: [
    // The core imports no section: an inner file, the entry, lazily or by require.
    ...[
      '../../home/weather/weatherSlice',
      '../../home',
      '../../home/index',
      '../../stories/index.ts',
    ].map((source) => ({
      filename: at('src/core/store/rootReducer.ts'),
      code: imports(source),
      errors: [{ messageId: 'core', data: { section: source.split('/')[2] } }],
    })),
    {
      filename: at('src/core/navigation/screenRegistry.tsx'),
      code: "const s = () => import('../../board');",
      errors: [{ messageId: 'core' }],
    },
    {
      filename: at('src/core/db/LocalDb.test.ts'),
      code: "const m = require('../../media');",
      errors: [{ messageId: 'core' }],
    },
    // A platform layer imports neither the core nor a section.
    {
      filename: at('src/platform/firebase/index.ts'),
      code: imports('../../core/log/logger'),
      errors: [{ messageId: 'platform', data: { to: 'src/core/log/logger' } }],
    },
    {
      filename: at('src/platform/push/push.android.test.ts'),
      code: imports('../../account'),
      errors: [{ messageId: 'platform' }],
    },
    // A section reaches another only through its entry.
    {
      filename: at('src/board/screens/BoardDetail.tsx'),
      code: "export { GsApi } from '../../gamestar/api/GsApi';",
      errors: [
        {
          messageId: 'inner',
          data: { from: 'src/board', section: 'gamestar', entry: 'src/gamestar/index.ts' },
        },
      ],
    },
    {
      filename: at('src/stories/a.ts'),
      code: "const m = require('../media/api/WebsApi');",
      errors: [{ messageId: 'inner' }],
    },
    // Two sections never import each other, not even through their entries.
    ...['../alpha', '../alpha/index'].map((source) => ({
      ...inTree('src/beta/b.ts'),
      code: imports(source),
      errors: [
        {
          messageId: 'mutual',
          data: { from: 'beta', section: 'alpha', other: 'src/alpha/screen.tsx' },
        },
      ],
    })),
    {
      ...inTree('src/beta/lazy.ts'),
      code: "const a = () => import('../alpha');",
      errors: [{ messageId: 'mutual' }],
    },
    // Only src/app imports the app root.
    { filename: at('src/core/a.ts'), code: imports('../app/App'), errors: [{ messageId: 'app' }] },
    {
      filename: at('src/board/a.ts'),
      code: imports('../app/sections'),
      errors: [{ messageId: 'app' }],
    },
    // Production code imports no test-only code: testing/, standin/, src/testing, devserver/.
    ...[
      ['src/board/screens/BoardDetail.tsx', '../testing/harness'],
      ['src/board/screens/BoardDetail.tsx', '../standin/fixtures'],
      ['src/board/screens/BoardDetail.tsx', '../../../devserver/context'],
      ['src/core/api/ApiClient.ts', '../../../devserver/context'],
      ['src/core/api/ApiClient.ts', '../../testing/http'],
      ['src/app/App.tsx', '../board/testing/harness'],
      ['src/app/App.tsx', '../../devserver/section'],
    ].map(([filename, source]) => ({
      filename: at(filename),
      code: imports(source),
      errors: [{ messageId: 'testOnly' }],
    })),
  ],
});

describe('the project lint config', () => {
  it('fails a core file that reaches into a section', () => {
    // The real config, on a fixture given on standard input, as CI runs it.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/eslint/bin/eslint.js'),
        '--stdin',
        '--stdin-filename',
        'src/core/store/fixture.ts',
      ],
      {
        cwd: root,
        input: "import { g } from '../../home';\n\nexport { g };\n",
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('kobu/layer-imports');
  }, 60000);
});
