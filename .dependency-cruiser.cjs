// Import rules of the code base, checked by `npm run lint:imports`.
// Type-only and lazy imports count as imports (tsPreCompilationDeps): a circle of types still ties the
// files together for the reader and the compiler, and a type import is one edit away from a runtime one.

const TEST = '(^|/)[^/]+\\.(test|test-helper)\\.tsx?$|^src/test/';
const TEMPLATE = '^template/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import one another cannot be read, tested or loaded one without the other.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'Every import resolves to a file or a package.',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-undeclared-package',
      severity: 'error',
      comment: 'A package that is imported is declared in package.json, not borrowed from another one.',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'app-not-to-dev-package',
      severity: 'error',
      comment: 'What the built applications import ships with them: it is a dependency, not a devDependency.',
      from: { path: '^(src|shared|template)/', pathNot: TEST },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'app-not-to-stand-ins-or-tooling',
      severity: 'error',
      comment: 'The applications never reach the stand-ins, the browser tests or the benchmarks; their tests may.',
      from: { path: '^(src|shared|template)/', pathNot: TEST },
      to: { path: '^(sim|e2e|bench)/' },
    },
    {
      name: 'template-not-to-shell',
      severity: 'error',
      comment: 'The template is its own application: of the shell it shares only shared/.',
      from: { path: TEMPLATE },
      to: { path: '^src/' },
    },
    {
      name: 'shared-not-to-apps',
      severity: 'error',
      comment: 'shared/ serves both applications and depends on neither.',
      from: { path: '^shared/' },
      to: { path: '^(src|template)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    skipAnalysisNotInRules: true,
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
