const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's layers, lowest first; the folders of one level may import each other. A module
// imports only from its own level or lower ones. Files outside these folders (index.ts,
// scripts/, bench/, e2e/, faults/, plugins/, types/) stand outside the layers.
const LAYERS = [
  ['model'],
  ['theme', 'constants', 'platform'],
  ['i18n'],
  ['store'],
  ['database'],
  ['navigation'],
  ['components'],
  ['screens'],
  ['app'],
];
const ORDER = LAYERS.map((level) => level.join(', ')).join(' < ');

/**
 * One zone per folder and higher folder, naming both. `allowed` lets named files of a higher
 * folder in, for the few modules listed below that must reach above their own layer.
 */
function layerZones(allowed = {}) {
  return LAYERS.flatMap((level, index) =>
    level.flatMap((target) =>
      LAYERS.slice(index + 1)
        .flat()
        .map((from) => ({
          target: `./${target}`,
          from: `./${from}`,
          ...(allowed[from] && { except: allowed[from] }),
          message: `Layers: ${target} may not import from ${from} (${ORDER})`,
        })),
    ),
  );
}

const layerRule = (allowed) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(allowed) }],
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Pictures, fonts and the database are bundled through require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node runs this file: the layers' paths are taken from where it sits.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  { rules: layerRule() },
  {
    // The languages' test stand-in is made from the packs the shipped file is built from.
    files: ['platform/languagePacks/fakeLanguagePacks.ts'],
    rules: layerRule({ i18n: ['./packs'] }),
  },
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // Scratch output: the phone bundles' export and local experiments.
      '.tmp/*',
    ],
  },
]);
