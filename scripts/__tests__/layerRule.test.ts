/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.join(__dirname, '..', '..');
const RULE = 'import/no-restricted-paths';

let eslint: ESLint;

beforeAll(() => {
  // ESLint loads its config file with import(), which Jest's VM refuses without
  // --experimental-vm-modules; the file is CommonJS, so it is handed over as required.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
});

/** The layer rule's messages for one import written into a file that need not exist. */
async function layerMessages(filePath: string, specifier: string): Promise<string[]> {
  const code = `import * as imported from '${specifier}';\n\nexport const kept = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  // The rule passes over what it cannot resolve, so an allowed import counts only once resolved.
  const unread = result.messages.filter(
    (message) => message.fatal || message.ruleId === 'import/no-unresolved',
  );
  expect(unread).toEqual([]);
  return result.messages
    .filter((message) => message.ruleId === RULE)
    .map((message) => message.message);
}

describe('the lint rule that keeps each layer from importing a higher one', () => {
  // The alias and the relative path resolve to the same file; the rule has to see through both.
  it.each([
    ['store/planted.ts', '@/navigation/screens', 'store may not import from navigation'],
    ['store/planted.ts', '../navigation/screens', 'store may not import from navigation'],
    ['store/planted.ts', '@/screens/HomeScreen/homeTiles', 'store may not import from screens'],
    ['store/planted.ts', '../screens/HomeScreen/homeTiles', 'store may not import from screens'],
    // A file deeper inside its folder belongs to the same layer.
    [
      'store/persistence/planted.ts',
      '@/navigation/screens',
      'store may not import from navigation',
    ],
    [
      'store/persistence/planted.ts',
      '../../navigation/screens',
      'store may not import from navigation',
    ],
    ['model/planted.ts', '@/store/selectors', 'model may not import from store'],
    ['model/planted.ts', '../store/selectors', 'model may not import from store'],
  ])('%s importing %s is an error', async (filePath, specifier, reason) => {
    const messages = await layerMessages(filePath, specifier);
    expect(messages).toEqual([expect.stringContaining(reason)]);
  });

  it.each([
    ['store/planted.ts', '@/model/apnRecord'],
    ['store/planted.ts', '../model/apnRecord'],
    // Folders of one level may import each other.
    ['platform/planted.ts', '@/theme/sizing'],
    ['platform/planted.ts', '../theme/sizing'],
    ['screens/planted.ts', '@/screens/HomeScreen/homeTiles'],
    ['screens/planted.ts', './HomeScreen/homeTiles'],
  ])('%s importing %s is allowed', async (filePath, specifier) => {
    expect(await layerMessages(filePath, specifier)).toEqual([]);
  });
});
