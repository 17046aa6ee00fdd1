// The kept copy as files in one folder, for phones: the database under its content-addressed
// name and `current.json` naming it. Each is written under a temporary name and renamed, and
// the description is renamed last, so an app stopped at any point finds the copy before or
// the copy after, whole.
import { dataFileName, parseDataIndex } from '@/model/dataIndex';
import { type DataCopyStore, type KeptCopy, NoRoomError } from './types';

/** The few file operations the copy needs, over one folder. */
export interface FolderLike {
  readBytes(name: string): Promise<Uint8Array | null>;
  readText(name: string): Promise<string | null>;
  write(name: string, content: Uint8Array | string): Promise<void>;
  /** Renames, replacing what the target held (removing it first is allowed). */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
  /** Whether a failed write means the device is full. */
  isNoRoom(error: unknown): boolean;
}

export const CURRENT_FILE = 'current.json';
const PARTIAL = '.partial';

export function createFileCopyStore(folder: FolderLike): DataCopyStore {
  async function current(): Promise<KeptCopy | null> {
    // A rename that first removes its target can stop between the two: the description then
    // lies whole under its written name (a torn one does not parse, and reads as none).
    const text =
      (await folder.readText(CURRENT_FILE)) ?? (await folder.readText(CURRENT_FILE + PARTIAL));
    if (text === null) return null;
    let value: { index?: unknown; keptAt?: unknown; report?: unknown };
    try {
      value = JSON.parse(text) as typeof value;
    } catch {
      return null;
    }
    const parsed = parseDataIndex(JSON.stringify(value.index ?? null));
    if (!('index' in parsed) || typeof value.keptAt !== 'number') return null;
    const copy: KeptCopy = { index: parsed.index, keptAt: value.keptAt };
    // The report as kept, as the web's store gives it: its reader checks it (dataUpdates.ts).
    return value.report === undefined
      ? copy
      : { ...copy, report: value.report as KeptCopy['report'] };
  }

  async function writeRenamed(name: string, content: Uint8Array | string) {
    try {
      await folder.write(name + PARTIAL, content);
      await folder.rename(name + PARTIAL, name);
    } catch (error) {
      // A database part only takes room. A written description may be the only one left (its
      // rename removed the old first), so it stays until the next keep.
      if (name !== CURRENT_FILE) await folder.remove(name + PARTIAL).catch(() => undefined);
      throw folder.isNoRoom(error) ? new NoRoomError(error) : error;
    }
  }

  return {
    current,
    async bytes(copy) {
      const bytes = await folder.readBytes(copy.index.file);
      if (!bytes) throw new Error(`${copy.index.file} is gone`);
      if (bytes.length !== copy.index.bytes)
        throw new Error(`${copy.index.file} holds ${bytes.length} bytes, not ${copy.index.bytes}`);
      return bytes;
    },
    async keep(copy, bytes) {
      const name = dataFileName(copy.index.sha256);
      await writeRenamed(name, bytes);
      await writeRenamed(CURRENT_FILE, JSON.stringify(copy));
      // Older copies and what a stopped keep left go once the new one is named.
      for (const other of await folder.list()) {
        if (other !== name && other !== CURRENT_FILE)
          await folder.remove(other).catch(() => undefined);
      }
    },
    async drop() {
      await folder.remove(CURRENT_FILE);
    },
  };
}
