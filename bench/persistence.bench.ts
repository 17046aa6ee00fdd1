// Size of the persisted state at full size (the user's part and the cached rows) and the time
// to write and restore it.
// Run: npx tsx bench/persistence.bench.ts [entries] [favourites]
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { createAppStore } from '../store/createAppStore';
import { setApnData, setFavoriteData, setReferenceVersion } from '../store/slices';
import { syntheticFavorite, syntheticRecord } from './fullState';

const ENTRIES = Number(process.argv[2] ?? 6500);
const FAVOURITES = Number(process.argv[3] ?? 1000);

/**
 * Subscribes first and then checks once by hand, so a restore that has already finished still
 * resolves the promise. Later calls to resolve change nothing.
 */
function whenRestored(app: ReturnType<typeof createAppStore>) {
  return new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
}

async function main() {
  const storage = createMemoryStorage();
  const first = createAppStore(storage);
  await whenRestored(first);
  const records = Array.from({ length: ENTRIES }, (_, i) => syntheticRecord(i));
  first.store.dispatch(setApnData(records));
  first.store.dispatch(setReferenceVersion('synthetic'));
  // The remainder wraps round when there are more favourites than entries; with the defaults,
  // favourites 0 to 999 take the first 1000 rows.
  for (let i = 0; i < FAVOURITES; i++) {
    first.store.dispatch(setFavoriteData(syntheticFavorite(i, records[i % records.length])));
  }
  // The clock starts after the dispatches, so their reducer time is left out and only what flush
  // and settled still wait for is counted.
  let started = performance.now();
  await first.persistor.flush();
  await first.settled();
  const writeMs = performance.now() - started;

  const value = storage.data.get('persist:root')!;
  const cached = storage.data.get('persist:reference')!;
  const rowsJson = JSON.stringify(records).length;

  const restoreTimes: number[] = [];
  // Each run opens a new store over the same storage, so it restores what the first store wrote.
  for (let run = 0; run < 5; run++) {
    started = performance.now();
    const again = createAppStore(storage);
    await whenRestored(again);
    restoreTimes.push(performance.now() - started);
    const state = again.store.getState();
    // A restore that dropped rows would look fast, so a wrong count ends the run instead of being
    // reported.
    if (state.apnAllData.length !== ENTRIES || state.favoriteData.length !== FAVOURITES) {
      throw new Error('restore lost entries');
    }
  }
  // The comparator sorts as numbers, not as text; of five sorted times, index 2 is the median.
  restoreTimes.sort((a, b) => a - b);
  console.log(
    JSON.stringify(
      {
        entries: ENTRIES,
        favourites: FAVOURITES,
        apnRowsJsonChars: rowsJson,
        persistedChars: value.length,
        cachedRowsChars: cached.length,
        persistedUtf8Bytes: Buffer.byteLength(value, 'utf8'),
        lastWriteMs: Math.round(writeMs),
        restoreMedianMs: Math.round(restoreTimes[2]),
      },
      null,
      2,
    ),
  );
}

main();
