// How the store is kept on the device. The user's part (favourites, entries of their own)
// is the value under "root", a few kilobytes, written within a tick of every change and only
// over the value this copy last read or wrote. The reference rows are a cache under a key of
// their own, written once per shipped database. A value that cannot be read whole is copied
// under a backup key before anything is written over it. When the app goes away with a save
// under way, what it changed is written ahead where a write lands at once, and the next start
// lays it over the saved value.
import { debugLog } from '@/platform/log';
import { nextTask } from '@/platform/nextTask';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { WriteAheadLog } from '@/platform/writeAhead/types';
import { withEntryKeys, withFavoriteKeys } from '../entryKeys';
import { applyChanges, changesSince, isEmptyChange, mergeUserLists } from './mergeUserLists';
import { selectUserEntries } from '../selectors';
import type { RootState } from '../types';
import { createChangeTimes } from './changeTimes';
import {
  decodeReferenceCache,
  encodeReferenceCacheInSlices,
  REFERENCE_KEY,
  referenceListsOf,
} from './referenceCache';
import { createSaveQueue, type SaveQueueOptions } from './saveQueue';
import { decodeWriteAhead, encodeWriteAhead } from './writeAhead';
import {
  type DecodedUserValue,
  decodeUserValue,
  createUserValueEncoder,
  EMPTY_USER_DATA,
  unionUserData,
  type UserData,
} from './userValue';

export const USER_KEY = 'persist:root';
export const BACKUP_KEY = `${USER_KEY}#backup`;

export interface PersistenceHooks {
  /** The state as it is now: what the next save writes. */
  currentState(): RootState;
  /**
   * Another copy of the app saved (another tab), or the start could not read the value:
   * `merged` is what is saved now with this copy's changes laid over it. The handler puts
   * it in the store; the save that follows is written over theirs.
   */
  onMerged(merged: UserData): void;
  /** Told after each save of the user's part, so other tabs can look. */
  announce?(key: string): void;
  /** Saves started failing (true) or succeed again (false). */
  onFailing?(failing: boolean): void;
  retryDelaysMs?: SaveQueueOptions['retryDelaysMs'];
  /** Where changes are written ahead when the app goes away; none on phones. */
  writeAhead?: WriteAheadLog;
}

function logProblems(problems: string[]) {
  if (problems.length)
    debugLog.log(`[restore] Dropped from the saved state: ${problems.join('; ')}`);
}

/** A decoded value's lists with every entry keyed, and favourites of keyless ones too. */
function keyed(data: UserData): UserData {
  const addedEntries = withEntryKeys(data.addedEntries);
  const favoriteData = withFavoriteKeys(data.favoriteData, addedEntries);
  return addedEntries === data.addedEntries && favoriteData === data.favoriteData
    ? data
    : { ...data, addedEntries, favoriteData };
}

/** The user's part of a state. */
export function userDataOf(
  state: Pick<RootState, 'apnAllData' | 'countryData' | 'favoriteData' | 'referenceVersion'>,
): UserData {
  const addedEntries = withEntryKeys(selectUserEntries(state));
  return {
    favoriteData: state.favoriteData,
    addedEntries,
    reference: state.referenceVersion
      ? {
          version: state.referenceVersion,
          apnRows: state.apnAllData.length - addedEntries.length,
          countryRows: state.countryData.length,
        }
      : null,
  };
}

export function createPersistence(storage: KeyValueStorage, hooks: PersistenceHooks) {
  // The value under "root" as this copy last read or wrote it; undefined until it could be read.
  let known: string | null | undefined;
  let base: UserData = EMPTY_USER_DATA;
  // A value that could not be read whole, to be kept under the backup key before any write.
  let backup: string | null = null;
  // The version of the reference cache on the device, and one whose write failed this run.
  let cachedVersion: string | null = null;
  let cacheFailed: string | null = null;
  // Another copy announced a save: the next attempt looks before it writes.
  let lookAtTheirs = false;
  let composed: { state: RootState; data: UserData; text: string } | null = null;
  const encode = createUserValueEncoder();
  const times = createChangeTimes();
  const { writeAhead } = hooks;
  // This copy wrote its changes ahead; and what copies gone before left, folded in at start.
  let wroteAhead = false;
  let leftBehind: { id: string; text: string }[] = [];
  // The restored state holds what the stored value does not (changes written ahead, keys).
  let restoredUnsaved = false;

  /** The user's part of a state and its text, made again only when the user's lists changed. */
  function compose(state: RootState): { data: UserData; text: string } {
    if (composed?.state !== state) {
      const previous = composed;
      const same =
        previous &&
        previous.state.favoriteData === state.favoriteData &&
        previous.state.apnAllData === state.apnAllData &&
        previous.state.countryData.length === state.countryData.length &&
        previous.state.referenceVersion === state.referenceVersion;
      let data = previous?.data;
      if (!same || !data) {
        data = userDataOf(state);
        times.observe(data);
        data.changed = times.changed();
      }
      composed = { state, data, text: same ? previous.text : encode(data) };
    }
    return composed;
  }

  async function mergeTheirs(current: string | null) {
    let decoded: DecodedUserValue | null = null;
    if (current) {
      decoded = await decodeUserValue(current);
      logProblems(decoded.problems);
      if (!decoded.whole && backup === null) backup = current;
    }
    const theirs = decoded ? keyed(decoded.data) : EMPTY_USER_DATA;
    const ours = compose(hooks.currentState()).data;
    // Before the first read everything in memory is a change relative to nothing.
    const merged = mergeUserLists(
      known === undefined ? EMPTY_USER_DATA : base,
      ours,
      theirs,
      times.removed(),
    );
    times.adopt(merged);
    hooks.onMerged({ ...theirs, ...merged });
    known = current;
    base = theirs;
  }

  async function keepBackup() {
    if (backup === null) return;
    await storage.setItem(BACKUP_KEY, backup);
    debugLog.log(
      `[persist] The saved value could not be read whole; a copy is kept under ${BACKUP_KEY}`,
    );
    backup = null;
  }

  async function writeReferenceCache(state: RootState) {
    const version = state.referenceVersion;
    if (!version || version === cachedVersion || version === cacheFailed) return;
    try {
      const text = await encodeReferenceCacheInSlices(
        referenceListsOf(version, state.apnAllData, state.countryData),
      );
      await storage.setItem(REFERENCE_KEY, text);
      cachedVersion = version;
    } catch (error) {
      // The rows are read from the shipped file again at the next start; not tried again
      // in this run, as each try would write megabytes.
      cacheFailed = version;
      debugLog.log('[persist] The reference rows could not be cached:', String(error));
    }
  }

  async function attempt(): Promise<boolean> {
    if (known === undefined || lookAtTheirs) {
      lookAtTheirs = false;
      const current = await storage.getItem(USER_KEY);
      if (known === undefined && current === null) known = null;
      else if (current !== known) {
        await mergeTheirs(current);
        return false;
      }
    }
    await keepBackup();
    const state = hooks.currentState();
    const { data, text } = compose(state);
    if (text !== known) {
      if (storage.replaceIf) {
        const result = await storage.replaceIf(USER_KEY, known, text);
        if (!result.replaced) {
          await mergeTheirs(result.current);
          return false;
        }
      } else {
        await storage.setItem(USER_KEY, text);
      }
      known = text;
      base = data;
      hooks.announce?.(USER_KEY);
    }
    times.saved();
    settleWriteAhead(state);
    await writeReferenceCache(state);
    return true;
  }

  /** Once the state is saved, what was written ahead of it is no longer needed. */
  function settleWriteAhead(state: RootState) {
    if (!writeAhead) return;
    for (const { id, text } of leftBehind) writeAhead.drop(id, text);
    leftBehind = [];
    if (wroteAhead && hooks.currentState() === state) {
      writeAhead.clear();
      wroteAhead = false;
    }
  }

  /**
   * The app may be going away: what is not yet saved is written ahead at once, and the save
   * goes on for as long as the app still runs.
   */
  function leave() {
    if (known === undefined) return;
    const { data, text } = compose(hooks.currentState());
    if (writeAhead && text !== known) {
      const changes = changesSince(base, data, times.removed());
      if (!isEmptyChange(changes)) {
        writeAhead.write(encodeWriteAhead(changes));
        wroteAhead = true;
      }
    }
    if (text !== known) void queue.request();
  }

  /** The saved user part with the changes copies gone before wrote ahead laid over it. */
  function withLeftBehind(data: UserData): UserData {
    if (!writeAhead) return data;
    leftBehind = writeAhead.leftBehind();
    let result = data;
    const problems: string[] = [];
    for (const { text } of leftBehind) {
      const changes = decodeWriteAhead(text, problems);
      if (changes && !isEmptyChange(changes))
        result = { ...result, ...applyChanges(result, changes) };
    }
    logProblems(problems);
    if (leftBehind.length > 0) {
      debugLog.log(
        `[restore] Laid ${leftBehind.length} set(s) of changes written ahead over the saved state`,
      );
    }
    return result;
  }

  const queue = createSaveQueue({
    attempt,
    retryDelaysMs: hooks.retryDelaysMs,
    onFailed(error, first) {
      if (!first) return;
      debugLog.log(
        '[persist] Saving failed; the changes are kept and saved again later:',
        String(error),
      );
      hooks.onFailing?.(true);
    },
    onSaved(recovered) {
      if (!recovered) return;
      debugLog.log('[persist] Saved again after a failure.');
      hooks.onFailing?.(false);
    },
  });

  /** The restored state: the user's part from "root", the reference lists from the cache. */
  async function getStoredState(): Promise<Partial<RootState> | undefined> {
    let text: string | null | undefined;
    try {
      text = await storage.getItem(USER_KEY);
    } catch (error) {
      debugLog.log(
        '[persist] The saved state could not be read; changes are kept until it can:',
        String(error),
      );
    }
    known = text;
    let decoded: DecodedUserValue | null = null;
    if (text) {
      await nextTask();
      decoded = await decodeUserValue(text);
      if (!decoded.whole) {
        // An earlier start may have kept a copy already; it is read as the value would be.
        const earlier = await storage.getItem(BACKUP_KEY).catch(() => null);
        if (earlier !== text) backup = text;
        if (earlier && earlier !== text) {
          const kept = await decodeUserValue(earlier);
          decoded.data = unionUserData(decoded.data, kept.data);
        }
      }
      logProblems(decoded.problems);
    }
    let cacheText: string | null = null;
    try {
      cacheText = await storage.getItem(REFERENCE_KEY);
    } catch {
      // The rows are read from the shipped file instead.
    }
    await nextTask();
    const problems: string[] = [];
    const cache = decodeReferenceCache(cacheText, problems);
    logProblems(problems);
    cachedVersion = cache?.version ?? null;
    // An older value's rows stand until the start-up load replaces them, as they did before.
    const older = decoded?.referenceLists;
    const reference =
      cache ?? (older && (older.apnAllData.length || older.countryData.length) ? older : null);
    base = decoded ? keyed(decoded.data) : EMPTY_USER_DATA;
    const restored = withLeftBehind(base);
    times.adopt(restored);
    restoredUnsaved = leftBehind.length > 0 || (decoded !== null && restored !== decoded.data);
    if (!decoded && !reference && restored === base) return undefined;
    return {
      apnAllData: [...(reference?.apnAllData ?? []), ...restored.addedEntries],
      countryData: reference?.countryData ?? [],
      favoriteData: restored.favoriteData,
      referenceVersion: reference?.version ?? '',
    };
  }

  return {
    getStoredState,
    /** The state changed: save its user part now, before the screen redraws. */
    request: () => queue.request(),
    leave,
    /** The restore brought what the stored value lacks: it is saved without waiting for a change. */
    restoredUnsaved: () => restoredUnsaved,
    /** Another copy says it saved under `key`: look before the next write, and merge. */
    refresh(key: string): Promise<void> {
      if (key !== USER_KEY) return Promise.resolve();
      lookAtTheirs = true;
      return queue.request();
    },
    settled: () => queue.settled(),
    dispose: () => queue.dispose(),
  };
}
