/*
 * Drives the restore gate over a read that the test itself ends, to check what the gate lets
 * through before, and after, the stored state arrives. `gateOverRead` builds a fresh store and
 * gate for each case and hands out the means to resolve or reject the read. The cases then compare
 * the store's lists, the count of notifications, the logged lines and the number of saves.
 */
import { configureStore } from '@reduxjs/toolkit';

import { apnRecord, favoriteOf } from '@/model/testing/apnRecordBuilder';
import { addLogListener } from '@/platform/log';
import { rootReducer } from '../../rootReducer';
import type { RootState } from '../../types';
import { createRestoreGate } from '../restoreGate';

type Read = Promise<Partial<RootState> | undefined>;
interface ReadEnd {
  resolve(stored: Partial<RootState> | undefined): void;
  reject(error: unknown): void;
}

const telekom = apnRecord({ id: 1, name: 'Telekom' });
const STORED = {
  apnAllData: [telekom],
  countryData: [{ id: 1, countryname: 'Germany', code: 'DE' }],
  favoriteData: [favoriteOf(telekom, 'f1')],
  referenceVersion: 'v1',
};
const EMPTY = { apnAllData: [], countryData: [], favoriteData: [], referenceVersion: '' };

/** A gate on a fresh store over a read the test ends, counting the saves it asks for. */
function gateOverRead() {
  // Placeholders satisfy the type until the Promise executor below replaces them. The executor
  // runs synchronously, so the `end` returned is the real pair.
  let end: ReadEnd = { resolve: () => undefined, reject: () => undefined };
  const read: Read = new Promise((resolve, reject) => {
    end = { resolve, reject };
  });
  const store = configureStore({ reducer: rootReducer });
  let saves = 0;
  const persistor = createRestoreGate(
    store,
    () => read,
    async () => {
      saves++;
    },
  );
  let told = 0;
  persistor.subscribe(() => told++);
  // Resolves on the gate's first notification. It subscribes before `end` is handed out, so a read
  // ended right away cannot open the gate unnoticed.
  const opened = new Promise<void>((resolve) => persistor.subscribe(resolve));
  return { store, persistor, end, opened, saves: () => saves, told: () => told };
}

/**
 * Narrows the state to the four restored fields, so the comparison does not depend on the rest of
 * the root state.
 */
const listsOf = ({ apnAllData, countryData, favoriteData, referenceVersion }: RootState) => ({
  apnAllData,
  countryData,
  favoriteData,
  referenceVersion,
});

describe('the restore gate', () => {
  it('stays shut, and a flush saves nothing, while the stored state is being read', async () => {
    const gate = gateOverRead();
    await gate.persistor.flush();
    expect(gate.persistor.getState().bootstrapped).toBe(false);
    expect(gate.saves()).toBe(0);
    expect(gate.told()).toBe(0);
  });

  it.each<[string, (end: ReadEnd) => void, typeof STORED | typeof EMPTY, string[]]>([
    [
      'a stored state: its lists and version replace the empty ones',
      (end) => end.resolve(STORED),
      STORED,
      [],
    ],
    ['nothing stored: the empty lists stay', (end) => end.resolve(undefined), EMPTY, []],
    [
      'a read that failed: it opens on the empty lists all the same, and says why',
      (end) => end.reject(new Error('no storage')),
      EMPTY,
      ['[restore] The saved state could not be restored: Error: no storage'],
    ],
  ])('%s', async (_, finish, lists, logged) => {
    const lines: string[] = [];
    // Arguments go through String, which is why an Error shows up as "Error: no storage" in the
    // expected line.
    const stop = addLogListener((_level, args) => lines.push(args.map(String).join(' ')));
    const gate = gateOverRead();
    const before = gate.store.getState();
    finish(gate.end);
    await gate.opened;
    stop();
    expect(gate.persistor.getState().bootstrapped).toBe(true);
    expect(listsOf(gate.store.getState())).toEqual(lists);
    // Filling the lists from storage must leave `dataUpdate` as it was before the read ended.
    expect(gate.store.getState().dataUpdate).toBe(before.dataUpdate);
    expect(gate.told()).toBe(1);
    expect(lines).toEqual(logged);
    // Once open, a flush does save, even after a read that failed; the same call saved nothing
    // while the gate was shut.
    await gate.persistor.flush();
    expect(gate.saves()).toBe(1);
  });
});
