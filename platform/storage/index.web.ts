import { objectStoreOf } from '../indexedDb.web';
import { createOrderedStorage } from './orderedStorage';
import type { KeyValueStorage, ReplaceResult } from './types';

// localStorage holds about 5 M characters per origin and the persisted state with a full
// favourites list comes close to that; IndexedDB's quota is a share of the disk.
const DB_NAME = 'netwisp';
const STORE = 'kv';

const { run } = objectStoreOf(DB_NAME, STORE);

const asText = (value: unknown) => (typeof value === 'string' ? value : null);

// Each value is saved with a revision beside it, a short random text that changes with every
// write. A conditional write over the value this tab last read or wrote then only reads the
// revision, not megabytes of value, to know nobody wrote since.
// A writer that leaves the revision as it was (a build from before revisions, still open in
// another tab) goes unseen by that check.
const revisionKey = (key: string) => `${key}#revision`;
const newRevision = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
// Per key: the value this tab last read or wrote, and its revision.
const seen = new Map<string, { value: string | null; revision: string | null }>();

function put(store: IDBObjectStore, key: string, value: string) {
  const revision = newRevision();
  store.put(value, key);
  store.put(revision, revisionKey(key));
  return revision;
}

export const keyValueStorage: KeyValueStorage = createOrderedStorage({
  getItem(key) {
    let value: string | null = null;
    let revision: string | null = null;
    return run(
      'readonly',
      (store) => {
        const read = store.get(key);
        read.onsuccess = () => (value = asText(read.result));
        const stamp = store.get(revisionKey(key));
        stamp.onsuccess = () => (revision = asText(stamp.result));
      },
      () => {
        seen.set(key, { value, revision });
        return value;
      },
    );
  },
  setItem(key, value) {
    let revision: string | null = null;
    return run(
      'readwrite',
      (store) => (revision = put(store, key, value)),
      () => void seen.set(key, { value, revision }),
    );
  },
  removeItem(key) {
    return run(
      'readwrite',
      (store) => {
        store.delete(key);
        store.delete(revisionKey(key));
      },
      () => void seen.set(key, { value: null, revision: null }),
    );
  },
  // The read and the write share one readwrite transaction, and IndexedDB runs such
  // transactions on one store one at a time across every tab of the origin.
  replaceIf(key, expected, value) {
    let outcome: ReplaceResult = { replaced: true };
    let revision: string | null = null;
    const last = seen.get(key);
    const known = last && last.value === expected ? last : null;
    return run(
      'readwrite',
      (store) => {
        const compareValue = () => {
          const stamp = store.get(revisionKey(key));
          stamp.onsuccess = () => (revision = asText(stamp.result));
          const read = store.get(key);
          read.onsuccess = () => {
            const current = asText(read.result);
            if (current === expected) revision = put(store, key, value);
            else outcome = { replaced: false, current };
          };
        };
        if (!known) return compareValue();
        const stamp = store.get(revisionKey(key));
        stamp.onsuccess = () => {
          if (asText(stamp.result) === known.revision) revision = put(store, key, value);
          else compareValue();
        };
      },
      () => {
        seen.set(key, { value: outcome.replaced ? value : outcome.current, revision });
        return outcome;
      },
    );
  },
});

export type { KeyValueStorage } from './types';
