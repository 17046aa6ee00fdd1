import { favoriteOf } from '../model/testing/apnRecordBuilder';
import { setApnData, setFavoriteData, removeFavoriteData } from '../store/slices';
import {
  addedEntry,
  createDisk,
  fullState,
  launch,
  missing,
  owned,
  ownedCount,
  ownedIn,
  storedValues,
  STORAGE_KEY,
} from './fixtures';
import { FULL, recordFaultRow } from './table';

const CYCLES = FULL ? 100 : 12;

// A seeded generator: a failing cycle can be run again exactly.
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const median = (list: number[]) =>
  [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? NaN;

// Real time: where a run is stopped varies on purpose; what is checked holds wherever it lands.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('restarts at full size', () => {
  it(`keeps every saved favourite and entry, in order and once, across ${CYCLES} runs stopped at random moments`, async () => {
    const rand = random(20261230);
    const start = await fullState(20);
    const disk = createDisk(storedValues({ ...start, referenceVersion: 'v' }));
    let model = owned(start);
    const before = ownedCount(start);
    let lost = 0;
    let unsaved = 0;
    let duplicates = 0;
    // From a change until its write is on the disk, where the run waited for it.
    const windows: number[] = [];

    for (let cycle = 0; cycle < CYCLES; cycle++) {
      const run = disk.run(() => Math.floor(rand() * 4));
      const app = await launch(run.storage);
      const state = app.store.getState();
      const restored = owned(state);
      lost += missing(model, restored);
      duplicates += restored.favourites.length - new Set(restored.favourites).size;
      expect(restored).toEqual(model);

      // One change, as a user makes it: a heart on or off, or an entry of their own.
      const changedAt = performance.now();
      const pick = rand();
      if (pick < 0.4) {
        const source = state.apnAllData[Math.floor(rand() * state.apnAllData.length)];
        app.store.dispatch(setFavoriteData(favoriteOf(source, `cycle-${cycle}`)));
      } else if (pick < 0.7 && state.favoriteData.length) {
        const victim = state.favoriteData[Math.floor(rand() * state.favoriteData.length)];
        app.store.dispatch(removeFavoriteData(victim.id));
      } else {
        app.store.dispatch(
          setApnData([...state.apnAllData, addedEntry(state.apnAllData, 100 + cycle)]),
        );
      }
      const changed = owned(app.store.getState());

      // The stop: before the write starts, while it runs, or after it finished.
      const moment = rand();
      if (moment < 0.25) await Promise.resolve();
      else if (moment < 0.75) await sleep(Math.floor(rand() * 40));
      else {
        await app.settled();
        windows.push(performance.now() - changedAt);
      }
      run.stop();
      app.dispose();

      const onDisk = ownedIn(disk.data.get(STORAGE_KEY));
      const kept = JSON.stringify(onDisk) === JSON.stringify(changed);
      // Only the one change of this run may be missing, and only when its write never ended.
      if (!kept) {
        expect(onDisk).toEqual(model);
        unsaved++;
      }
      if (moment >= 0.75) expect(kept).toBe(true);
      model = kept ? changed : model;
    }

    const last = await launch(createDisk(Object.fromEntries(disk.data)).run(() => 0).storage);
    const after = ownedCount(last.store.getState());
    lost += missing(model, owned(last.store.getState()));
    recordFaultRow({
      case: '1. Restarts at full size (store, storage stopped mid-write)',
      runs: CYCLES,
      faults: CYCLES,
      before,
      after,
      lost,
      outcome: `${unsaved} changes stopped before their write ended were not kept; ${duplicates} duplicates; a change is on the disk ${median(windows).toFixed(1)} ms after it is made (median, disk latency 0–3 ms)`,
    });
    expect(lost).toBe(0);
    expect(duplicates).toBe(0);
  });
});
