import type { FolderLike } from './fileCopy';

/** Thrown by a memory folder told to stop at a write: the app went away there. */
export class Stopped extends Error {}

/**
 * A phone's folder in memory, for tests. `stopAt(n)` makes the n-th write or rename from now
 * throw before it happens, as if the app had been closed there; `full` makes writes fail
 * as a full disk does.
 */
export function createMemoryFolder() {
  const files = new Map<string, Uint8Array | string>();
  let stepsLeft = Infinity;
  let full = false;
  const step = () => {
    if (--stepsLeft < 0) throw new Stopped('stopped');
  };
  const folder: FolderLike = {
    readBytes: async (name) => {
      const file = files.get(name);
      return typeof file === 'string' ? new TextEncoder().encode(file) : (file ?? null);
    },
    readText: async (name) => {
      const file = files.get(name);
      return typeof file === 'string'
        ? file
        : file === undefined
          ? null
          : new TextDecoder().decode(file);
    },
    write: async (name, content) => {
      step();
      if (full) throw new Error('ENOSPC: no space left on device');
      files.set(name, typeof content === 'string' ? content : content.slice());
    },
    rename: async (from, to) => {
      step();
      const file = files.get(from);
      if (file === undefined) throw new Error(`${from} is gone`);
      files.delete(from);
      files.set(to, file);
    },
    remove: async (name) => {
      files.delete(name);
    },
    list: async () => [...files.keys()],
    isNoRoom: (error) => /ENOSPC/.test(String(error)),
  };
  return {
    folder,
    files,
    stopAt(steps: number) {
      stepsLeft = steps;
    },
    resume() {
      stepsLeft = Infinity;
    },
    setFull(value: boolean) {
      full = value;
    },
  };
}
