// Import rules of the code base, checked by `npm run lint:imports`.
// Type-only and lazy imports count as imports (tsPreCompilationDeps): a circle of types still ties the
// files together for the reader and the compiler, and a type import is one edit away from a runtime one.

// Compile-time guards (*.typecheck.tsx) are tests the type check runs; no build loads them.
const TEST = '(^|/)[^/]+\\.(test|test-helper|typecheck)\\.tsx?$|^src/test/';
const TEMPLATE = '^template/';

/**
 * Each application's folders from the top down, each with why it sits there. A folder imports the folders below
 * it (and shared/), never one above, so that a lower folder can be read, tested and reused without what is built
 * on it, and a change above never reaches down. The entry (main.tsx) counts as app. Tests are left out: a test may
 * build the whole application around its module.
 */
const SHELL_LAYERS = [
  [
    'app',
    'The entry, the root, the route table, the page list, the store and the bridge handlers put it all together.',
  ],
  [
    'routes',
    'Pages are reached through the route table and page list of app/, which load every page: a page imports none of it.',
  ],
  [
    'components',
    'Widgets serve the pages and the root; they read the store through the hooks in models/, not through a page or app/.',
  ],
  [
    'models',
    'A model serves any page and is built into the store by app/: its notices and pushes to the template go through services/, never through a widget, a page or the store.',
  ],
  [
    'services',
    'Services (the SDK, the open API, the phone, the bridge sending side, the notices on the screen) are called by models and pages and know neither.',
  ],
  ['utils', 'Helpers that hold none of the app: navigation, storage, languages, times, page addresses.'],
  ['config', 'The configuration is data; it may name message keys and nothing above.'],
  ['i18n', 'String tables and country lists are data, at the bottom.'],
];
const TEMPLATE_LAYERS = [
  ['app', "The template's entry, root, routes and store put it all together."],
  ['routes', 'Pages are reached through the routes of app/: a page imports none of it.'],
  ['notices', 'The device alarm notices, dialogs the root and the main page open, drawn with the widgets.'],
  ['components', 'Widgets serve the pages and the notices; they read the store through the hooks in models/.'],
  ['models', 'The models serve every page and reach the shell only through bus/.'],
  ['nav', "Navigation and the web view's platform name, for every page and widget."],
  ['bus', 'The bridge to the shell, used by everything above it and knowing none of it.'],
  ['utils', 'Helpers that hold none of the template.'],
  ['config', 'Build settings.'],
  ['i18n', 'String tables, at the bottom.'],
];

// The one kind of import up the layers. The cloud's records (`GroupRecord`, `SchedulerRecord`, ...) are declared
// beside the models that keep them, and services return them and utilities compute with them. The record files
// hold types only and are named in type-only imports (`record-types-only-below-models`): no code of models/ loads
// below it.
const RECORD_TYPES = '^src/models/[a-z]+Records\\.ts$';
const RECORD_EXCEPTION = {
  pathNot: RECORD_TYPES,
  comment: 'Except, type-only, the record types declared in models/ (*Records.ts), which services return.',
};
// The second kind: the product list may be replaced by a record in the web view's storage, which the product
// accessors read at start-up. The storage module holds only the keys and their forms, over shared/, and imports
// nothing of the shell, so config/ reaching it pulls nothing above config/ in.
const STORAGE_EXCEPTION = {
  pathNot: '^src/utils/storage\\.ts$',
  comment:
    'Except the storage module (utils/storage.ts), from which the product accessors read the stored product list.',
};
const SHELL_EXCEPTIONS = { services: RECORD_EXCEPTION, utils: RECORD_EXCEPTION, config: STORAGE_EXCEPTION };

/** One rule a folder: nothing of the folders above it, but the exception named for it. */
function layerRules(application, base, layers, exceptions = {}) {
  const folder = (name) => (name === 'app' ? `^${base}(app/|main\\.tsx$)` : `^${base}${name}/`);
  return layers.slice(1).map(([name, why], i) => {
    const above = layers.slice(0, i + 1).map(([upper]) => upper);
    const exception = exceptions[name];
    return {
      name: `${application}-${name}-imports-down`,
      severity: 'error',
      comment: [`${name}/ imports nothing of ${above.join(', ')}.`, why, exception?.comment].filter(Boolean).join(' '),
      from: { path: folder(name), pathNot: TEST },
      to: { path: above.map(folder), ...(exception && { pathNot: exception.pathNot }) },
    };
  });
}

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
    ...layerRules('shell', 'src/', SHELL_LAYERS, SHELL_EXCEPTIONS),
    {
      name: 'record-types-only-below-models',
      severity: 'error',
      comment:
        'Below models/, a record file is named in type-only imports: a value import would load code of models/ where the arrows run down.',
      from: { path: '^src/(services|utils)/', pathNot: TEST },
      to: { path: RECORD_TYPES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'storage-module-imports-nothing-of-the-shell',
      severity: 'error',
      comment:
        'config/ may read the storage module only while it imports nothing of the shell: else config/ would reach what is above it through it.',
      from: { path: '^src/utils/storage\\.ts$' },
      to: { path: '^src/' },
    },
    ...layerRules('template', 'template/[^/]+/', TEMPLATE_LAYERS),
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
