/*
 * Runs the file-backed copy store on an in-memory folder, so a test can stop a keep partway, fill
 * the disk or alter files by hand, then look at what the store reads back. Copies are made from
 * short texts with real SHA-256 hashes, so the bytes show which copy was found. A keep takes four
 * counted steps: write and rename the database, then write and rename its description. Removals
 * are not counted.
 */
import { createHash } from 'node:crypto';

import { dataFileName, DATA_INDEX_FORMAT, DATA_SCHEMA, type DataIndex } from '@/model/dataIndex';
import { CURRENT_FILE, createFileCopyStore } from '../fileCopy';
import { createMemoryFolder } from '../memoryFolder';
import { NoRoomError } from '../types';

/**
 * Hash, file name and size all come from the text, because the store finds the file by the index's
 * name and compares its length: "first" gives 5 bytes, "second" 6.
 */
function copyOf(text: string) {
  const bytes = new TextEncoder().encode(text);
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const index: DataIndex = {
    format: DATA_INDEX_FORMAT,
    version: sha256.slice(0, 16),
    published: '2030-01-01T00:00:00.000Z',
    schema: DATA_SCHEMA,
    apnRows: 1,
    countryRows: 1,
    sources: [],
    file: dataFileName(sha256),
    bytes: bytes.length,
    sha256,
    notAfter: '2031-01-01T00:00:00.000Z',
  };
  return { copy: { index, keptAt: 1 }, bytes };
}

describe("the phones' kept copy", () => {
  it('keeps a copy under its hash, names it last, and drops the one before', async () => {
    const folder = createMemoryFolder();
    const store = createFileCopyStore(folder.folder);
    const first = copyOf('first');
    const second = copyOf('second');
    await store.keep(first.copy, first.bytes);
    await store.keep(second.copy, second.bytes);
    expect(await store.current()).toEqual(second.copy);
    expect(await store.bytes(second.copy)).toEqual(second.bytes);
    expect([...folder.files.keys()].sort()).toEqual([CURRENT_FILE, second.copy.index.file].sort());
  });

  it('stopped at any step of a keep, it holds the copy before or the new one, whole', async () => {
    const first = copyOf('first');
    const second = copyOf('second');
    const found: string[] = [];
    // With 0 to 3 steps allowed the description still names the first copy, whose file is removed
    // only after the last rename; with 4 the keep completes. Hence "first" four times, then
    // "second".
    for (let steps = 0; steps <= 4; steps++) {
      const folder = createMemoryFolder();
      const store = createFileCopyStore(folder.folder);
      await store.keep(first.copy, first.bytes);
      folder.stopAt(steps);
      await store.keep(second.copy, second.bytes).catch(() => undefined);
      folder.resume();
      // A later start, on what the folder holds.
      const current = await createFileCopyStore(folder.folder).current();
      expect(current).not.toBeNull();
      const bytes = await store.bytes(current!);
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(current!.index.sha256);
      found.push(new TextDecoder().decode(bytes));
    }
    expect(found).toEqual(['first', 'first', 'first', 'first', 'second']);
  });

  it('a full disk fails the keep as no room, keeps the copy before and leaves no part behind', async () => {
    const folder = createMemoryFolder();
    const store = createFileCopyStore(folder.folder);
    const first = copyOf('first');
    await store.keep(first.copy, first.bytes);
    folder.setFull(true);
    const second = copyOf('second');
    // The database write fails before anything is renamed, so the old description and the file it
    // names stay untouched.
    await expect(store.keep(second.copy, second.bytes)).rejects.toBeInstanceOf(NoRoomError);
    expect(await store.current()).toEqual(first.copy);
    expect([...folder.files.keys()].sort()).toEqual([CURRENT_FILE, first.copy.index.file].sort());
  });

  // Each row damages the folder after a finished keep, when no temporary description is left to
  // fall back on; the store must answer null rather than throw.
  it.each([
    ['no description', (files: Map<string, Uint8Array | string>) => files.delete(CURRENT_FILE)],
    [
      'a description that is not JSON',
      (files: Map<string, Uint8Array | string>) => files.set(CURRENT_FILE, '{'),
    ],
    [
      'a description naming another file',
      (files: Map<string, Uint8Array | string>) =>
        files.set(CURRENT_FILE, JSON.stringify({ index: { file: '../x' }, keptAt: 1 })),
    ],
  ])('%s reads as no copy', async (_name, damage) => {
    const folder = createMemoryFolder();
    const store = createFileCopyStore(folder.folder);
    const first = copyOf('first');
    await store.keep(first.copy, first.bytes);
    damage(folder.files);
    expect(await store.current()).toBeNull();
  });

  it('stopped between removing the old description and renaming the new one, it reads the new', async () => {
    const folder = createMemoryFolder();
    const store = createFileCopyStore(folder.folder);
    const first = copyOf('first');
    const second = copyOf('second');
    await store.keep(first.copy, first.bytes);
    // Three steps put the database under its name and write the new description; the fourth, its
    // rename, throws, and the store leaves the temporary description in place for the read below.
    folder.stopAt(3);
    await store.keep(second.copy, second.bytes).catch(() => undefined);
    folder.resume();
    // A phone's rename removes its target first: here it did, and stopped.
    folder.files.delete(CURRENT_FILE);
    expect(await store.current()).toEqual(second.copy);
    expect(new TextDecoder().decode(await store.bytes(second.copy))).toBe('second');
  });

  it('a file cut short is not handed out as the copy', async () => {
    const folder = createMemoryFolder();
    const store = createFileCopyStore(folder.folder);
    const first = copyOf('first');
    await store.keep(first.copy, first.bytes);
    // Two of the 5 bytes remain, so the length check against the index rejects before any are
    // returned.
    folder.files.set(first.copy.index.file, first.bytes.slice(0, 2));
    await expect(store.bytes(first.copy)).rejects.toThrow(/2 bytes/);
  });
});
