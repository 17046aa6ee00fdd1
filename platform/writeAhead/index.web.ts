import { generateID } from '@/constants/generateID';
import { debugLog } from '../log';
import { createStorageWriteAheadLog } from './localStorageLog';
import type { WriteAheadLog } from './types';

// IndexedDB commits a write some milliseconds after it is asked for, and a page that goes
// away meanwhile loses it; localStorage has the write when the call returns.
export const writeAheadLog: WriteAheadLog | undefined = (() => {
  try {
    if (typeof localStorage === 'undefined') return undefined;
    return createStorageWriteAheadLog(localStorage, generateID(), (what, error) =>
      debugLog.log(`[persist] The changes written ahead could not be ${what}:`, String(error)),
    );
  } catch {
    // A browser that refuses the page its storage.
    return undefined;
  }
})();
