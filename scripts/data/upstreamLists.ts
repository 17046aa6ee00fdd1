// Where the three public lists live and how their hosts say which revision is newest. A list
// is taken at the newest commit that changed its file on the branch, and fetched by that
// commit, so what was checked is exactly what a later run would fetch again.
import type { DataSourceKey } from '../../model/dataSource';
import { ApnListError, parseApnList } from '../apn-db/parse';
import { parseProviderList } from '../apn-db/providerList';
import { getBytes, getJson, type GetOptions } from './httpGet';

/** The hosts' base addresses; tests point them at a local server (`--sources`). */
export interface Hosts {
  githubApi: string;
  githubRaw: string;
  gitlab: string;
}

export const HOSTS: Hosts = {
  githubApi: 'https://api.github.com',
  githubRaw: 'https://raw.githubusercontent.com',
  gitlab: 'https://gitlab.gnome.org',
};

export interface UpstreamList {
  key: DataSourceKey;
  host: 'github' | 'gitlab';
  /** "owner/name" on its host. */
  repository: string;
  /** Absent: the repository's default branch, which LineageOS moves to each new release. */
  branch?: string;
  path: string;
  /** The root element a list of its kind has. */
  root: 'apns' | 'serviceproviders';
}

/** In the order the database is built from them: earlier lists win. */
export const UPSTREAM_LISTS: readonly UpstreamList[] = [
  {
    key: 'aosp',
    host: 'github',
    repository: 'msft-mirror-aosp/device.sample',
    branch: 'main',
    path: 'etc/apns-full-conf.xml',
    root: 'apns',
  },
  {
    key: 'lineage',
    host: 'github',
    repository: 'LineageOS/android_vendor_lineage',
    path: 'prebuilt/common/etc/apns-conf.xml',
    root: 'apns',
  },
  {
    key: 'mbpi',
    host: 'gitlab',
    repository: 'GNOME/mobile-broadband-provider-info',
    branch: 'main',
    path: 'serviceproviders.xml',
    root: 'serviceproviders',
  },
];

/** The newest commit that changed a list's file, and the address of the file at it. */
export interface Revision {
  branch: string;
  sha: string;
  /** The commit time, ISO 8601. */
  committed: string;
  /** The raw file at `sha`. */
  address: string;
}

export interface HostAccess extends GetOptions {
  hosts: Hosts;
  /** Sent to the GitHub API only: without it a shared runner soon meets the rate limit. */
  githubToken?: string;
}

const SHA = /^[0-9a-f]{40}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function unexpected(address: string, what: string): never {
  throw new Error(`the answer from ${address} has no ${what}`);
}

function commitOf(
  address: string,
  answer: unknown,
  sha: (c: Record<string, unknown>) => unknown,
  time: (c: Record<string, unknown>) => unknown,
): { sha: string; committed: string } {
  if (!Array.isArray(answer)) unexpected(address, 'list of commits');
  const [commit] = answer as unknown[];
  if (!isRecord(commit)) throw new Error(`no commit changed the file (${address})`);
  const id = sha(commit);
  const committed = time(commit);
  if (typeof id !== 'string' || !SHA.test(id)) unexpected(address, 'commit id');
  if (typeof committed !== 'string' || Number.isNaN(Date.parse(committed)))
    unexpected(address, 'commit time');
  return { sha: id, committed: new Date(committed).toISOString() };
}

async function defaultBranch(address: string, access: GetOptions): Promise<string> {
  const answer = await getJson(address, access);
  const branch = isRecord(answer) ? answer.default_branch : undefined;
  if (typeof branch !== 'string' || branch === '') unexpected(address, 'default branch');
  return branch;
}

async function githubRevision(list: UpstreamList, access: HostAccess): Promise<Revision> {
  const { githubApi, githubRaw } = access.hosts;
  const options: GetOptions = {
    timeoutMs: access.timeoutMs,
    headers: {
      Accept: 'application/vnd.github+json',
      'X-GitHub-Api-Version': '2022-11-28',
      ...(access.githubToken && { Authorization: `Bearer ${access.githubToken}` }),
    },
  };
  const repository = `${githubApi}/repos/${list.repository}`;
  const branch = list.branch ?? (await defaultBranch(repository, options));
  const query = new URLSearchParams({ sha: branch, path: list.path, per_page: '1' });
  const address = `${repository}/commits?${query}`;
  const { sha, committed } = commitOf(
    address,
    await getJson(address, options),
    (c) => c.sha,
    (c) =>
      isRecord(c.commit) && isRecord(c.commit.committer) ? c.commit.committer.date : undefined,
  );
  return { branch, sha, committed, address: `${githubRaw}/${list.repository}/${sha}/${list.path}` };
}

async function gitlabRevision(list: UpstreamList, access: HostAccess): Promise<Revision> {
  const options: GetOptions = { timeoutMs: access.timeoutMs };
  const project = `${access.hosts.gitlab}/api/v4/projects/${encodeURIComponent(list.repository)}`;
  const branch = list.branch ?? (await defaultBranch(project, options));
  const query = new URLSearchParams({ ref_name: branch, path: list.path, per_page: '1' });
  const address = `${project}/repository/commits?${query}`;
  const { sha, committed } = commitOf(
    address,
    await getJson(address, options),
    (c) => c.id,
    (c) => c.committed_date,
  );
  const file = `${project}/repository/files/${encodeURIComponent(list.path)}/raw`;
  return { branch, sha, committed, address: `${file}?${new URLSearchParams({ ref: sha })}` };
}

export const newestRevision = (list: UpstreamList, access: HostAccess): Promise<Revision> =>
  list.host === 'github' ? githubRevision(list, access) : gitlabRevision(list, access);

/**
 * Why a fetched body is not a whole list of its kind, or undefined when it is one. An error
 * page, another document, a cut-off file and a list of nothing are all refused: each would
 * otherwise build a database with that source's entries gone.
 */
export function problemOfList(list: UpstreamList, bytes: Uint8Array, name: string) {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return 'not UTF-8 text';
  }
  try {
    const count =
      list.root === 'apns' ? parseApnList(text, name).length : parseProviderList(text, name).length;
    return count === 0 ? `a <${list.root}> list without any APN` : undefined;
  } catch (error) {
    if (error instanceof ApnListError) return `not a <${list.root}> list: ${error.message}`;
    throw error;
  }
}

/** Fetches a list at a revision and checks it, failing with the reason. */
export async function fetchListAt(
  list: UpstreamList,
  revision: Revision,
  name: string,
  options: GetOptions,
): Promise<Buffer> {
  const bytes = await getBytes(revision.address, options);
  const problem = problemOfList(list, bytes, name);
  if (problem) throw new Error(`${revision.address} is ${problem}`);
  return bytes;
}
