import type { WriteAheadLog } from './types';

// A phone finishes the save itself when the app goes to the background: the system gives it
// the time, and the key-value store commits each write whole.
export const writeAheadLog: WriteAheadLog | undefined = undefined;
