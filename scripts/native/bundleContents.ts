// What a phone bundle must hold, read from its source map: every module the app runs for its
// effect alone (package.json's sideEffects), which tree shaking would otherwise be free to
// drop unnoticed, and every screen.
import fs from 'node:fs';
import path from 'node:path';

const PHONE_VARIANTS = ['.native', '.android', '.ios'];
const SOURCE = /\.(ts|tsx|js|jsx)$/;

/**
 * The files phones bundle for the modules in `sideEffects`: a web file is not among them, and
 * a file with a phone variant beside it (`x.native.ts` for `x.ts`) stands for that variant.
 */
export function phoneEffectModules(
  sideEffects: readonly string[],
  exists: (file: string) => boolean,
) {
  return sideEffects
    .map((entry) => entry.replace(/^\.\//, ''))
    .filter((file) => !/\.web\.\w+$/.test(file))
    .filter((file) => {
      const [, stem, extension] = file.match(/^(.*?)(\.\w+)$/) ?? [];
      if (PHONE_VARIANTS.some((variant) => file.endsWith(`${variant}${extension}`))) return true;
      return !PHONE_VARIANTS.some((variant) => exists(`${stem}${variant}${extension}`));
    });
}

/** Each screen's module: the file named after its folder in screens/. */
export function screenModules(root: string): string[] {
  return fs
    .readdirSync(path.join(root, 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
    .map((entry) => `screens/${entry.name}/${entry.name}.tsx`);
}

/** Of `expected` (paths from the project's root), those the map's sources lack. */
export function missingFrom(sources: readonly string[], expected: readonly string[], root: string) {
  // Metro names the project's files from its root (`/screens/...`), a package's by its path.
  const prefix = `${root.replace(/\/+$/, '')}/`;
  const inBundle = new Set(
    sources.map((source) =>
      source.startsWith(prefix) ? source.slice(prefix.length) : source.replace(/^\/+/, ''),
    ),
  );
  return expected.filter((file) => SOURCE.test(file) && !inBundle.has(file));
}
