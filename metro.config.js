const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const appConfig = require('./app.json');
const { ENTRY_STAND_INS, MODULE_STAND_INS } = require('./scripts/native/phoneStandIns');

// Sentry's browser replay, feedback widget and server integrations never run on a phone;
// left undefined, these options drop them from the Android and iOS bundles only.
const config = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(getDefaultConfig(__dirname), undefined), undefined),
);

// The reference database, sql.js's WebAssembly and the web's faces are shipped as assets.
config.resolver.assetExts.push('sqlite', 'wasm', 'woff2');

// Without a project key the crash reporter is never started, so phones bundle the no-op
// reporter instead of the SDK (app.json is read at build time either way).
if (!appConfig.expo.extra.crashReporting.dsn) {
  const reporter = path.join(__dirname, 'platform', 'crashReporting', 'index.ts');
  const withoutKey = path.join(__dirname, 'platform', 'crashReporting', 'withoutKey.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === reporter
      ? { type: 'sourceFile', filePath: withoutKey }
      : resolution;
  };
}

// A build may trust keys beyond app.json's (tests, staging): the file NETWISP_DATA_TRUSTED_KEYS
// names, of one or more SPKI PEM public keys, is bundled in place of constants/dataKeys.json.
// The stand-in is written under .tmp/ and named by its content, so a cached transform of one
// list of keys never stands for another.
const TRUSTED_KEYS_VARIABLE = 'NETWISP_DATA_TRUSTED_KEYS';

function trustedKeysModule(named) {
  const file = path.resolve(named);
  const pems = fs
    .readFileSync(file, 'utf8')
    .match(/-----BEGIN PUBLIC KEY-----[^-]+-----END PUBLIC KEY-----/g);
  if (!pems) throw new Error(`${TRUSTED_KEYS_VARIABLE}=${named} holds no PEM public key`);
  const keys = pems.map((pem) => {
    const key = crypto.createPublicKey(pem);
    if (key.asymmetricKeyType !== 'ed25519')
      throw new Error(
        `${TRUSTED_KEYS_VARIABLE}=${named} holds a ${key.asymmetricKeyType} key, not Ed25519`,
      );
    return key.export({ type: 'spki', format: 'pem' }).toString();
  });
  const text = `${JSON.stringify(keys, null, 2)}\n`;
  const hash = crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
  const standIn = path.join(__dirname, '.tmp', 'trusted-keys', `dataKeys.${hash}.json`);
  if (!fs.existsSync(standIn)) {
    fs.mkdirSync(path.dirname(standIn), { recursive: true });
    const temporary = `${standIn}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, text);
    fs.renameSync(temporary, standIn);
  }
  return standIn;
}

if (process.env[TRUSTED_KEYS_VARIABLE]) {
  const bundledKeys = path.join(__dirname, 'constants', 'dataKeys.json');
  const standIn = trustedKeysModule(process.env[TRUSTED_KEYS_VARIABLE]);
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === bundledKeys
      ? { type: 'sourceFile', filePath: standIn }
      : resolution;
  };
}

// What a phone's release build never runs: the development tools' client, which expo-sqlite
// requires only in development, and the ads library's consent-string decoder (see there).
const RELEASE_PHONE_STAND_INS = {
  'expo/devtools': null,
  '@iabtcf/core': path.join(__dirname, 'platform', 'ads', 'withoutConsentStrings.ts'),
};
const resolveWithoutStandIns = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && platform !== 'web' && Object.hasOwn(RELEASE_PHONE_STAND_INS, moduleName)) {
    const standIn = RELEASE_PHONE_STAND_INS[moduleName];
    return standIn ? { type: 'sourceFile', filePath: standIn } : { type: 'empty' };
  }
  return (resolveWithoutStandIns ?? context.resolveRequest)(context, moduleName, platform);
};

// Phones bundle a module of the app in place of a package index that brings in far more than
// the app uses, and of react-native-svg's table of tags (scripts/native/phoneStandIns.js).
const resolveWithoutPhoneStandIns = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && Object.hasOwn(ENTRY_STAND_INS, moduleName)) {
    return { type: 'sourceFile', filePath: ENTRY_STAND_INS[moduleName] };
  }
  const resolution = (resolveWithoutPhoneStandIns ?? context.resolveRequest)(
    context,
    moduleName,
    platform,
  );
  return platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    Object.hasOwn(MODULE_STAND_INS, resolution.filePath)
    ? { type: 'sourceFile', filePath: MODULE_STAND_INS[resolution.filePath] }
    : resolution;
};

// Phone bytecode builds minify their modules too (scripts/native/transformWorker.js). Expo
// runs this worker from its own, whose cache key does not see it, so its content joins the
// cache version: a transform cached without it, or by an earlier version, is never taken for
// one made by it.
const TRANSFORM_WORKER = path.join(__dirname, 'scripts', 'native', 'transformWorker.js');
config.transformerPath = TRANSFORM_WORKER;
config.cacheVersion = [
  config.cacheVersion,
  crypto.createHash('sha256').update(fs.readFileSync(TRANSFORM_WORKER)).digest('hex').slice(0, 16),
].join(':');

// A module of the app runs when first used instead of when the chunk loads: the first screen's
// work no longer waits for every screen's modules to be evaluated. On phones a package's own
// modules require each other where they are imported, as in an Expo app by default (a package
// still loads when the app first uses it): the call at every use costs the bytecode 24 kB.
// Metro asks the block list of each file with `in`, so it is a test of the path.
const PACKAGE_FILES = new Proxy(
  {},
  { has: (_files, file) => String(file).includes(`${path.sep}node_modules${path.sep}`) },
);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web' ? true : { blockList: PACKAGE_FILES },
  },
});

module.exports = config;
