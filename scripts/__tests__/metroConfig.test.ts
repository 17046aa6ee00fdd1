/**
 * @jest-environment node
 */
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const IMMER = path.join(ROOT, 'node_modules', 'immer', 'dist', 'immer.production.mjs');
const SVG_TABLE = path.join(ROOT, 'node_modules', 'react-native-svg', 'src', 'xmlTags.ts');
const SVG_TAGS = path.join(ROOT, 'components', 'svgTags.js');
const REPORTER = path.join(ROOT, 'platform', 'crashReporting', 'index.ts');
const WITHOUT_KEY = path.join(ROOT, 'platform', 'crashReporting', 'withoutKey.ts');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const config: { resolver: { resolveRequest: Resolve } } = require('../../metro.config.js');

/**
 * What the app's resolver gives for an import, the default resolution being the package's
 * index, or for the two files named here, the file itself.
 */
function resolve(moduleName: string, platform: string, dev: boolean): Resolution {
  const files: Record<string, string> = { svgTable: SVG_TABLE, reporter: REPORTER };
  const context = {
    dev,
    resolveRequest: (_context: object, name: string): Resolution => ({
      type: 'sourceFile',
      filePath: files[name] ?? `/node_modules/${name}/index.js`,
    }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

const file = (filePath: string) => ({ type: 'sourceFile', filePath });
const own = (name: string) => file(`/node_modules/${name}/index.js`);

describe("the bundler's swaps", () => {
  it.each([
    ['immer', 'android', false, file(IMMER)],
    ['immer', 'ios', true, file(IMMER)],
    ['immer', 'web', false, own('immer')],
    ['svgTable', 'ios', false, file(SVG_TAGS)],
    ['svgTable', 'web', false, file(SVG_TABLE)],
    ['expo/devtools', 'android', false, { type: 'empty' }],
    ['expo/devtools', 'ios', false, { type: 'empty' }],
    // Development keeps the tools.
    ['expo/devtools', 'ios', true, own('expo/devtools')],
    // app.json names no project key, so no build bundles the SDK's reporter.
    ['reporter', 'android', false, file(WITHOUT_KEY)],
    ['reporter', 'web', true, file(WITHOUT_KEY)],
    ['react-native', 'android', false, own('react-native')],
  ])('%s on %s (development %p)', (moduleName, platform, dev, expected) => {
    expect(resolve(moduleName, platform, dev)).toEqual(expected);
  });
});
