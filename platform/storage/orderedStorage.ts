import type { KeyValueStorage } from './types';

/**
 * Runs every request after the one issued before it has settled, so that a read issued
 * after a write sees that write, whatever the backend does underneath.
 */
export function createOrderedStorage(backend: KeyValueStorage): KeyValueStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(run: () => Promise<T>): Promise<T> => {
    const result = tail.then(run, run);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
  };
}
