import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const wrongWay = (folders, files = []) => [
  ...folders.map((f) => ({
    regex: `(^|/)${f}/`,
    message: `imports run the other way: see docs/architecture.md`,
  })),
  ...files.map((f) => ({ regex: `(^|/)${f}(\\.ts)?$`, message: `only the page's assembly imports this` })),
];
const importDirection = (rows) =>
  rows.map(([glob, folders, files]) => ({
    files: [`${glob}/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: wrongWay(folders, files) }] },
  }));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-site/', 'public/', 'test-results/', '.data/'] },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  // import direction between the source folders (docs/architecture.md); tests may assemble across
  ...importDirection([
    ['src/platform/**', ['scene', 'flow', 'lang', 'server', 'progression', 'engine', 'shell', 'game']],
    ['src/lang/**', ['scene', 'flow', 'server', 'progression', 'engine', 'shell']],
    ['src/flow/**', ['scene', 'server', 'progression', 'engine', 'shell']],
    ['src/scene/**', ['flow', 'lang', 'server', 'progression', 'engine', 'shell']],
    [
      'src/server/**',
      ['scene', 'progression', 'engine'],
      ['shell/main', 'shell/runtime-host', 'shell/scene-callouts'],
    ],
    ['src/progression/**', ['engine'], ['shell/main', 'shell/runtime-host', 'shell/scene-callouts']],
    ['src/engine/**', ['shell', 'server']],
    // the activity pages share only the question-text format and the fit rule with the game page
    [
      'src/game/**',
      [
        'scene',
        'flow(?!/question-text\\.ts$)',
        'lang',
        'server',
        'progression',
        'engine',
        'shell(?!/fit\\.ts$)',
      ],
    ],
  ]),
  {
    // the shell's services; only the page's assembly (main, runtime host, call-outs) reaches further
    files: ['src/shell/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      'src/shell/main.ts',
      'src/shell/runtime-host.ts',
      'src/shell/scene-callouts.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: wrongWay(['server', 'progression', 'engine', 'scene']) },
      ],
    },
  },
);
