/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  bindingOf,
  packageOf,
  type Platform,
  readStatements,
  resolveFile,
  resolvePackage,
  walkImports,
} from '../native/phoneImports';

const ROOT = path.join(__dirname, '..', '..');
const PLATFORMS: Platform[] = ['android', 'ios'];

const {
  ENTRY_STAND_INS,
  MODULE_STAND_INS,
}: {
  ENTRY_STAND_INS: Record<string, string>;
  MODULE_STAND_INS: Record<string, string>;
} = require('../native/phoneStandIns');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;
const config: { resolver: { resolveRequest: Resolve } } = require('../../metro.config.js');

const STOOD_IN = Object.keys(ENTRY_STAND_INS);

/** Whether a package is one of those stood in for, or declares one of them as a dependency. */
function followed(name: string): boolean {
  if (STOOD_IN.includes(name)) return true;
  const manifestFile = path.join(ROOT, 'node_modules', name, 'package.json');
  if (!fs.existsSync(manifestFile)) return false;
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const declared = { ...manifest.dependencies, ...manifest.peerDependencies };
  return STOOD_IN.some((stoodIn) => Object.hasOwn(declared, stoodIn));
}

/**
 * The package's index as the stand-in is compared with: its ES module where Metro's entry is
 * CommonJS (redux-persist), whose exports these statements cannot be read from.
 */
function indexOf(name: string, platform: Platform): string {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  );
  const esm = typeof manifest.module === 'string' && !manifest.exports && !manifest['react-native'];
  const file = esm
    ? resolveFile(path.join(ROOT, 'node_modules', name, manifest.module), platform)
    : resolvePackage(name, ROOT, platform);
  if (!file) throw new Error(`${name} has no index`);
  return file;
}

/** Bindings followed through packages as they are, with no stand-in. */
function plainResolve(platform: Platform) {
  return (request: string, importer: string) =>
    request.startsWith('.') || request.startsWith('/')
      ? resolveFile(path.resolve(path.dirname(importer), request), platform)
      : resolvePackage(request, ROOT, platform);
}

/** A resolution as the bundler's configuration makes it, over the packages' own entries. */
function bundlerResolve(platform: Platform) {
  return (request: string, importer: string): string | null => {
    const context = {
      dev: false,
      originModulePath: importer,
      resolveRequest: (_context: object, name: string): Resolution => {
        const file = name.startsWith('.')
          ? resolveFile(path.resolve(path.dirname(importer), name), platform)
          : name.startsWith('@/')
            ? resolveFile(path.join(ROOT, name.slice(2)), platform)
            : followed(packageOf(name).name)
              ? resolvePackage(name, ROOT, platform)
              : null;
        return file ? { type: 'sourceFile', filePath: file } : { type: 'empty' };
      },
    };
    const resolution = config.resolver.resolveRequest(context, request, platform);
    return resolution.type === 'sourceFile' ? resolution.filePath! : null;
  };
}

describe.each(PLATFORMS)('the stand-ins of package indexes on %s', (platform) => {
  const walk = walkImports({
    entries: [path.join(ROOT, 'index.ts')],
    resolve: bundlerResolve(platform),
    watched: STOOD_IN,
  });

  it.each(STOOD_IN)('%s: every name an importer takes is the index’s own binding', (name) => {
    const taken = walk.takes.get(name);
    expect(taken?.size).toBeGreaterThan(0);
    const resolve = plainResolve(platform);
    const index = indexOf(name, platform);
    const standIn = ENTRY_STAND_INS[name];
    const problems: string[] = [];
    const build = standIn.startsWith(path.join(ROOT, 'node_modules', name) + path.sep);
    if (build) {
      // Another build of the package: the same names, each taken from the build itself.
      const names = (file: string) => [...readStatements(file).exports.keys()].sort();
      expect(names(standIn)).toEqual(names(index));
      const missing = [...taken!.keys()].filter((item) => !names(standIn).includes(item));
      expect(missing).toEqual([]);
      return;
    }
    for (const [taken_, importers] of taken!) {
      const where = [...importers].map((file) => path.relative(ROOT, file)).join(', ');
      if (taken_ === '*') {
        problems.push(`the whole module is taken by ${where}`);
        continue;
      }
      const ours = bindingOf(standIn, taken_, resolve);
      const theirs = bindingOf(index, taken_, resolve);
      if (!theirs) problems.push(`${taken_}, taken by ${where}, is not in the index`);
      else if (!ours) problems.push(`${taken_}, taken by ${where}, is missing`);
      else if (ours.from !== theirs.from || ours.name !== theirs.name) {
        problems.push(
          `${taken_} is ${path.relative(ROOT, ours.from)}#${ours.name}, the index's ` +
            `${path.relative(ROOT, theirs.from)}#${theirs.name}`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it('leave out the indexes and modules they stand in for, and only those', () => {
    const originals = [
      ...STOOD_IN.map((name) => resolvePackage(name, ROOT, platform)),
      ...Object.keys(MODULE_STAND_INS),
    ];
    expect(originals.filter((file) => file && walk.reached.has(file))).toEqual([]);
    // The walk goes on into the packages' own modules, by their platform files.
    expect(walk.reached).toContain(
      path.join(
        ROOT,
        'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js',
      ),
    );
  });

  it.each(STOOD_IN)('%s: what the index loads for its side effects is loaded still', (name) => {
    const index = indexOf(name, platform);
    const resolve = plainResolve(platform);
    const loaded = readStatements(index)
      .imports.filter((item) => item.names.length === 0)
      .map((item) => resolve(item.request, index));
    expect(loaded.filter((file) => !file || !walk.reached.has(file))).toEqual([]);
  });

  it.each(STOOD_IN)('%s resolves to its stand-in, and stays itself on the web', (name) => {
    const context = {
      dev: false,
      resolveRequest: (_context: object, request: string): Resolution => ({
        type: 'sourceFile',
        filePath: `/node_modules/${request}/index.js`,
      }),
    };
    expect(config.resolver.resolveRequest(context, name, platform)).toEqual({
      type: 'sourceFile',
      filePath: ENTRY_STAND_INS[name],
    });
    expect(config.resolver.resolveRequest(context, name, 'web')).toEqual({
      type: 'sourceFile',
      filePath: `/node_modules/${name}/index.js`,
    });
  });

  it.each(Object.entries(MODULE_STAND_INS))(
    'a package module (%s) resolves to its stand-in',
    (original, standIn) => {
      const context = {
        dev: false,
        resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath: original }),
      };
      expect(config.resolver.resolveRequest(context, './xmlTags', platform)).toEqual({
        type: 'sourceFile',
        filePath: standIn,
      });
      expect(config.resolver.resolveRequest(context, './xmlTags', 'web')).toEqual({
        type: 'sourceFile',
        filePath: original,
      });
    },
  );
});

describe('reading import statements', () => {
  const file = path.join(ROOT, '.tmp', 'phoneImports.fixture.js');
  beforeAll(() => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(
      file,
      [
        "import React, { useState as useLocalState, type FC } from 'react';",
        "import * as Everything from './everything';",
        "import type { Only } from 'types-only';",
        "import { type Alone } from 'types-alone';",
        "export { type Again } from 'types-again';",
        "import './sideEffect';",
        "// import { commented } from 'nowhere';",
        "export { a, b as c } from './letters';",
        "export * from '@scope/package';",
        'export { Everything, useLocalState as useState };',
        'export default function App() {}',
        "const lazy = require('lazy-package');",
      ].join('\n'),
    );
  });
  afterAll(() => fs.rmSync(file, { force: true }));

  it('names what each request gives, types and comments left out', () => {
    const { imports, exports, exportAll } = readStatements(file);
    expect(imports).toEqual(
      expect.arrayContaining([
        { request: 'react', names: ['default', 'useState'] },
        { request: './everything', names: ['*'] },
        { request: './sideEffect', names: [] },
        { request: './letters', names: ['a', 'b'] },
        { request: '@scope/package', names: ['*'] },
        { request: 'lazy-package', names: ['*'] },
      ]),
    );
    for (const types of ['types-only', 'types-alone', 'types-again']) {
      expect(imports.map((item) => item.request)).not.toContain(types);
    }
    expect(imports.map((item) => item.request)).not.toContain('nowhere');
    expect(Object.fromEntries(exports)).toEqual({
      a: { request: './letters', name: 'a' },
      c: { request: './letters', name: 'b' },
      Everything: { request: './everything', name: '*' },
      useState: { request: 'react', name: 'useState' },
      App: { request: null, name: 'App' },
      default: { request: null, name: 'default' },
    });
    expect(exportAll).toEqual(['@scope/package']);
  });

  it.each([
    ['@react-navigation/native', { name: '@react-navigation/native', subpath: '' }],
    ['react-native-svg/src/xml', { name: 'react-native-svg', subpath: 'src/xml' }],
  ])('tells the package of %s', (request, expected) => {
    expect(packageOf(request)).toEqual(expected);
  });
});
