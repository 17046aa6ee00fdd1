import type { KeyValueStorage } from '../platform/storage/types';
import { parseStored } from './restore';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const QUOTE_AFTER_START_MS = 1500;

const isPersistedRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  '_persist' in value &&
  Object.values(value).every((v) => typeof v === 'string');

/**
 * How one store reads and writes its persisted value: the same text redux-persist would
 * read and write, with the work of megabytes of reference rows done once.
 * - The restore parses one slice per task, so no single parse holds the main thread.
 * - A slice that comes back unchanged from the restore keeps the text it was read from, and
 *   each slice's quoted text is kept until the slice changes: a heart press re-quotes only
 *   the favourites.
 * - The write-back that follows every restore hands the storage the very text it read, and
 *   a write of the value already stored is skipped.
 */
export function createPersistCodec(storage: KeyValueStorage) {
  const textOf = new WeakMap<object, string>();
  const quoted = new Map<string, { text: string; json: string }>();
  // The stored value as last read or written, with the slice texts it is made of.
  let stored: { key: string; value: string; slices: Record<string, string> } | undefined;
  // The last whole value serialize made, with its slices, for the write that follows it.
  let composed: { value: string; slices: Record<string, string> } | undefined;

  async function getStoredState(config: { key: string }) {
    const key = `persist:${config.key}`;
    const serialized = await storage.getItem(key);
    if (!serialized) return undefined;
    await nextTask();
    const raw = parseStored(serialized);
    // An unreadable value fails the restore, exactly as redux-persist's own reader does.
    if (typeof raw !== 'object' || raw === null) throw new Error('The stored state is unreadable');
    const slices = raw as Record<string, unknown>;
    const state: Record<string, unknown> = {};
    for (const slice of Object.keys(slices)) {
      await nextTask();
      const text = slices[slice];
      const value = parseStored(text);
      if (typeof text === 'string' && typeof value === 'object' && value !== null) {
        textOf.set(value, text);
      }
      state[slice] = value;
    }
    if (Object.values(slices).every((text) => typeof text === 'string')) {
      stored = { key, value: serialized, slices: slices as Record<string, string> };
      quoteLater(stored.slices);
    }
    return state;
  }

  function quoteOf(slice: string, text: string): string {
    let entry = quoted.get(slice);
    if (!entry || entry.text !== text) {
      entry = { text, json: JSON.stringify(text) };
      quoted.set(slice, entry);
    }
    return entry.json;
  }

  // Once the start has settled, the restored slices are quoted one per task, so the first
  // change after a start (a heart) re-quotes only its own slice.
  function quoteLater(slices: Record<string, string>) {
    const pending = Object.entries(slices);
    const step = () => {
      const next = pending.shift();
      if (!next) return;
      quoteOf(next[0], next[1]);
      setTimeout(step, 0);
    };
    setTimeout(step, QUOTE_AFTER_START_MS);
  }

  /** JSON.stringify, byte for byte. */
  function serialize(value: unknown): string {
    if (!isPersistedRecord(value)) {
      const known = typeof value === 'object' && value !== null ? textOf.get(value) : undefined;
      return known ?? JSON.stringify(value);
    }
    const keys = Object.keys(value);
    if (
      stored &&
      keys.length === Object.keys(stored.slices).length &&
      keys.every((slice) => stored!.slices[slice] === value[slice])
    ) {
      return stored.value;
    }
    const members = keys.map((slice) => `${JSON.stringify(slice)}:${quoteOf(slice, value[slice])}`);
    const text = `{${members.join(',')}}`;
    composed = { value: text, slices: { ...value } };
    return text;
  }

  const persistedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => {
      if (stored?.key === key) stored = undefined;
      return storage.removeItem(key);
    },
    async setItem(key, value) {
      if (stored?.key === key && stored.value === value) return;
      await storage.setItem(key, value);
      stored = composed?.value === value ? { key, value, slices: composed.slices } : undefined;
    },
  };

  return { getStoredState, serialize, storage: persistedStorage };
}
