import type { KeyValueStorage } from '../platform/storage/types';
import { parseStored } from './restore';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the persisted state as redux-persist does, but parses it one slice per task: the
 * reference rows alone are megabytes of JSON, and parsing every slice in one go held the
 * main thread for over 50 ms at each start.
 */
export async function getStoredStateInSteps(config: {
  key: string;
  storage: KeyValueStorage;
}): Promise<Record<string, unknown> | undefined> {
  const serialized = await config.storage.getItem(`persist:${config.key}`);
  if (!serialized) return undefined;
  await nextTask();
  const raw = parseStored(serialized);
  // An unreadable value fails the restore, exactly as redux-persist's own reader does.
  if (typeof raw !== 'object' || raw === null) throw new Error('The stored state is unreadable');
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(raw)) {
    await nextTask();
    state[key] = parseStored((raw as Record<string, unknown>)[key]);
  }
  return state;
}
