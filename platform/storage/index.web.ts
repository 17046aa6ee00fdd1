import { createOrderedStorage } from './orderedStorage';
import type { KeyValueStorage, ReplaceResult } from './types';

// localStorage holds about 5 M characters per origin and the persisted state with a full
// favourites list comes close to that; IndexedDB's quota is a share of the disk.
const DB_NAME = 'netwisp';
const STORE = 'kv';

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
    // A failed open may be transient (private mode, quota); let the next request try again.
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
  result: (request: IDBRequest) => T = (request) => request.result as T,
): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = work(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(result(request));
        tx.onerror = () => reject(tx.error ?? request.error);
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      }),
  );
}

const asText = (value: unknown) => (typeof value === 'string' ? value : null);

export const keyValueStorage: KeyValueStorage = createOrderedStorage({
  getItem: async (key) => asText(await run<unknown>('readonly', (store) => store.get(key))),
  setItem: async (key, value) => {
    await run('readwrite', (store) => store.put(value, key));
  },
  removeItem: async (key) => {
    await run('readwrite', (store) => store.delete(key));
  },
  // The read and the write share one readwrite transaction, and IndexedDB runs such
  // transactions on one store one at a time across every tab of the origin.
  replaceIf: (key, expected, value) => {
    let outcome: ReplaceResult = { replaced: true };
    return run(
      'readwrite',
      (store) => {
        const read = store.get(key);
        read.onsuccess = () => {
          const current = asText(read.result);
          if (current === expected) store.put(value, key);
          else outcome = { replaced: false, current };
        };
        return read;
      },
      () => outcome,
    );
  },
});

export type { KeyValueStorage } from './types';
