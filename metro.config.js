const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The reference database and sql.js's WebAssembly are shipped as assets.
config.resolver.assetExts.push('sqlite', 'wasm');

module.exports = config;
