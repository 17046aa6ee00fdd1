// What a web build holds, read from its folder: the files a host may send and the places
// where assets live. An address is an asset's when it lies in one of the build's top-level
// folders (the published data's among them, published or not) or names a file at its root;
// every other address is one of the app's own and is answered with its page, whatever its
// last segment looks like ("/carrier/povo2.0").
import fs from 'node:fs';
import path from 'node:path';

import { DATA_FOLDER } from '../../model/dataIndex';

export type BuildLayout = {
  /** Every file a host may send, as an address ("/_expo/static/js/web/index-….js"). */
  files: Set<string>;
  /**
   * The build's top-level folders ("_expo", "assets", "icons", "data"). "data" is always one:
   * a build without published data answers /data/index.json with 404, never with the page.
   */
  folders: string[];
  /** The files at the build's root ("index.html", "sw.js", …). */
  rootFiles: string[];
};

/** A segment no host sends: hidden files and folders, and the "." and ".." steps. */
export const isHiddenSegment = (segment: string) => segment.startsWith('.');

export function readBuildLayout(dir: string): BuildLayout {
  const files = new Set<string>();
  const walk = (folder: string, address: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (isHiddenSegment(entry.name)) continue;
      const child = `${address}/${entry.name}`;
      if (entry.isDirectory()) walk(path.join(folder, entry.name), child);
      else if (entry.isFile()) files.add(child);
    }
  };
  walk(dir, '');
  const top = fs.readdirSync(dir, { withFileTypes: true }).filter((e) => !isHiddenSegment(e.name));
  const folders = top.filter((e) => e.isDirectory()).map((e) => e.name);
  return {
    files,
    folders: folders.includes(DATA_FOLDER) ? folders : [...folders, DATA_FOLDER],
    rootFiles: top.filter((e) => e.isFile()).map((e) => e.name),
  };
}

/** Whether a decoded address belongs to an asset, so a miss is a 404 and never the page. */
export function isAssetAddress(address: string, layout: BuildLayout): boolean {
  const [first = '', ...rest] = address.slice(1).split('/');
  return rest.length > 0 ? layout.folders.includes(first) : layout.rootFiles.includes(first);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The service worker's navigations that must reach the network instead of the app's page:
 * the same asset places as the host's, matched against the path and query.
 */
export function assetNavigationPatterns(layout: BuildLayout): RegExp[] {
  const alternatives = (names: string[]) => names.map(escapeRegExp).join('|');
  return [
    ...(layout.folders.length ? [new RegExp(`^/(?:${alternatives(layout.folders)})/`)] : []),
    ...(layout.rootFiles.length
      ? [new RegExp(`^/(?:${alternatives(layout.rootFiles)})(?:\\?|$)`)]
      : []),
  ];
}
