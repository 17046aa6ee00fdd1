import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { createOrderedStorage } from './orderedStorage';
import type { KeyValueStorage } from './types';

// The persisted state holds every reference row (several MB). AsyncStorage on Android reads a
// value through one CursorWindow (about 2 MB) and fails above that; expo-sqlite reads values
// through SQLite's own C API, which has no such limit, and commits every write atomically.
const kv = new SQLiteStorage('netwisp-kv.db');

export const keyValueStorage: KeyValueStorage = createOrderedStorage({
  getItem: (key) => kv.getItemAsync(key),
  setItem: (key, value) => kv.setItemAsync(key, value),
  removeItem: async (key) => {
    await kv.removeItemAsync(key);
  },
});

export type { KeyValueStorage } from './types';
