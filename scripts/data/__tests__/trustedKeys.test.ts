/**
 * @jest-environment node
 */
import { generateKeyPairSync, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');
const BUNDLED_KEYS = path.join(ROOT, 'constants', 'dataKeys.json');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

/** metro.config.js as a build with `keysFile` (or none) loads it. */
function loadConfig(keysFile: string | undefined): { resolver: { resolveRequest: Resolve } } {
  // The variable belongs to the whole process, so its earlier value is kept here and put back in
  // `finally`, even when loading the config throws, as the last cases expect.
  const before = process.env.NETWISP_DATA_TRUSTED_KEYS;
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so an
  // absent value has to be deleted.
  if (keysFile === undefined) delete process.env.NETWISP_DATA_TRUSTED_KEYS;
  else process.env.NETWISP_DATA_TRUSTED_KEYS = keysFile;
  try {
    let config: { resolver: { resolveRequest: Resolve } } | undefined;
    // A fresh module registry makes the config's top level run again under the variable just set;
    // a plain `require` would hand back the config of the first load.
    jest.isolateModules(() => {
      config = require('../../../metro.config.js');
    });
    return config!;
  } finally {
    if (before === undefined) delete process.env.NETWISP_DATA_TRUSTED_KEYS;
    else process.env.NETWISP_DATA_TRUSTED_KEYS = before;
  }
}

/** The file a platform's bundle takes for an import from constants/dataUpdates.ts. */
function bundled(config: ReturnType<typeof loadConfig>, moduleName: string, platform: string) {
  // Plays Metro's default resolver: a relative name lands in constants/, any other under
  // /node_modules/, so a different path can only come from the config's own `resolveRequest`.
  const context = {
    dev: false,
    resolveRequest: (_context: object, name: string): Resolution => ({
      type: 'sourceFile',
      filePath: name.startsWith('./')
        ? path.join(ROOT, 'constants', name)
        : `/node_modules/${name}`,
    }),
  };
  const { filePath } = config.resolver.resolveRequest(context, moduleName, platform);
  // Noted before the caller's expectations run, so a failing test still gets its file removed.
  if (moduleName === './dataKeys.json') written.add(filePath!);
  return filePath!;
}

const pemOf = (key: KeyObject) => key.export({ type: 'spki', format: 'pem' }).toString();

let dir: string;
/** Stand-ins this test had written (for its own keys, which no build shares). */
const written = new Set<string>();
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-trusted-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
  // The set also holds the committed list whenever the config left the import alone; without this
  // check the cleanup would delete a source file.
  for (const file of written) if (file !== BUNDLED_KEYS) fs.rmSync(file, { force: true });
  written.clear();
});

function keysFile(name: string, keys: KeyObject[], between = '\n') {
  const file = path.join(dir, name);
  fs.writeFileSync(file, keys.map(pemOf).join(between));
  return file;
}

describe('keys a build trusts beyond app.json', () => {
  it('are none unless a build names some: the committed list is empty', () => {
    const config = loadConfig(undefined);
    for (const platform of ['web', 'android', 'ios'])
      expect(bundled(config, './dataKeys.json', platform)).toBe(BUNDLED_KEYS);
    expect(JSON.parse(fs.readFileSync(BUNDLED_KEYS, 'utf8'))).toEqual([]);
  });

  it('are the keys of the file NETWISP_DATA_TRUSTED_KEYS names, on every platform', () => {
    const keys = [
      generateKeyPairSync('ed25519').publicKey,
      generateKeyPairSync('ed25519').publicKey,
    ];
    // The text between the two PEM blocks must be passed over: the result is expected to hold the
    // two keys and nothing of the remark.
    const config = loadConfig(keysFile('keys.pem', keys, '\n# the next one\n\n'));
    const standIn = bundled(config, './dataKeys.json', 'web');
    expect(standIn).not.toBe(BUNDLED_KEYS);
    expect(JSON.parse(fs.readFileSync(standIn, 'utf8'))).toEqual(keys.map(pemOf));
    expect(bundled(config, './dataKeys.json', 'android')).toBe(standIn);
    expect(bundled(config, './dataKeys.json', 'ios')).toBe(standIn);
    // Every other module resolves as it would without.
    expect(bundled(config, 'react-native', 'web')).toBe('/node_modules/react-native');
  });

  it('stand in under a name of their own, so a cached bundle of other keys is never taken', () => {
    const one = keysFile('one.pem', [generateKeyPairSync('ed25519').publicKey]);
    const other = keysFile('other.pem', [generateKeyPairSync('ed25519').publicKey]);
    const first = bundled(loadConfig(one), './dataKeys.json', 'web');
    expect(bundled(loadConfig(other), './dataKeys.json', 'web')).not.toBe(first);
    // Loading the first file again must give the first path again, so the name follows the keys
    // and not the load.
    expect(bundled(loadConfig(one), './dataKeys.json', 'web')).toBe(first);
  });

  // The files are given as functions because this table is built while the tests are being
  // collected, before `beforeEach` has set `dir`.
  it.each([
    ['holds no key', () => keysFile('empty.pem', []), /holds no PEM public key/],
    [
      'holds a key of another kind',
      () => keysFile('ec.pem', [generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey]),
      /holds a ec key, not Ed25519/,
    ],
    ['is missing', () => path.join(dir, 'none.pem'), /ENOENT/],
  ])('stop the build when the file %s', (_case, file, problem) => {
    // Loading the config is enough to fail; no import has to be resolved first.
    expect(() => loadConfig(file())).toThrow(problem);
  });
});
