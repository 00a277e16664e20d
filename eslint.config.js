import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const wrongWay = (folders) =>
  folders.map((f) => ({
    regex: `(^|/)${f}/`,
    message: `imports run the other way: see docs/architecture.md`,
  }));
const importDirection = (rows) =>
  rows.map(([glob, folders]) => ({
    files: [`${glob}/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: wrongWay(folders) }] },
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
  // import direction between the source folders (docs/architecture.md); tests may assemble across.
  // `app/` holds the pages' roots: it may import every folder, and nothing imports it.
  ...importDirection([
    ['src/platform/**', ['app', 'scene', 'flow', 'lang', 'server', 'progression', 'engine', 'shell', 'game']],
    ['src/lang/**', ['app', 'scene', 'flow', 'server', 'progression', 'engine', 'shell', 'game']],
    ['src/flow/**', ['app', 'scene', 'server', 'progression', 'engine', 'shell', 'game']],
    ['src/scene/**', ['app', 'flow', 'lang', 'server', 'progression', 'engine', 'shell', 'game']],
    // the shell is a service layer under the game's parts
    ['src/shell/**', ['app', 'scene', 'server', 'progression', 'engine', 'game']],
    ['src/server/**', ['app', 'progression', 'engine', 'game']],
    ['src/progression/**', ['app', 'engine', 'game(?!/platform/)']],
    ['src/engine/**', ['app', 'server', 'game']],
    // the activity pages share only the question-text format and the fit rule with the game page
    [
      'src/game/**',
      [
        'app',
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
);
