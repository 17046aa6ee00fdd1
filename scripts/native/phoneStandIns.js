// The modules phones bundle in place of a package's own (metro.config.js). Most of these
// packages have an index that brings in far more than the app draws or calls; the stand-in, a
// module of the app, takes the names its importers use from the files the index re-exports
// them from, so every binding, context included, is the index's own, and says what it leaves
// out. scripts/__tests__/phoneStandIns.test.ts checks that each gives every name the modules
// a phone bundle reaches take from the package: the index's own binding, or for another build
// of the package, a name of that build's exports, which are the index's.
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../../package.json'));
const inApp = (...parts) => path.join(ROOT, ...parts);

/** A package's index → the module bundled in its place, for every importer on phones. */
const ENTRY_STAND_INS = {
  '@react-navigation/core': inApp('navigation', 'navigationCore.js'),
  '@react-navigation/elements': inApp('navigation', 'navigationElements.js'),
  '@react-navigation/native': inApp('navigation', 'navigationNative.js'),
  '@react-navigation/routers': inApp('navigation', 'navigationRouters.js'),
  // The package's own production build: the React Native one keeps its development checks
  // and is transpiled for older engines, 4 kB more bytecode for the same functions.
  immer: inApp('node_modules', 'immer', 'dist', 'immer.production.mjs'),
  'react-native-google-mobile-ads': inApp('platform', 'ads', 'adsLibrary.ts'),
  'react-native-screens': inApp('navigation', 'nativeScreens.js'),
  'react-native-svg': inApp('components', 'svgLibrary.js'),
  'redux-persist': inApp('store', 'persistence', 'persistLibrary.js'),
};

/** A package's own module → the module bundled in its place on phones. */
const MODULE_STAND_INS = {
  // SvgXml's table of tags, which names every element of the library.
  [require.resolve('react-native-svg/src/xmlTags.ts')]: inApp('components', 'svgTags.js'),
};

module.exports = { ENTRY_STAND_INS, MODULE_STAND_INS };
