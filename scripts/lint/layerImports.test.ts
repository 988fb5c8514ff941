import { RuleTester } from 'eslint';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./layerImports') as {
  rules: Record<string, import('eslint').Rule.RuleModule>;
};

const root = path.resolve(__dirname, '../..');
const at = (file: string) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// RuleTester runs its cases as tests of their own under the describe/it of the test runner.
RuleTester.describe = describe;
RuleTester.it = it;

tester.run('layer-imports', rules['layer-imports'], {
  valid: [
    // The core reaches a section through its public entry only.
    { filename: at('src/core/store/rootReducer.ts'), code: "import { x } from '../../home';" },
    { filename: at('src/core/db/LocalDb.ts'), code: "import { x } from '../../media/index';" },
    { filename: at('src/core/a.ts'), code: "import { x } from '../platform/deviceStore';" },
    // A section: its own files, the core, the platform, other sections' entries.
    {
      filename: at('src/board/screens/BoardDetail.tsx'),
      code: "import { x } from '../api/BoardApi';",
    },
    {
      filename: at('src/board/screens/BoardDetail.tsx'),
      code: "import { x } from '../../core/ui/ScreenHeader';",
    },
    {
      filename: at('src/board/screens/BoardDetail.tsx'),
      code: "import { x } from '../../gamestar';",
    },
    {
      filename: at('src/board/index.ts'),
      code: "export const s = { a: () => import('./screens/BoardDetail') };",
    },
    // A section's stand-in routes use the stand-in's types.
    {
      filename: at('src/board/standin/index.ts'),
      code: "import { SectionStandIn } from '../../../devserver/section';",
    },
    // The app's root imports everything.
    {
      filename: at('src/app/sections.ts'),
      code: "import { x } from '../board/screens/BoardDetail';",
    },
    { filename: at('src/app/App.tsx'), code: "import { x } from '../../devserver/section';" },
    // Packages are none of this rule's business.
    { filename: at('src/core/a.ts'), code: "import axios from 'axios';" },
  ],
  invalid: [
    {
      filename: at('src/core/screens/Permission/agreeFlow.ts'),
      code: "import { g } from '../../../home/weather/weatherSlice';",
      errors: [
        {
          messageId: 'inner',
          data: { from: 'src/core', section: 'home', entry: 'src/home/index.ts' },
        },
      ],
    },
    {
      filename: at('src/core/navigation/screenRegistry.tsx'),
      code: "const s = () => import('../../board/screens/BoardDetail');",
      errors: [{ messageId: 'inner' }],
    },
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
    {
      filename: at('src/core/a.ts'),
      code: "import { App } from '../app/App';",
      errors: [{ messageId: 'app' }],
    },
    {
      filename: at('src/board/a.ts'),
      code: "import { x } from '../app/sections';",
      errors: [{ messageId: 'app' }],
    },
    {
      filename: at('src/board/screens/BoardDetail.tsx'),
      code: "import { x } from '../../../devserver/context';",
      errors: [{ messageId: 'devserver' }],
    },
    {
      filename: at('src/core/api/ApiClient.ts'),
      code: "import { x } from '../../../devserver/context';",
      errors: [{ messageId: 'devserver' }],
    },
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
        input: "import { g } from '../../home/weather/weatherSlice';\n\nexport { g };\n",
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('kobu/layer-imports');
  }, 60000);
});
