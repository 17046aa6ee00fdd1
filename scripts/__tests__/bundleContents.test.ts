/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { missingFrom, phoneEffectModules, screenModules } from '../native/bundleContents';

const ROOT = path.join(__dirname, '..', '..');

describe('what a phone bundle must hold', () => {
  it('takes from sideEffects the files phones bundle', () => {
    const files = new Set(['i18n/pluralRules.native.ts', 'lone.ios.ts']);
    expect(
      phoneEffectModules(
        [
          './i18n/pluralRules.ts',
          './i18n/pluralRules.native.ts',
          './platform/initialAddress/index.ts',
          './platform/initialAddress/index.web.ts',
          'lone.ts',
        ],
        (file) => files.has(file),
      ),
    ).toEqual(['i18n/pluralRules.native.ts', 'platform/initialAddress/index.ts']);
  });

  it("names every screen's module, each a file of the project", () => {
    const screens = screenModules(ROOT);
    expect(screens).toEqual(
      expect.arrayContaining(['screens/HomeScreen/HomeScreen.tsx', 'screens/AddApn/AddApn.tsx']),
    );
    expect(screens.filter((file) => !fs.existsSync(path.join(ROOT, file)))).toEqual([]);
  });

  it.each([
    ['named from the root, as Metro names them', ['/screens/A/A.tsx', '/i18n/x.native.ts'], []],
    ['by their full path', [`${ROOT}/screens/A/A.tsx`, `${ROOT}/i18n/x.native.ts`], []],
    ['one dropped', ['/screens/A/A.tsx', '/node_modules/i18n/x.native.ts'], ['i18n/x.native.ts']],
    ['none there', [], ['screens/A/A.tsx', 'i18n/x.native.ts']],
  ])('reports the modules missing from the sources: %s', (_case, sources, missing) => {
    expect(missingFrom(sources, ['screens/A/A.tsx', 'i18n/x.native.ts'], ROOT)).toEqual(missing);
  });
});
