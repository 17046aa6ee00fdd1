const path = require('node:path');

const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const appConfig = require('./app.json');
const { TRUSTED_KEYS_VARIABLE, trustedKeysModule } = require('./scripts/data/trustedKeysModule');

// Sentry's browser replay, feedback widget and server integrations never run on a phone;
// left undefined, these options drop them from the Android and iOS bundles only.
const config = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(getDefaultConfig(__dirname), undefined), undefined),
);

// The reference database, sql.js's WebAssembly and the web's faces are shipped as assets.
config.resolver.assetExts.push('sqlite', 'wasm', 'woff2');

const inApp = (...parts) => path.join(__dirname, ...parts);
const inPackage = (name, ...parts) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), ...parts);

const phones = ({ platform }) => platform !== 'web';
const phoneReleases = ({ platform, dev }) => platform !== 'web' && !dev;
const always = () => true;

/**
 * What is bundled in place of a module, by the name imported (`name`) or by the file it
 * resolves to (`file`), on the builds `when` accepts; `to: null` bundles nothing. Tree shaking
 * leaves out what the app never imports; these are what it cannot reach: another build of a
 * package, a data table, and code a build never runs that its importer still requires.
 */
const SWAPS = [
  // Its React Native build keeps the development checks and is transpiled for older engines.
  { name: 'immer', to: inPackage('immer', 'dist', 'immer.production.mjs'), when: phones },
  // SvgXml's table names every element of the library; the app's artwork uses six.
  {
    file: inPackage('react-native-svg', 'src', 'xmlTags.ts'),
    to: inApp('components', 'svgTags.js'),
    when: phones,
  },
  // expo-sqlite requires the development tools' client only in development.
  { name: 'expo/devtools', to: null, when: phoneReleases },
  // Without a project key the crash reporter is never started: the no-op one instead of the SDK.
  {
    file: inApp('platform', 'crashReporting', 'index.ts'),
    to: inApp('platform', 'crashReporting', 'withoutKey.ts'),
    when: () => !appConfig.expo.extra.crashReporting.dsn,
  },
  // A build that trusts more keys than app.json's (scripts/data/trustedKeysModule.js).
  ...(process.env[TRUSTED_KEYS_VARIABLE]
    ? [
        {
          file: inApp('constants', 'dataKeys.json'),
          to: trustedKeysModule(process.env[TRUSTED_KEYS_VARIABLE]),
          when: always,
        },
      ]
    : []),
];

const swapped = (swap) => (swap.to ? { type: 'sourceFile', filePath: swap.to } : { type: 'empty' });

const resolveWithSentry = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const build = { platform, dev: context.dev };
  const byName = SWAPS.find((swap) => swap.name === moduleName && swap.when(build));
  if (byName) return swapped(byName);
  const resolution = (resolveWithSentry ?? context.resolveRequest)(context, moduleName, platform);
  const byFile =
    resolution.type === 'sourceFile' &&
    SWAPS.find((swap) => swap.file === resolution.filePath && swap.when(build));
  return byFile ? swapped(byFile) : resolution;
};

// A module of the app runs when first used instead of when the bundle loads, so the first
// screen's work does not wait for every screen's modules.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
