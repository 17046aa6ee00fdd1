// Reads the import statements of the modules a phone bundle can reach, without the bundler:
// which names each module takes from a package, and where a module's exports come from. It
// checks the bundler's stand-ins for package indexes (metro.config.js): a stand-in must give
// every name its importers take, each the very binding the package's index gives.
import fs from 'node:fs';
import path from 'node:path';

export type Platform = 'android' | 'ios';

const SOURCE_EXTENSIONS = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs'];

/** Where a relative or absolute request lands on a platform, as Metro looks for it. */
export function resolveFile(request: string, platform: Platform): string | null {
  const candidates = [request];
  for (const suffix of [platform, 'native', '']) {
    for (const extension of SOURCE_EXTENSIONS) {
      candidates.push(`${request}${suffix ? `.${suffix}` : ''}.${extension}`);
    }
  }
  for (const suffix of [platform, 'native', '']) {
    for (const extension of SOURCE_EXTENSIONS) {
      candidates.push(path.join(request, `index${suffix ? `.${suffix}` : ''}.${extension}`));
    }
  }
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

/** The package a bare request names (`@scope/name` or `name`), and the path after it. */
export function packageOf(request: string): { name: string; subpath: string } {
  const parts = request.split('/');
  const count = request.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, count).join('/'), subpath: parts.slice(count).join('/') };
}

function pickCondition(target: unknown): string | null {
  if (typeof target === 'string') return target;
  if (!target || typeof target !== 'object') return null;
  const conditions = target as Record<string, unknown>;
  for (const condition of ['react-native', 'import', 'default']) {
    if (condition in conditions) {
      const picked = pickCondition(conditions[condition]);
      if (picked) return picked;
    }
  }
  return null;
}

/** The file a bare request resolves to from `root`'s node_modules, as Metro does for phones. */
export function resolvePackage(request: string, root: string, platform: Platform): string | null {
  const { name, subpath } = packageOf(request);
  const directory = path.join(root, 'node_modules', name);
  const manifestFile = path.join(directory, 'package.json');
  if (!fs.existsSync(manifestFile)) return null;
  if (subpath) return resolveFile(path.join(directory, subpath), platform);
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const exported = manifest.exports?.['.'] ?? manifest.exports;
  const entry =
    pickCondition(exported) ??
    (typeof manifest['react-native'] === 'string' ? manifest['react-native'] : null) ??
    manifest.main ??
    'index';
  return resolveFile(path.join(directory, entry), platform);
}

export type Binding = { from: string; name: string };

/** One module's import and export statements, comments left out. */
export type ModuleStatements = {
  /** Values imported from each request; `*` for a namespace, a require or `export *`. */
  imports: { request: string; names: string[] }[];
  /** Each exported name: a local binding, or a name of another request. */
  exports: Map<string, { request: string | null; name: string }>;
  /** Requests whose whole export list is re-exported. */
  exportAll: string[];
};

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

function specifiers(list: string): { imported: string; local: string }[] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item && !item.startsWith('type '))
    .map((item) => {
      const [imported, local = imported] = item.split(/\s+as\s+/).map((piece) => piece.trim());
      return { imported, local };
    });
}

export function readStatements(file: string): ModuleStatements {
  const source = withoutComments(fs.readFileSync(file, 'utf8'));
  const statements: ModuleStatements = { imports: [], exports: new Map(), exportAll: [] };
  const locals = new Map<string, { request: string; name: string }>();
  const quoted = `['"]([^'"]+)['"]`;

  for (const match of source.matchAll(
    new RegExp(
      `import\\s+(type\\s+)?([\\w$]+\\s*,?\\s*)?(\\{[^}]*\\}|\\*\\s+as\\s+[\\w$]+)?\\s*from\\s*${quoted}`,
      'g',
    ),
  )) {
    if (match[1]) continue;
    const [, , defaultPart, rest, request] = match;
    const names: string[] = [];
    if (defaultPart) {
      const local = defaultPart.replace(/[\s,]/g, '');
      names.push('default');
      locals.set(local, { request, name: 'default' });
    }
    if (rest?.startsWith('*')) {
      names.push('*');
      locals.set(rest.replace(/^\*\s+as\s+/, '').trim(), { request, name: '*' });
    } else if (rest) {
      for (const { imported, local } of specifiers(rest.slice(1, -1))) {
        names.push(imported);
        locals.set(local, { request, name: imported });
      }
    }
    // A list of types alone is dropped with them: it loads nothing.
    if (names.length) statements.imports.push({ request, names });
  }
  for (const match of source.matchAll(new RegExp(`import\\s*${quoted}`, 'g'))) {
    statements.imports.push({ request: match[1], names: [] });
  }
  for (const match of source.matchAll(
    new RegExp(`(?:require|import)\\s*\\(\\s*${quoted}\\s*\\)`, 'g'),
  )) {
    statements.imports.push({ request: match[1], names: ['*'] });
  }
  for (const match of source.matchAll(
    new RegExp(`export\\s*(type\\s+)?\\{([^}]*)\\}(\\s*from\\s*${quoted})?`, 'g'),
  )) {
    if (match[1]) continue;
    const request = match[4] ?? null;
    const list = specifiers(match[2]);
    if (request && list.length) {
      statements.imports.push({ request, names: list.map((item) => item.imported) });
    }
    for (const { imported, local } of list) {
      const binding = request ? { request, name: imported } : locals.get(imported);
      statements.exports.set(local, binding ?? { request: null, name: imported });
    }
  }
  for (const match of source.matchAll(new RegExp(`export\\s*\\*\\s*from\\s*${quoted}`, 'g'))) {
    statements.exportAll.push(match[1]);
    statements.imports.push({ request: match[1], names: ['*'] });
  }
  for (const match of source.matchAll(
    /export\s+(?:declare\s+)?(?:default\s+)?(?:async\s+)?(?:function\*?|class|const|let|var|enum)\s+([\w$]+)/g,
  )) {
    statements.exports.set(match[1], { request: null, name: match[1] });
  }
  if (/export\s+default\b/.test(source)) {
    statements.exports.set(
      'default',
      statements.exports.get('default') ?? { request: null, name: 'default' },
    );
  }
  return statements;
}

export type Resolver = (request: string, importer: string) => string | null;

/** The module's own binding behind an exported name, followed through re-exports. */
export function bindingOf(
  file: string,
  name: string,
  resolve: Resolver,
  seen = new Set<string>(),
): Binding | null {
  const key = `${file}#${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const statements = readStatements(file);
  const exported = statements.exports.get(name);
  if (exported) {
    if (!exported.request) return { from: file, name: exported.name };
    const target = resolve(exported.request, file);
    if (!target) return null;
    return exported.name === '*'
      ? { from: target, name: '*' }
      : bindingOf(target, exported.name, resolve, seen);
  }
  for (const request of statements.exportAll) {
    const target = resolve(request, file);
    const found = target && bindingOf(target, name, resolve, seen);
    if (found) return found;
  }
  return null;
}

export type WalkOptions = {
  /** The modules the walk starts from. */
  entries: string[];
  /** Where a request of a module lands, as the bundler resolves it; null: not followed. */
  resolve: Resolver;
  /** Packages whose importers are noted, with the names each takes. */
  watched: readonly string[];
};

/**
 * Every module reachable from the entries through `resolve`, and for each watched package the
 * names its importers take from it, with the importers of each.
 */
export function walkImports({ entries, resolve, watched }: WalkOptions) {
  const takes = new Map<string, Map<string, Set<string>>>();
  const reached = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    if (!/\.(m?[jt]sx?|cjs)$/.test(file)) continue;
    for (const { request, names } of readStatements(file).imports) {
      if (watched.includes(request)) {
        const byName = takes.get(request) ?? new Map<string, Set<string>>();
        takes.set(request, byName);
        for (const name of names) byName.set(name, (byName.get(name) ?? new Set()).add(file));
      }
      const target = resolve(request, file);
      if (target) queue.push(target);
    }
  }
  return { reached, takes };
}
