import {
  deleteAsync,
  documentDirectory,
  EncodingType,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { base64OfBytes, bytesOfBase64 } from '../base64';
import { createFileCopyStore, type FolderLike } from './fileCopy';
import type { DataCopyStore } from './types';

// In the app's documents, which the system keeps until the app is removed. The file-system
// module's functions rather than its classes: a few reads and writes are all this needs,
// for 27 kB less of each bundle.
const FOLDER = `${documentDirectory ?? ''}netwisp-data/`;
const uriOf = (name: string) => FOLDER + name;
const NO_ROOM = /no space|ENOSPC|disk full|not enough space|insufficient/i;

async function exists(name: string) {
  return (await getInfoAsync(uriOf(name))).exists;
}

// Bytes go to and from the files as base64: the module's functions read and write text.
const phoneFolder: FolderLike = {
  async readBytes(name) {
    if (!(await exists(name))) return null;
    return bytesOfBase64(await readAsStringAsync(uriOf(name), { encoding: EncodingType.Base64 }));
  },
  async readText(name) {
    return (await exists(name)) ? readAsStringAsync(uriOf(name)) : null;
  },
  async write(name, content) {
    await makeDirectoryAsync(FOLDER, { intermediates: true }).catch(() => undefined);
    if (typeof content === 'string') await writeAsStringAsync(uriOf(name), content);
    else
      await writeAsStringAsync(uriOf(name), base64OfBytes(content), {
        encoding: EncodingType.Base64,
      });
  },
  // A move does not replace on every system: the target goes first, and a start that finds
  // only the written copy reads that (see fileCopy).
  async rename(from, to) {
    await deleteAsync(uriOf(to), { idempotent: true });
    await moveAsync({ from: uriOf(from), to: uriOf(to) });
  },
  async remove(name) {
    await deleteAsync(uriOf(name), { idempotent: true });
  },
  async list() {
    return (await exists('')) ? readDirectoryAsync(FOLDER) : [];
  },
  isNoRoom: (error) => NO_ROOM.test(String(error)),
};

export const dataCopyStore = createFileCopyStore(phoneFolder) satisfies DataCopyStore;
