// Fetches what a data release is made from (docs/data.md#releases-from-the-upstream-lists):
//   npm run data:fetch -- --out <folder> [--sources <hosts.json>] [--timeout <seconds>]
// writes the three public lists at their newest revision as <key>-upstream.xml, each dated by
// its commit (the build takes a list's release from that), and lists.json describing them.
//   npm run data:fetch -- --published <address of a data folder> --out <folder> [--timeout <seconds>]
// writes the publication there, checked against the keys the app trusts.
// Either way nothing is written unless every file arrived and passed its checks.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { fetchPublished, readTrustedKeys } from './fetchPublished';
import { DEFAULT_TIMEOUT_MS } from './httpGet';
import { writeStagedFiles } from './stagedFolder';
import {
  fetchListAt,
  HOSTS,
  newestRevision,
  UPSTREAM_LISTS,
  type HostAccess,
  type Hosts,
  type UpstreamList,
} from './upstreamLists';

export const MANIFEST_FILE = 'lists.json';

/** Not a name of the shipped lists, whose releases are fixed whatever the file's date. */
export const upstreamFileName = (list: UpstreamList) => `${list.key}-upstream.xml`;

/** What lists.json says of one list. */
export interface FetchedList {
  key: string;
  file: string;
  repository: string;
  branch: string;
  path: string;
  /** The address the file was fetched from, at its revision. */
  source: string;
  revision: string;
  /** The commit time, ISO 8601; also the file's modification time. */
  committed: string;
  bytes: number;
  sha256: string;
}

export interface ListsFetch extends Partial<HostAccess> {
  out: string;
  lists?: readonly UpstreamList[];
}

/** Fetches every list at its newest revision into `out`; a failure names the list and why. */
export async function fetchUpstreamLists({
  out,
  lists = UPSTREAM_LISTS,
  hosts = HOSTS,
  ...access
}: ListsFetch): Promise<FetchedList[]> {
  const fetched = await Promise.all(
    lists.map(async (list) => {
      const file = upstreamFileName(list);
      try {
        const revision = await newestRevision(list, { ...access, hosts });
        const bytes = await fetchListAt(list, revision, file, access);
        const entry: FetchedList = {
          key: list.key,
          file,
          repository: list.repository,
          branch: revision.branch,
          path: list.path,
          source: revision.address,
          revision: revision.sha,
          committed: revision.committed,
          bytes: bytes.length,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        };
        return { entry, bytes };
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`${list.key} (${list.repository} ${list.path}): ${reason}`);
      }
    }),
  );
  const manifest = fetched.map(({ entry }) => entry);
  writeStagedFiles(out, [
    ...fetched.map(({ entry, bytes }) => ({
      name: entry.file,
      bytes,
      modified: new Date(entry.committed),
    })),
    {
      name: MANIFEST_FILE,
      bytes: Buffer.from(`${JSON.stringify({ lists: manifest }, null, 2)}\n`),
    },
  ]);
  return manifest;
}

const USAGE = [
  'usage: npm run data:fetch -- --out <folder> [--sources <hosts.json>] [--timeout <seconds>]',
  '       npm run data:fetch -- --published <address of a data folder> --out <folder> [--timeout <seconds>]',
  `--sources: a JSON object replacing any of the hosts' base addresses ${JSON.stringify(HOSTS)}`,
].join('\n');

/** The hosts with those a `--sources` file replaces. */
function hostsOf(file: string | undefined): Hosts {
  if (file === undefined) return HOSTS;
  const given = JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  if (typeof given !== 'object' || given === null || Array.isArray(given))
    throw new Error(`${file} is no JSON object of addresses\n${USAGE}`);
  for (const [name, address] of Object.entries(given)) {
    if (!Object.hasOwn(HOSTS, name) || typeof address !== 'string')
      throw new Error(`${file}: "${name}" is no host of ${Object.keys(HOSTS).join(', ')}`);
  }
  return { ...HOSTS, ...(given as Partial<Hosts>) };
}

function parseArgs(args: string[]) {
  const values: Record<string, string> = {};
  const names = ['--out', '--published', '--sources', '--timeout'];
  for (let i = 0; i < args.length; i += 2) {
    if (!names.includes(args[i]) || args[i + 1] === undefined)
      throw new Error(`unexpected "${args[i]}"\n${USAGE}`);
    values[args[i]] = args[i + 1];
  }
  if (!values['--out']) throw new Error(`--out is needed\n${USAGE}`);
  if ('--published' in values && !values['--published'])
    throw new Error(`--published needs the address of a data folder\n${USAGE}`);
  if ('--published' in values && '--sources' in values)
    throw new Error(`--sources is for the upstream lists, not --published\n${USAGE}`);
  const timeout = values['--timeout'];
  if (timeout !== undefined && !(Number(timeout) > 0))
    throw new Error(`--timeout takes a number of seconds, not "${timeout}"`);
  return {
    out: path.resolve(values['--out']),
    published: values['--published'],
    sources: values['--sources'],
    timeoutMs: timeout === undefined ? DEFAULT_TIMEOUT_MS : Number(timeout) * 1000,
  };
}

async function main(args: string[]) {
  const { out, published, sources, timeoutMs } = parseArgs(args);
  const shown = path.relative(process.cwd(), out) || '.';
  if (published !== undefined) {
    const index = await fetchPublished({
      address: published,
      out,
      trustedKeys: readTrustedKeys(),
      timeoutMs,
    });
    console.log(
      `fetched ${published}: version ${index.version}, published ${index.published}, into ${shown}`,
    );
    return;
  }
  const lists = await fetchUpstreamLists({
    out,
    hosts: hostsOf(sources),
    githubToken: process.env.GITHUB_TOKEN || undefined,
    timeoutMs,
  });
  for (const list of lists)
    console.log(
      `fetched ${path.join(shown, list.file)}: ${list.repository} ${list.branch} ${list.revision.slice(0, 12)} of ${list.committed}, ${list.bytes} bytes`,
    );
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(
      `data:fetch failed, nothing written: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  });
}
