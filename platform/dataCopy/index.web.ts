// The kept copy in IndexedDB, its description and its file under two keys written in one
// transaction: a tab closed mid-keep leaves the copy before, whole.
import { objectStoreOf } from '../indexedDb.web';
import { type DataCopyStore, type KeptCopy, NoRoomError } from './types';

const DB_NAME = 'netwisp-data';
const STORE = 'copy';
const INDEX_KEY = 'index';
const FILE_KEY = 'file';

const { run } = objectStoreOf(DB_NAME, STORE);

/** A write refused for want of room is said so; any other failure as it is. */
const asNoRoom = (error: unknown) => {
  throw error instanceof DOMException && error.name === 'QuotaExceededError'
    ? new NoRoomError(error)
    : error;
};

/** What the file key holds: the bytes, with the hash they were kept under. */
interface StoredFile {
  sha256: string;
  bytes: Uint8Array;
}

export const dataCopyStore = {
  current() {
    let copy: KeptCopy | null = null;
    return run(
      'readonly',
      (store) => {
        const read = store.get(INDEX_KEY);
        read.onsuccess = () => (copy = (read.result as KeptCopy | undefined) ?? null);
      },
      () => copy,
    ).catch(() => null);
  },
  async bytes(copy) {
    let file: StoredFile | undefined;
    await run(
      'readonly',
      (store) => {
        const read = store.get(FILE_KEY);
        read.onsuccess = () => (file = read.result as StoredFile | undefined);
      },
      () => undefined,
    );
    if (!file || file.sha256 !== copy.index.sha256 || !(file.bytes instanceof Uint8Array))
      throw new Error('The kept file is not the one its index names');
    return file.bytes;
  },
  keep: (copy, bytes) =>
    run(
      'readwrite',
      (store) => {
        const file: StoredFile = { sha256: copy.index.sha256, bytes };
        store.put(file, FILE_KEY);
        store.put(copy, INDEX_KEY);
      },
      () => undefined,
    ).catch(asNoRoom),
  drop: () =>
    run(
      'readwrite',
      (store) => {
        store.delete(INDEX_KEY);
        store.delete(FILE_KEY);
      },
      () => undefined,
    ),
} satisfies DataCopyStore;
