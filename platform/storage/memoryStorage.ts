/*
 * Keeps text values in a Map and lets a test hold, fail or inspect the requests made on it. Each
 * backend method passes the gate first, then checks the failure switches, then touches the map,
 * while `createOrderedStorage` starts a request only after the one before it has settled. The
 * switches live on the returned object and are read when a request runs, not when it is issued.
 */
import { createOrderedStorage } from './orderedStorage';
import type { KeyValueStorage, ReplaceResult } from './types';

/** In-memory storage for tests: inspect what was written, make reads or writes fail or wait. */
export interface MemoryStorage extends Required<KeyValueStorage> {
  data: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  /** Resolves held requests; while `hold` is true every request waits for this. */
  hold: boolean;
  release(): void;
  /**
   * Successful `setItem` and `replaceIf` writes, in order; removals, failed writes and the initial
   * contents leave no entry.
   */
  writes: { key: string; value: string }[];
  /** Thrown by every write while set, as a full disk or quota would. */
  writeError: Error | null;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  let waiting: (() => void)[] = [];
  // `storage` is declared further down, which works because the gate runs only once a request is
  // made. Setting `hold` to false by hand does not wake a request already waiting; only
  // `release()` does.
  const gate = () =>
    storage.hold ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();

  const failIfAsked = () => {
    if (storage.writeError) throw storage.writeError;
    if (storage.failWrites) throw new Error('write failed');
  };

  const backend: KeyValueStorage = {
    async getItem(key) {
      await gate();
      if (storage.failReads) throw new Error('read failed');
      return storage.data.has(key) ? storage.data.get(key)! : null;
    },
    async setItem(key, value) {
      await gate();
      failIfAsked();
      storage.data.set(key, value);
      storage.writes.push({ key, value });
    },
    async replaceIf(key, expected, value): Promise<ReplaceResult> {
      await gate();
      if (storage.failReads) throw new Error('read failed');
      // A missing key becomes null, so `expected` null matches only when nothing is stored; a
      // stored empty string is still a value.
      const current = storage.data.has(key) ? storage.data.get(key)! : null;
      if (current !== expected) return { replaced: false, current };
      // Checked after the comparison: a mismatch still answers with the current value while writes
      // are set to fail.
      failIfAsked();
      storage.data.set(key, value);
      storage.writes.push({ key, value });
      return { replaced: true };
    },
    async removeItem(key) {
      await gate();
      failIfAsked();
      storage.data.delete(key);
    },
  };
  const ordered = createOrderedStorage(backend);

  const storage: MemoryStorage = {
    ...ordered,
    data: new Map(Object.entries(initial)),
    failReads: false,
    failWrites: false,
    hold: false,
    writes: [],
    writeError: null,
    release() {
      // Turned off before the waiting request resumes, so those queued behind it pass the gate
      // too.
      storage.hold = false;
      const pending = waiting;
      waiting = [];
      pending.forEach((resolve) => resolve());
    },
  };
  return storage;
}
