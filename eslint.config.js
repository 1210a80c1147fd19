import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*.test-helper.ts', 'src/test/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'reports/',
      'test-results/',
      'playwright-report/',
      '.sim-data/',
      '.tmp/',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // The stand-ins, tests, benchmarks and scripts run in Node, in the browser or in both.
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // An interface that only extends another names a state or props type of its own.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // react-intl types its message ids through a global namespace that the app declares into.
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'shared/**/*.{ts,tsx}', 'template/**/*.{ts,tsx}', 'e2e/**/*.tsx'],
    ...reactHooks.configs.flat.recommended,
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // The preset only warns here, and a warning does not fail the lint.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'shared/**/*.{ts,tsx}', 'template/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The registry's runtime calls handlers whose types only the applications' kits know, and its
    // type helpers match any handler shape; the kits give every model and call site its real types.
    files: ['shared/modelRegistry.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-empty-object-type': 'off' },
  },
  {
    // Rules that need the types. Every TypeScript file lies in the shell's project (which also holds the stand-ins,
    // tests, benchmarks and scripts) or in the template's; the project service takes each file's nearest one, and
    // a file in neither fails the lint. The plain JavaScript tools and configurations hold no type assertions.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-unnecessary-type-assertion': 'error' },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter: `{}` is how a fixture says it has none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  prettier,
);
