// Newer reference data for the running app: the start's choice between the shipped file and
// the kept copy, the daily look in idle time, the look the user asks for, and taking a
// verified copy into the store without moving the screen the user is on.
import { type DataDescription, isNewerData, parseDataIndex } from '@/model/dataIndex';
import type { KeptCopy } from '@/platform/dataCopy/types';
import { debugLog } from '@/platform/log';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { AppDispatch } from '@/store/createAppStore';
import { selectReferenceRows, selectApnData, selectFavoriteData } from '@/store/selectors';
import {
  type CheckOutcome,
  checkAsked,
  checkEnded,
  checkPhase,
  checkStarted,
  dataAnnounced,
  dataRestored,
  dataTaken,
  shippedDataInUse,
} from '@/store/dataUpdate';
import { favoritesAfterUpdate } from '@/store/favoriteChanges';
import { isReleaseReport } from '@/model/releaseReport';
import {
  replaceFavoriteData,
  setApnData,
  setCountryData,
  setReferenceVersion,
} from '@/store/slices';
import type { RootState } from '@/store/types';
import { withAddedEntries } from '../addedEntries';
import { SHIPPED_DATABASE } from '../shippedDatabase';
import { type CheckRecord, NO_CHECK, readCheckRecord, writeCheckRecord } from './checkRecord';
import { type LookDependencies, lookForNewerData } from './lookForNewerData';
import { readReferenceTables, type ReferenceTables } from './referenceTables';

export const DAY_MS = 24 * 60 * 60 * 1000;
/** The daily look waits this long after the start-up load, and then for idle time. */
export const LOOK_DELAY_MS = 3000;

export interface DataUpdatesDependencies extends Omit<LookDependencies, 'baseAddress'> {
  /** The published folder's address; null where updates are off (a phone build without one). */
  baseAddress: string | null;
  storage: KeyValueStorage;
  /** Runs `work` once the app has nothing else to do; returns a cancel. */
  whenIdle: (work: () => void) => () => void;
  /** The pause before the daily look; LOOK_DELAY_MS unless a test shortens it. */
  lookDelayMs?: number;
}

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => T;

/** Why this build looks for no newer data, or null when it does. */
export type UpdatesOff = 'noAddress' | 'noKeys' | null;

/** The data in use: the kept copy when one was taken, else the shipped file. */
export const dataInUse = (state: RootState): DataDescription =>
  state.dataUpdate.updated?.data ?? SHIPPED_DATABASE;

const takenData = (copy: KeptCopy) => ({
  data: copy.index,
  at: copy.keptAt,
  ...(copy.report && { report: copy.report }),
});

const mark = () => {
  globalThis.performance?.mark?.('netwisp:apn-loaded');
  globalThis.performance?.mark?.('netwisp:countries-loaded');
};

export function createDataUpdates(deps: DataUpdatesDependencies) {
  let running: Promise<CheckOutcome> | null = null;
  let record: CheckRecord = NO_CHECK;
  let startedUp: Promise<void> = Promise.resolve();

  const off = (): UpdatesOff =>
    !deps.baseAddress ? 'noAddress' : deps.trustedKeys.length === 0 ? 'noKeys' : null;

  /**
   * The lists of a database into the store: the version first, so their save caches them.
   * Favourites whose entry the new data changes or drops are marked, against the rows they
   * were made beside, when those are the lists of another version.
   */
  const takeTables =
    (data: DataDescription, tables: ReferenceTables): Thunk<void> =>
    (dispatch, getState) => {
      const state = getState();
      const before =
        state.referenceVersion !== '' && state.referenceVersion !== data.version
          ? selectReferenceRows(state)
          : [];
      dispatch(setReferenceVersion(data.version));
      dispatch(setCountryData(tables.countryData));
      dispatch(setApnData(withAddedEntries(tables.apnAllData, selectApnData(getState()))));
      if (before.length === 0) return;
      const favorites = selectFavoriteData(getState());
      const marked = favoritesAfterUpdate(favorites, before, tables.apnAllData, data);
      if (marked !== favorites) dispatch(replaceFavoriteData(marked));
    };

  const inIdleTime = () => new Promise<void>((resolve) => deps.whenIdle(resolve));

  async function keptCopy(): Promise<KeptCopy | null> {
    try {
      const copy = await deps.copies.current();
      if (!copy) return null;
      // Read back as a download is read: a copy that no longer parses is no copy.
      const parsed = parseDataIndex(JSON.stringify(copy.index));
      if ('index' in parsed && typeof copy.keptAt === 'number') {
        // A report that no longer reads, or of another release, is not shown.
        const { report, ...rest } = copy;
        return isReleaseReport(report) && report.to.version === parsed.index.version ? copy : rest;
      }
      debugLog.log('[data] The kept copy is not readable:', 'problem' in parsed && parsed.problem);
    } catch (error) {
      debugLog.log('[data] The kept copy could not be looked at:', String(error));
    }
    return null;
  }

  /** Forgets a kept copy that is of no more use; a failure only costs its room. */
  const dropCopy = (why: string) => {
    debugLog.log(`[data] The kept copy is dropped: ${why}`);
    deps.copies.drop().catch((error: unknown) => debugLog.log('[data]', String(error)));
  };

  /**
   * The start-up load's choice. Resolves true when the lists now come from the kept copy
   * (already restored, or read from it); false when the shipped file is to be read.
   */
  async function startFromKeptCopy(dispatch: AppDispatch, getState: () => RootState) {
    const [copy, checks] = await Promise.all([keptCopy(), readCheckRecord(deps.storage)]);
    record = checks;
    const newer = copy && isNewerData(copy.index, SHIPPED_DATABASE) ? copy : null;
    dispatch(
      dataRestored({
        updated: newer && takenData(newer),
        lastCheck: checks.lastCheck,
        announce: checks.announce,
      }),
    );
    if (copy && !newer) dropCopy('the app shipped newer data');
    if (!newer) return false;
    if (referenceListsAreCurrentFor(getState(), newer.index)) return true;
    try {
      const engine = await deps.openBytes(await deps.copies.bytes(newer));
      const read = await readReferenceTables(engine, newer.index, deps.waitForNextTask);
      if ('problem' in read) throw new Error(read.problem);
      takeTables(newer.index, read.tables)(dispatch, getState);
      return true;
    } catch (error) {
      dispatch(shippedDataInUse());
      dropCopy(`it no longer reads (${String(error)})`);
      return false;
    }
  }

  /**
   * Starts the load: the kept copy's lists, or `readShipped` for the shipped file's. Looks
   * wait until it has ended.
   */
  const startUp =
    (readShipped: (settled: () => void) => void): Thunk<Promise<void>> =>
    (dispatch, getState) => {
      startedUp = startFromKeptCopy(dispatch, getState)
        .catch((error: unknown) => {
          debugLog.log('[data] The kept copy could not be used:', String(error));
          return false;
        })
        .then(
          (fromCopy) =>
            new Promise<void>((settled) => {
              if (!fromCopy) readShipped(settled);
              else {
                mark();
                settled();
              }
            }),
        );
      return startedUp;
    };

  async function takeInIdleTime(
    dispatch: AppDispatch,
    getState: () => RootState,
    copy: KeptCopy,
    tables: ReferenceTables,
  ) {
    await inIdleTime();
    takeTables(copy.index, tables)(dispatch, getState);
    dispatch(dataTaken(takenData(copy)));
  }

  /** One look for newer data; a second ask while one is under way joins it. */
  const check =
    (asked: boolean): Thunk<Promise<CheckOutcome>> =>
    (dispatch, getState) => {
      if (running) {
        if (asked) dispatch(checkAsked());
        return running;
      }
      const baseAddress = deps.baseAddress;
      if (off() || !baseAddress) return Promise.resolve('unreachable');
      dispatch(checkStarted({ asked }));
      running = (async () => {
        await startedUp;
        let outcome: CheckOutcome;
        try {
          const result = await lookForNewerData(
            dataInUse(getState()),
            { ...deps, baseAddress },
            (phase) => {
              // Lets a profile or the benchmark time each step of the look.
              globalThis.performance?.mark?.(`netwisp:data-${phase}`);
              // A look starts as 'checking': no second redraw for the same step.
              if (getState().dataUpdate.phase !== phase) dispatch(checkPhase(phase));
            },
          );
          outcome = result.outcome;
          if (result.outcome === 'updated') {
            globalThis.performance?.mark?.('netwisp:data-kept');
            await takeInIdleTime(dispatch, getState, result.copy, result.tables);
            globalThis.performance?.mark?.('netwisp:data-taken');
            record = { ...record, announce: result.copy.index };
            debugLog.log(`[data] Took data ${result.copy.index.version}`);
          } else {
            debugLog.log(`[data] No data taken (${result.outcome}): ${result.reason}`);
          }
        } catch (error) {
          outcome = 'failed';
          debugLog.log('[data] The look for newer data failed:', String(error));
        }
        const at = deps.now();
        record = { ...record, lastCheck: at };
        await writeCheckRecord(deps.storage, record);
        dispatch(checkEnded({ at, outcome }));
        return outcome;
      })().finally(() => {
        running = null;
      });
      return running;
    };

  /**
   * The daily look: once the start-up load has ended, after a pause and in idle time, when
   * the last look is a day old (or in the future: the clock was set back).
   */
  const scheduleDailyLook = (): Thunk<() => void> => (dispatch, getState) => {
    let cancelled = false;
    let cancelIdle: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void startedUp.then(() => {
      if (cancelled || off()) return;
      const last = getState().dataUpdate.lastCheck;
      const now = deps.now();
      if (last !== null && last <= now && now - last < DAY_MS) return;
      timer = setTimeout(() => {
        cancelIdle = deps.whenIdle(() => {
          // A look the user asked for meanwhile stands for today's, its outcome kept.
          if (!cancelled && getState().dataUpdate.lastCheck === last)
            void check(false)(dispatch, getState);
        });
      }, deps.lookDelayMs ?? LOOK_DELAY_MS);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
      cancelIdle?.();
    };
  };

  /** The notice of taken data was shown: it is not shown again. */
  const announced = (): Thunk<void> => (dispatch) => {
    dispatch(dataAnnounced());
    record = { ...record, announce: null };
    void writeCheckRecord(deps.storage, record);
  };

  return { startUp, check, scheduleDailyLook, announced, off };
}

export type DataUpdates = ReturnType<typeof createDataUpdates>;

/** Whether the restored lists are already those of this database (read from it, nothing lost). */
export function referenceListsAreCurrentFor(
  state: RootState,
  data: Pick<DataDescription, 'version' | 'apnRows' | 'countryRows'>,
): boolean {
  if (state.referenceVersion !== data.version) return false;
  if (state.countryData.length !== data.countryRows) return false;
  return selectReferenceRows(state).length === data.apnRows;
}
