// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Runs the project's own dependency-cruiser rules over a small made-up source tree and compares
 * the reports with a fixed table. The tree is written to a temporary folder and cruised once,
 * before the tests, which then only read the result. One test for each row of the table shows that
 * a forbidden import is reported, and a last one shows that nothing else is, which is what covers
 * the allowed imports. A change to a rule or to the tree may therefore need a change to the table
 * too. The path here is the real project's, where the tool and its configuration are.
 */
const repo = resolve(import.meta.dirname, '../..');

/**
 * A small tree with one import of each kind the rules judge, cruised with the project's own rules. Allowed
 * here: declared dependencies, shared/ by its alias, tests and test helpers reaching the stand-ins, the
 * browser tests and devDependencies, the stand-ins, browser tests and benchmarks using anything, each folder
 * of an application importing the one below it, a test importing up the layers, and a service naming a
 * record type of models/ in a type-only import, the configuration reading the storage module, and a compile-time
 * guard (*.typecheck.tsx) importing up the layers.
 */
const files: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'fixture',
    dependencies: { 'dep-a': '1' },
    devDependencies: { 'dev-b': '1' },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler', paths: { '@shared/*': ['./shared/*'] } },
  }),
  'node_modules/dep-a/package.json': JSON.stringify({ name: 'dep-a', main: 'index.js' }),
  'node_modules/dep-a/index.js': 'export const a = 1;',
  'node_modules/dev-b/package.json': JSON.stringify({ name: 'dev-b', main: 'index.js' }),
  'node_modules/dev-b/index.js': 'export const b = 1;',
  'node_modules/loose-c/package.json': JSON.stringify({ name: 'loose-c', main: 'index.js' }),
  'node_modules/loose-c/index.js': 'export const c = 1;',
  'src/typeA.ts': "import type { B } from './typeB';\nexport type A = { b?: B };",
  'src/typeB.ts': "import type { A } from './typeA';\nexport type B = { a?: A };",
  'src/lazy.ts': "export const load = () => import('./lazyBack');",
  'src/lazyBack.ts': "import { load } from './lazy';\nexport const again = load;",
  'src/plain.ts': "import { a } from 'dep-a';\nimport { ok } from '@shared/ok';\nexport const plain = [a, ok];",
  'src/toSim.ts': "import { x } from '../sim/x';\nexport const y = x;",
  'src/toE2e.ts': "import { e } from '../e2e/e';\nexport const y = e;",
  'src/toSim.test.ts': "import { x } from '../sim/x';\nexport const y = x;",
  'src/fake.test-helper.ts': "import { e } from '../e2e/e';\nexport const y = e;",
  'src/toDev.ts': "import { b } from 'dev-b';\nexport const y = b;",
  'src/toDev.test.ts': "import { b } from 'dev-b';\nexport const y = b;",
  'src/toLoose.ts': "import { c } from 'loose-c';\nexport const y = c;",
  'src/toMissing.ts': "import { m } from './missing';\nexport const y = m;",
  'shared/ok.ts': 'export const ok = 1;',
  'shared/toTemplate.ts': "import { t } from '../template/t';\nexport const y = t;",
  'shared/toShell.ts': "import type { A } from '../src/typeA';\nexport type Y = A;",
  'shared/toBench.ts': "import { bench } from '../bench/bench';\nexport const y = bench;",
  'template/t.ts': "import { ok } from '@shared/ok';\nexport const t = ok;",
  'template/toShell.ts': "import { plain } from '../src/plain';\nexport const y = plain;",
  'template/toShell.test.ts': "import { plain } from '../src/plain';\nexport const y = plain;",
  'sim/x.ts': "import { plain } from '../src/plain';\nexport const x = plain;",
  // The shell's folders, each importing the one below it, and one import up the layers from each.
  'src/main.tsx': "import { store } from './app/store';\nexport const main = store;",
  'src/app/store.ts': "import { page } from '../routes/page';\nexport const store = page;",
  'src/routes/page.ts': "import { w } from '../components/w';\nexport const page = w;",
  'src/routes/toApp.ts': "import { store } from '../app/store';\nexport const y = store;",
  'src/components/w.ts': "import { m } from '../models/m';\nexport const w = m;",
  'src/components/toApp.ts': "import { store } from '../app/store';\nexport const y = store;",
  'src/models/m.ts': "import { s } from '../services/s';\nexport const m = s;",
  'src/models/toWidget.ts': "import { w } from '../components/w';\nexport const y = w;",
  'src/models/toApp.test.ts': "import { store } from '../app/store';\nexport const y = store;",
  'src/models/deviceRecords.ts': 'export interface DeviceRecord {\n  did: string;\n}',
  'src/services/s.ts':
    "import type { DeviceRecord } from '../models/deviceRecords';\nimport { u } from '../utils/u';\nexport const s = u;\nexport type D = DeviceRecord;",
  'src/services/toStore.ts': "import { store } from '../app/store';\nexport const y = store;",
  'src/services/toModelType.ts': "import type { m } from '../models/m';\nexport type Y = typeof m;",
  'src/services/toRecordValue.ts':
    "import { DeviceRecord } from '../models/deviceRecords';\nexport type Y = DeviceRecord;",
  'src/utils/u.ts': "import { c } from '../config/c';\nexport const u = c;",
  'src/utils/toService.ts': "import { s } from '../services/s';\nexport const y = s;",
  'src/utils/toEntry.ts': "import { main } from '../main';\nexport const y = main;",
  'src/config/c.ts': "import { i } from '../i18n/i';\nexport const c = i;",
  'src/config/products.ts': "import { stored } from '../utils/storage';\nexport const products = stored;",
  'src/config/toUtil.ts': "import { u } from '../utils/u';\nexport const y = u;",
  'src/utils/storage.ts':
    "import { ok } from '@shared/ok';\nimport { up } from './storageUp';\nexport const stored = [ok, up];",
  'src/utils/storageUp.ts': 'export const up = 1;',
  'src/i18n/keys.typecheck.tsx': "import { u } from '../utils/u';\nexport const y = u;",
  'src/i18n/i.ts': 'export const i = 1;',
  'src/i18n/toConfig.ts': "import { c } from '../config/c';\nexport const y = c;",
  // A template's folders.
  'template/thermo/app/store.ts': "import { dm } from '../models/dm';\nexport const store = dm;",
  'template/thermo/components/panel.ts': "import { store } from '../app/store';\nexport const y = store;",
  'template/thermo/models/dm.ts': "import { bus } from '../bus/bus';\nexport const dm = bus;",
  'template/thermo/bus/bus.ts': 'export const bus = 1;',
  'template/thermo/bus/toModel.ts': "import { dm } from '../models/dm';\nexport const y = dm;",
  'e2e/e.ts': "import { x } from '../sim/x';\nexport const e = x;",
  'bench/bench.ts': "import { e } from '../e2e/e';\nexport const bench = e;",
};

/**
 * The few fields of the tool's JSON that are read here. The output is only cast to this type, not
 * checked, so a field renamed by the tool would show up as "undefined" in the lines built from it.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/**
 * Made in beforeAll and used again in afterAll, so it has to live outside both.
 */
let dir: string;
/**
 * The reported violations as sorted lines of text. It is filled once and not changed by the tests,
 * so they do not depend on each other's order.
 */
let found: string[];

// One cruise serves all tests, because starting the tool for each row would repeat the same work.
// The limit of 60 seconds at the end of the call belongs to this hook, which has to write the tree
// and wait for a whole child process.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    // Files come in any order and share folders, so each one asks for its own parents. With
    // recursive set, a folder that is already there is no error: src/typeA.ts makes src and
    // src/typeB.ts finds it, while template/thermo/app/store.ts makes three levels at once.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // The working folder is the made-up tree, so the folder names, package.json, tsconfig.json and
  // node_modules are the tree's own, and the reported paths are relative to it. The tool and the
  // rules are named by absolute paths into the project instead, since the tree has neither. The
  // exit status is not looked at: the result is taken from the printed JSON alone.
  const run = spawnSync(
    process.execPath,
    [
      join(repo, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      ...['src', 'shared', 'template', 'sim', 'e2e', 'bench'],
      '--config',
      join(repo, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
    ],
    { cwd: dir, encoding: 'utf8' },
  );
  // If the tool prints no JSON, because it failed to start or rejected its configuration, this
  // throws and the failure shows in the hook, not as a table full of missing reports.
  const violations = (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
  // A violation of no-circular from src/typeA.ts to src/typeB.ts becomes "no-circular:
  // src/typeA.ts -> src/typeB.ts", the form the table uses. Sorting takes the tool's own order out
  // of the comparison. An import that breaks two rules gives two lines, each of which needs its
  // row.
  found = violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}, 60_000);

// Removed after the last test, not after each one, since the folder belongs to the whole file.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Each row is a test title and the exact line expected in found. The target is the resolved file
 * with its extension, so an import of '../app/store' is listed as src/app/store.ts and a package
 * as its main file; only the import that resolves to nothing keeps its written form, ./missing.
 * The imports up the layers sit in files that no other file imports, so they break just their
 * layer rule. The same import placed in src/components/w.ts would also close a circle through app/
 * and routes/, and add a report of no-circular.
 */
const reported: [string, string][] = [
  ['a circle of type-only imports', 'no-circular: src/typeA.ts -> src/typeB.ts'],
  ['a circle through a lazy import', 'no-circular: src/lazy.ts -> src/lazyBack.ts'],
  ['an import that resolves to nothing', 'not-to-unresolvable: src/toMissing.ts -> ./missing'],
  [
    'a package that package.json does not declare',
    'no-undeclared-package: src/toLoose.ts -> node_modules/loose-c/index.js',
  ],
  ['the shell using a devDependency', 'app-not-to-dev-package: src/toDev.ts -> node_modules/dev-b/index.js'],
  ['the shell reaching the stand-ins', 'app-not-to-stand-ins-or-tooling: src/toSim.ts -> sim/x.ts'],
  ['the shell reaching the browser tests', 'app-not-to-stand-ins-or-tooling: src/toE2e.ts -> e2e/e.ts'],
  ['shared/ reaching the benchmarks', 'app-not-to-stand-ins-or-tooling: shared/toBench.ts -> bench/bench.ts'],
  ['the template reaching the shell', 'template-not-to-shell: template/toShell.ts -> src/plain.ts'],
  ['a template test reaching the shell', 'template-not-to-shell: template/toShell.test.ts -> src/plain.ts'],
  ['shared/ reaching the template', 'shared-not-to-apps: shared/toTemplate.ts -> template/t.ts'],
  ['shared/ reaching a type of the shell', 'shared-not-to-apps: shared/toShell.ts -> src/typeA.ts'],
  ['a page reaching app/', 'shell-routes-imports-down: src/routes/toApp.ts -> src/app/store.ts'],
  ['a widget reaching app/', 'shell-components-imports-down: src/components/toApp.ts -> src/app/store.ts'],
  ['a model reaching a widget', 'shell-models-imports-down: src/models/toWidget.ts -> src/components/w.ts'],
  ['a service reaching the store', 'shell-services-imports-down: src/services/toStore.ts -> src/app/store.ts'],
  [
    'a service naming a type of a model that is no record',
    'shell-services-imports-down: src/services/toModelType.ts -> src/models/m.ts',
  ],
  [
    'a service importing a record file for its value',
    'record-types-only-below-models: src/services/toRecordValue.ts -> src/models/deviceRecords.ts',
  ],
  ['a utility reaching a service', 'shell-utils-imports-down: src/utils/toService.ts -> src/services/s.ts'],
  ['a utility reaching the entry', 'shell-utils-imports-down: src/utils/toEntry.ts -> src/main.tsx'],
  [
    'the configuration reaching a utility but storage',
    'shell-config-imports-down: src/config/toUtil.ts -> src/utils/u.ts',
  ],
  [
    'the storage module that config/ reads reaching the shell',
    'storage-module-imports-nothing-of-the-shell: src/utils/storage.ts -> src/utils/storageUp.ts',
  ],
  ['a string table reaching the configuration', 'shell-i18n-imports-down: src/i18n/toConfig.ts -> src/config/c.ts'],
  [
    "a template's widget reaching its store",
    'template-components-imports-down: template/thermo/components/panel.ts -> template/thermo/app/store.ts',
  ],
  [
    "a template's bridge reaching a model",
    'template-bus-imports-down: template/thermo/bus/toModel.ts -> template/thermo/models/dm.ts',
  ],
];

describe('import rules', () => {
  // The title in the row completes the test's name, so a failure says which kind of import is no
  // longer reported.
  it.each(reported)('report %s', (_what, violation) => {
    // An array contains only whole equal entries, so the rule's name and both paths have to match.
    // Renaming a rule in the configuration fails its rows here, even if it still catches the
    // import.
    expect(found).toContain(violation);
  });

  // Each circle is reported once, from its first module.
  it('report nothing else', () => {
    // Equality of the two sorted lists makes this the test of the allowed imports.
    // src/toDev.test.ts imports dev-b just as src/toDev.ts does, but has no row, so a rule grown
    // too strict would add a line and fail here. The same holds for src/services/s.ts, which names
    // DeviceRecord in a type-only import. A line reported twice fails as well. The map makes a new
    // array, so sorting it leaves the table's order alone.
    expect(found).toEqual(reported.map(([, violation]) => violation).sort());
  });
});
