import type { WriteAheadLog } from './types';

const PREFIX = 'netwisp:pending:';

/** Just what the log uses of `localStorage`. */
export interface SyncStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The log in a synchronous storage, under a key for this copy. Every call swallows the
 * storage's failures (full, switched off): the log is a second chance, never a new way to fail.
 */
export function createStorageWriteAheadLog(
  storage: SyncStorage,
  copyId: string,
  onError: (what: string, error: unknown) => void = () => {},
): WriteAheadLog {
  const own = PREFIX + copyId;
  const tried = <T>(what: string, work: () => T, otherwise: T): T => {
    try {
      return work();
    } catch (error) {
      onError(what, error);
      return otherwise;
    }
  };
  return {
    write: (text) => tried('write', () => storage.setItem(own, text), undefined),
    clear: () => tried('clear', () => storage.removeItem(own), undefined),
    leftBehind: () =>
      tried(
        'read',
        () => {
          const found: { id: string; text: string }[] = [];
          for (let i = 0; i < storage.length; i++) {
            const key = storage.key(i);
            if (key === null || !key.startsWith(PREFIX) || key === own) continue;
            const text = storage.getItem(key);
            if (text !== null) found.push({ id: key.slice(PREFIX.length), text });
          }
          return found;
        },
        [],
      ),
    drop: (id, text) =>
      tried(
        'drop',
        () => {
          if (storage.getItem(PREFIX + id) === text) storage.removeItem(PREFIX + id);
        },
        undefined,
      ),
  } satisfies WriteAheadLog;
}
