import { createOrderedStorage } from './orderedStorage';
import type { KeyValueStorage } from './types';

/** In-memory storage for tests: inspect what was written, make reads or writes fail or wait. */
export interface MemoryStorage extends KeyValueStorage {
  data: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  /** Resolves held requests; while `hold` is true every request waits for this. */
  hold: boolean;
  release(): void;
  writes: { key: string; value: string }[];
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  let waiting: (() => void)[] = [];
  const gate = () =>
    storage.hold ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();

  const backend: KeyValueStorage = {
    async getItem(key) {
      await gate();
      if (storage.failReads) throw new Error('read failed');
      return storage.data.has(key) ? storage.data.get(key)! : null;
    },
    async setItem(key, value) {
      await gate();
      if (storage.failWrites) throw new Error('write failed');
      storage.data.set(key, value);
      storage.writes.push({ key, value });
    },
    async removeItem(key) {
      await gate();
      if (storage.failWrites) throw new Error('write failed');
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
    release() {
      storage.hold = false;
      const pending = waiting;
      waiting = [];
      pending.forEach((resolve) => resolve());
    },
  };
  return storage;
}
