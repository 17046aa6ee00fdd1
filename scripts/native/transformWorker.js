// Metro's transform worker for this project: Expo's, except that the modules of a Hermes
// bytecode build are minified too. Expo leaves them as they are for hermesc, which drops
// comments and whitespace but keeps every function's full name in the bytecode's string
// table; minified, the phone bundles are about 27 kB smaller, and their source maps still
// lead back to the original names. The web build and development are left as they were.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

/** Expo's options with the bytecode flag, which only tells its worker to skip minifying, off. */
function withMinifiedBytecode(options) {
  const custom = options.customTransformOptions;
  if (!options.minify || custom?.bytecode !== '1') return options;
  const { bytecode: _bytecode, ...rest } = custom;
  return { ...options, customTransformOptions: { __proto__: null, ...rest } };
}

module.exports = {
  ...expoWorker,
  transform: (config, projectRoot, filename, data, options) =>
    expoWorker.transform(config, projectRoot, filename, data, withMinifiedBytecode(options)),
  withMinifiedBytecode,
};
