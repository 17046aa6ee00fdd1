import { Directory, File, Paths } from 'expo-file-system';

import { createFileCopyStore, type FolderLike } from './fileCopy';
import type { DataCopyStore } from './types';

// In the app's documents, which the system keeps until the app is removed.
const folder = () => {
  const directory = new Directory(Paths.document, 'netwisp-data');
  if (!directory.exists) directory.create({ idempotent: true, intermediates: true });
  return directory;
};

const NO_ROOM = /no space|ENOSPC|disk full|not enough space/i;

const phoneFolder: FolderLike = {
  async readBytes(name) {
    const file = new File(folder(), name);
    return file.exists ? file.bytes() : null;
  },
  async readText(name) {
    const file = new File(folder(), name);
    return file.exists ? file.text() : null;
  },
  async write(name, content) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
    file.create();
    file.write(content);
  },
  async rename(from, to) {
    await new File(folder(), from).move(new File(folder(), to), { overwrite: true });
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
  async list() {
    return folder()
      .list()
      .map((entry) => entry.name);
  },
  isNoRoom: (error) => NO_ROOM.test(String(error)),
};

export const dataCopyStore = createFileCopyStore(phoneFolder) satisfies DataCopyStore;
