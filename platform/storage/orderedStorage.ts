import type { KeyValueStorage, ReplaceResult } from './types';

export type OrderedStorage = Required<KeyValueStorage>;

/**
 * Runs every request after the one issued before it has settled, so that a read issued
 * after a write sees that write, whatever the backend does underneath. A conditional write
 * is the backend's own when it has one (atomic across processes); otherwise a read and a
 * write in one turn of the queue, which nothing of this process can come between.
 */
export function createOrderedStorage(backend: KeyValueStorage): OrderedStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(run: () => Promise<T>): Promise<T> => {
    const result = tail.then(run, run);
    tail = result.catch(() => undefined);
    return result;
  };
  const replaceIf = async (
    key: string,
    expected: string | null,
    value: string,
  ): Promise<ReplaceResult> => {
    if (backend.replaceIf) return backend.replaceIf(key, expected, value);
    const current = await backend.getItem(key);
    if (current !== expected) return { replaced: false, current };
    await backend.setItem(key, value);
    return { replaced: true };
  };
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
    replaceIf: (key, expected, value) => enqueue(() => replaceIf(key, expected, value)),
  };
}
