// One object store of an IndexedDB database of the origin: opened once, with transactions
// that resolve once they have committed.

export function objectStoreOf(dbName: string, storeName: string) {
  let opened: Promise<IDBDatabase> | null = null;

  function openDb(): Promise<IDBDatabase> {
    if (!opened) {
      opened = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(dbName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(storeName);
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

  /** Runs `work` in one transaction; resolves with `result()` once it has committed. */
  function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => void,
    result: () => T,
  ): Promise<T> {
    return openDb().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const tx = db.transaction(storeName, mode);
          work(tx.objectStore(storeName));
          tx.oncomplete = () => resolve(result());
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
        }),
    );
  }

  return { run };
}
