// The kept copy in IndexedDB, its description and its file under two keys written in one
// transaction: a tab closed mid-keep leaves the copy before, whole.
import { type DataCopyStore, type KeptCopy, NoRoomError } from './types';

const DB_NAME = 'netwisp-data';
const STORE = 'copy';
const INDEX_KEY = 'index';
const FILE_KEY = 'file';

let opened: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!opened) {
    opened = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        let result: T;
        const tx = db.transaction(STORE, mode);
        work(tx.objectStore(STORE), (value) => (result = value));
        tx.oncomplete = () => resolve(result);
        const fail = () => {
          const error = tx.error ?? new Error('IndexedDB transaction aborted');
          reject(error.name === 'QuotaExceededError' ? new NoRoomError(error) : error);
        };
        tx.onerror = fail;
        tx.onabort = fail;
      }),
  );
}

/** What the file key holds: the bytes, with the hash they were kept under. */
interface StoredFile {
  sha256: string;
  bytes: Uint8Array;
}

export const dataCopyStore = {
  current: () =>
    run<KeptCopy | null>('readonly', (store, done) => {
      done(null);
      const read = store.get(INDEX_KEY);
      read.onsuccess = () => done((read.result as KeptCopy | undefined) ?? null);
    }).catch(() => null),
  async bytes(copy) {
    const file = await run<StoredFile | undefined>('readonly', (store, done) => {
      const read = store.get(FILE_KEY);
      read.onsuccess = () => done(read.result as StoredFile | undefined);
    });
    if (!file || file.sha256 !== copy.index.sha256 || !(file.bytes instanceof Uint8Array))
      throw new Error('The kept file is not the one its index names');
    return file.bytes;
  },
  keep: (copy, bytes) =>
    run<void>('readwrite', (store) => {
      const file: StoredFile = { sha256: copy.index.sha256, bytes };
      store.put(file, FILE_KEY);
      store.put(copy, INDEX_KEY);
    }),
  drop: () =>
    run<void>('readwrite', (store) => {
      store.delete(INDEX_KEY);
      store.delete(FILE_KEY);
    }),
} satisfies DataCopyStore;
