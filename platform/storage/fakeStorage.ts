import { createMemoryStorage } from './memoryStorage';

/** Test stand-in for the device storage: one in-memory storage that tests can steer. */
export const keyValueStorage = createMemoryStorage();

export function resetFakeStorage(initial: Record<string, string> = {}) {
  keyValueStorage.data = new Map(Object.entries(initial));
  keyValueStorage.failReads = false;
  keyValueStorage.failWrites = false;
  keyValueStorage.hold = false;
  keyValueStorage.writes = [];
  keyValueStorage.writeError = null;
}
