/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import * as withoutConsentStrings from '../../platform/ads/withoutConsentStrings';

const ROOT = path.join(__dirname, '..', '..');
const STAND_IN = path.join(ROOT, 'platform', 'ads', 'withoutConsentStrings.ts');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const config: { resolver: { resolveRequest: Resolve } } = require('../../metro.config.js');

/** What the app's resolver gives for a name, the default resolution being the package's. */
function resolve(moduleName: string, platform: string, dev: boolean): Resolution {
  const context = {
    dev,
    resolveRequest: (_context: object, name: string): Resolution => ({
      type: 'sourceFile',
      filePath: `/node_modules/${name}/index.js`,
    }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe("the bundler's stand-ins", () => {
  it.each([
    ['expo/devtools', 'android', false, { type: 'empty' }],
    ['expo/devtools', 'ios', false, { type: 'empty' }],
    ['@iabtcf/core', 'android', false, { type: 'sourceFile', filePath: STAND_IN }],
    ['@iabtcf/core', 'ios', false, { type: 'sourceFile', filePath: STAND_IN }],
    // Development keeps the tools; the web bundles neither package anyway.
    [
      'expo/devtools',
      'ios',
      true,
      { type: 'sourceFile', filePath: '/node_modules/expo/devtools/index.js' },
    ],
    [
      '@iabtcf/core',
      'android',
      true,
      { type: 'sourceFile', filePath: '/node_modules/@iabtcf/core/index.js' },
    ],
    [
      '@iabtcf/core',
      'web',
      false,
      { type: 'sourceFile', filePath: '/node_modules/@iabtcf/core/index.js' },
    ],
    [
      'react-native',
      'android',
      false,
      { type: 'sourceFile', filePath: '/node_modules/react-native/index.js' },
    ],
  ])('%s on %s (development %p)', (moduleName, platform, dev, expected) => {
    expect(resolve(moduleName, platform, dev)).toEqual(expected);
  });

  it('give the ads library every name it imports from the consent-string package', () => {
    const sources: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name)) sources.push(fs.readFileSync(file, 'utf8'));
      }
    };
    walk(path.join(ROOT, 'node_modules', 'react-native-google-mobile-ads', 'src'));
    const imported = new Set(
      sources.flatMap((source) =>
        [...source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@iabtcf\/core'/g)]
          .filter((match) => !match[1])
          .flatMap((match) => match[2].split(','))
          .map((name) => name.replace(/^\s*type\s+/, '').trim())
          .filter(Boolean),
      ),
    );
    expect(imported.size).toBeGreaterThan(0);
    expect([...imported].filter((name) => !(name in withoutConsentStrings))).toEqual([]);
  });

  it('refuse to decode a consent string, saying why', () => {
    expect(() => withoutConsentStrings.TCString.decode()).toThrow(/no consent string/);
    expect(() => new withoutConsentStrings.TCModel()).toThrow(/no consent string/);
  });
});
