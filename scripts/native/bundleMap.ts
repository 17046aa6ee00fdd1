// Reads a bundle's source map to say which files, and so which packages, its bytes come from.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

export type SourceMap = { sources: string[]; mappings: string };

/** The numbers of one mapping segment (base64 VLQ: 5 bits a digit, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${JSON.stringify(char)}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift) throw new Error(`mapping segment cut short: ${segment}`);
  return values;
}

/**
 * The bytes each source accounts for: from each mapped position to the next position on the
 * same line. Hermes writes one line whose columns are bytecode offsets, so this counts the
 * functions' bytecode; the string and identifier tables have no mapping and are not counted,
 * nor is whatever follows a line's last mapping.
 */
export function bytesBySource(map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open: { start: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (open) {
        const name = map.sources[open.source];
        bytes.set(name, (bytes.get(name) ?? 0) + column - open.start);
      }
      if (sourceStep === undefined) {
        open = null;
      } else {
        source += sourceStep;
        open = { start: column, source };
      }
    }
  }
  return bytes;
}

/**
 * Who a bundled file belongs to: the innermost package holding it (`node_modules/<name>`),
 * else its top folder in the project (`screens`), else the file itself (`index.ts`). Metro
 * names project files from its root (`/screens/...`); a linked project's packages appear
 * under their real path, which still holds `node_modules/`.
 */
export function ownerOf(source: string, projectRoot: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at >= 0) {
    const [scope, name] = source.slice(at + marker.length).split('/');
    return marker + (scope.startsWith('@') && name ? `${scope}/${name}` : scope);
  }
  // Metro's own generated modules (polyfills, the asset registry) are named "\0polyfill:...".
  if (source.startsWith('\0')) return '(bundler)';
  const root = projectRoot.replace(/\/+$/, '') + '/';
  const inProject = source.startsWith(root)
    ? source.slice(root.length)
    : source.replace(/^\/+/, '');
  const slash = inProject.indexOf('/');
  return slash < 0 ? inProject : inProject.slice(0, slash);
}

/** bytesBySource, added up per owner. */
export function bytesByOwner(map: SourceMap, projectRoot: string): Map<string, number> {
  const owners = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(map)) {
    const owner = ownerOf(source, projectRoot);
    owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  }
  return owners;
}

export type Contributor = { owner: string; app: number; empty: number; added: number };

/** Each owner's bytes in the app and in the empty app, most added first. */
export function contributors(app: Map<string, number>, empty: Map<string, number>): Contributor[] {
  const owners = new Set([...app.keys(), ...empty.keys()]);
  return [...owners]
    .map((owner) => {
      const inApp = app.get(owner) ?? 0;
      const inEmpty = empty.get(owner) ?? 0;
      return { owner, app: inApp, empty: inEmpty, added: inApp - inEmpty };
    })
    .sort((a, b) => b.added - a.added || a.owner.localeCompare(b.owner));
}
