import { debugLog } from '../platform/log';
import type { KeyValueStorage } from '../platform/storage/types';
import { parseStored } from './restore';
import { salvageList, salvageRecord } from './salvage';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const QUOTE_AFTER_START_MS = 1500;
/** Waits before a failed save is tried again; the last one repeats. */
export const RETRY_DELAYS_MS = [1000, 5000, 30_000];

/** Slices of a saved value, parsed. */
export type SavedSlices = Record<string, unknown>;

const isPersistedRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  '_persist' in value &&
  Object.values(value).every((v) => typeof v === 'string');

/** A saved copy as this store knows it: its text, and each slice as text and parsed. */
interface Known {
  key: string;
  value: string | null;
  texts: Record<string, string>;
  objects: SavedSlices;
}

export interface PersistCodecOptions {
  /**
   * The saved value is not the one this store last read or wrote: another tab saved, or
   * the start could not read it. `theirs` is what is saved now and `base` what this store's
   * own changes are relative to; the handler folds both into the store, and the save that
   * follows is written over theirs.
   */
  onOutdated?(theirs: SavedSlices, base: SavedSlices): void;
  /** Told after each save, so other tabs can look. */
  announce?(key: string): void;
  /** The store's current state, for a save that must be made afresh after a merge. */
  currentState?(): Record<string, unknown>;
}

/** One slice's text parsed; what cannot be parsed whole keeps the elements that can. */
function parseSlice(text: unknown): { value: unknown; salvaged: boolean } {
  // An older layout kept slices as values, not texts.
  if (typeof text !== 'string') return { value: text, salvaged: false };
  const value = parseStored(text);
  if (value !== undefined) return { value, salvaged: false };
  const items = salvageList(text);
  return items === null ? { value: undefined, salvaged: false } : { value: items, salvaged: true };
}

/**
 * How one store reads and writes its persisted value: the same text redux-persist would
 * read and write, with the work of megabytes of reference rows done once, and nothing the
 * user made overwritten.
 * - The restore parses one slice per task, so no single parse holds the main thread.
 * - A slice that comes back unchanged from the restore keeps the text it was read from, and
 *   each slice's quoted text is kept until the slice changes: a heart press re-quotes only
 *   the favourites. A write of the value already saved is skipped.
 * - Every save is written only over the value this store last read or wrote. When another
 *   tab saved in between, or the start could not read the saved value at all, the saved
 *   value is handed to `onOutdated` to be merged, and the merged state is what is saved.
 * - A save that fails (a full disk, a quota, no storage at all) keeps the state in memory
 *   and is tried again with everything changed since.
 */
export function createPersistCodec(storage: KeyValueStorage, options: PersistCodecOptions = {}) {
  const textOf = new WeakMap<object, string>();
  const objectOf = new Map<string, unknown>();
  const quoted = new Map<string, { text: string; json: string }>();
  let known: Known | undefined;
  // The start could not read the saved value: it must be read before anything is written.
  let unread = false;
  // The last whole value serialize made, with its slices, for the write that follows it.
  let composed: { value: string; texts: Record<string, string> } | undefined;
  let pending: { key: string; value: string; merges: number } | null = null;
  // How many saved values of others have been merged in so far.
  let merges = 0;
  // Saves and looks at other tabs' saves take turns: a merge never runs beside a write.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = turn.then(work, work);
    turn = result.catch(() => undefined);
    return result;
  };
  let writing: Promise<void> | null = null;
  let retry: { timer: ReturnType<typeof setTimeout> | null; attempt: number } = {
    timer: null,
    attempt: 0,
  };

  function remember(text: string, value: unknown) {
    if (typeof value === 'object' && value !== null) textOf.set(value, text);
    objectOf.set(text, value);
  }

  async function parseSaved(key: string, serialized: string, base?: Known): Promise<Known> {
    let raw = parseStored(serialized);
    let dropped = '';
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      raw = salvageRecord(serialized) ?? {};
      dropped = 'the saved value was cut short or broken; its readable parts are kept';
    }
    const slices = raw as Record<string, unknown>;
    const texts: Record<string, string> = {};
    const objects: SavedSlices = {};
    const salvaged: string[] = [];
    for (const slice of Object.keys(slices)) {
      const text = slices[slice];
      if (typeof text === 'string') texts[slice] = text;
      if (typeof text === 'string' && base && base.texts[slice] === text) {
        objects[slice] = base.objects[slice];
        continue;
      }
      await nextTask();
      const { value, salvaged: partly } = parseSlice(text);
      if (partly) salvaged.push(slice);
      if (typeof text === 'string' && value !== undefined && !partly) remember(text, value);
      objects[slice] = value;
    }
    if (dropped || salvaged.length) {
      const parts = [
        dropped,
        salvaged.length ? `broken lists read in part: ${salvaged.join(', ')}` : '',
      ]
        .filter(Boolean)
        .join('; ');
      debugLog.log(`[persist] ${parts}`);
    }
    return { key, value: serialized, texts, objects };
  }

  async function getStoredState(config: { key: string }) {
    const key = `persist:${config.key}`;
    let serialized: string | null;
    try {
      serialized = await storage.getItem(key);
    } catch (error) {
      unread = true;
      debugLog.log(
        '[persist] The saved state could not be read; changes are kept until it can:',
        String(error),
      );
      return undefined;
    }
    if (!serialized) {
      known = { key, value: serialized, texts: {}, objects: {} };
      return undefined;
    }
    await nextTask();
    known = await parseSaved(key, serialized);
    if (Object.values(known.texts).length) quoteLater(known.texts);
    return known.objects;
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
    const todo = Object.entries(slices);
    const step = () => {
      const next = todo.shift();
      if (!next) return;
      quoteOf(next[0], next[1]);
      setTimeout(step, 0);
    };
    setTimeout(step, QUOTE_AFTER_START_MS);
  }

  /** JSON.stringify, byte for byte. */
  function serialize(value: unknown): string {
    if (!isPersistedRecord(value)) {
      const cached = typeof value === 'object' && value !== null ? textOf.get(value) : undefined;
      if (cached !== undefined) return cached;
      const text = JSON.stringify(value);
      if (typeof value === 'object' && value !== null) remember(text, value);
      return text;
    }
    const keys = Object.keys(value);
    if (
      known?.value &&
      keys.length === Object.keys(known.texts).length &&
      keys.every((slice) => known!.texts[slice] === value[slice])
    ) {
      return known.value;
    }
    const members = keys.map((slice) => `${JSON.stringify(slice)}:${quoteOf(slice, value[slice])}`);
    const text = `{${members.join(',')}}`;
    composed = { value: text, texts: { ...value } };
    // Only the texts of the newest value need their parsed lists.
    const live = new Set(Object.values(value));
    for (const old of objectOf.keys()) if (!live.has(old)) objectOf.delete(old);
    return text;
  }

  function knownAfterWrite(key: string, value: string): Known {
    const texts = composed?.value === value ? composed.texts : {};
    const objects: SavedSlices = {};
    for (const [slice, text] of Object.entries(texts)) objects[slice] = objectOf.get(text);
    return { key, value, texts, objects };
  }

  async function outdated(key: string, current: string | null, base: SavedSlices) {
    const before = known?.key === key ? known : undefined;
    known = current
      ? await parseSaved(key, current, before)
      : { key, value: null, texts: {}, objects: {} };
    merges++;
    options.onOutdated?.(known.objects, base);
  }

  let disposed = false;
  function dispose() {
    disposed = true;
    if (retry.timer !== null) clearTimeout(retry.timer);
    retry.timer = null;
  }

  function scheduleRetry(error: unknown) {
    if (retry.timer !== null || disposed) return;
    if (retry.attempt === 0) {
      debugLog.log(
        '[persist] Saving failed; the changes are kept and saved again later:',
        String(error),
      );
    }
    const delay = RETRY_DELAYS_MS[Math.min(retry.attempt, RETRY_DELAYS_MS.length - 1)];
    retry.attempt++;
    retry.timer = setTimeout(() => {
      retry.timer = null;
      void drain();
    }, delay);
  }

  /**
   * One attempt at saving `value`: written, or not because a newer saved value had to be
   * merged into the store first.
   */
  async function writeOnce(key: string, value: string): Promise<'written' | 'merged'> {
    if (unread) {
      const current = await storage.getItem(key);
      unread = false;
      if (current !== null) {
        // Everything in memory is a change relative to nothing.
        await outdated(key, current, {});
        return 'merged';
      }
      known = { key, value: null, texts: {}, objects: {} };
    }
    if (known?.key === key && known.value === value) return 'written';
    if (storage.replaceIf) {
      const expected = known?.key === key ? known.value : null;
      const result = await storage.replaceIf(key, expected, value);
      if (!result.replaced) {
        await outdated(key, result.current, known?.key === key ? known.objects : {});
        return 'merged';
      }
    } else {
      await storage.setItem(key, value);
    }
    known = knownAfterWrite(key, value);
    options.announce?.(key);
    return 'written';
  }

  /**
   * Writes the newest pending value, one write at a time. A value made before the last merge
   * no longer holds what the merge brought in: the state as it is now is saved instead.
   */
  function drain(): Promise<void> {
    if (writing) return writing;
    writing = (async () => {
      while (pending) {
        let outcome: 'written' | 'merged';
        let value = '';
        try {
          outcome = await inTurn(() => {
            if (pending && pending.merges !== merges) {
              pending = { key: pending.key, value: composeCurrent(), merges };
            }
            value = pending!.value;
            return writeOnce(pending!.key, value);
          });
        } catch (error) {
          scheduleRetry(error);
          return;
        }
        if (outcome === 'merged') continue;
        if (retry.attempt > 0) debugLog.log('[persist] Saved again after a failure.');
        retry = { timer: null, attempt: 0 };
        if (pending?.value === value) pending = null;
      }
    })().finally(() => {
      writing = null;
    });
    return writing;
  }

  /** The whole value of the store's current state, as redux-persist would make it. */
  function composeCurrent(): string {
    const state = options.currentState?.() ?? {};
    const slices: Record<string, string> = {};
    for (const [slice, value] of Object.entries(state)) {
      if (value !== undefined) slices[slice] = serialize(value);
    }
    return serialize(slices);
  }

  /** Another tab may have saved: look, and merge what it saved when it is not ours. */
  function refresh(key: string): Promise<void> {
    return inTurn(async () => {
      // A save of this store's own is under way: its conditional write finds theirs.
      if (unread || pending) return;
      let current: string | null;
      try {
        current = await storage.getItem(key);
      } catch {
        return;
      }
      if (known?.key === key && known.value === current) return;
      await outdated(key, current, known?.key === key ? known.objects : {});
    });
  }

  const persistedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => {
      if (known?.key === key) known = { key, value: null, texts: {}, objects: {} };
      return storage.removeItem(key);
    },
    async setItem(key, value) {
      if (!pending && !writing && known?.key === key && known.value === value) return;
      pending = { key, value, merges };
      // A write in flight takes the newest pending value when it is done.
      while (writing) await writing;
      // A new change is tried at once, even while a retry waits.
      if (retry.timer !== null) {
        clearTimeout(retry.timer);
        retry.timer = null;
      }
      if (pending) await drain();
    },
  };

  return { getStoredState, serialize, storage: persistedStorage, refresh, dispose };
}
