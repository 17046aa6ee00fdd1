// When the app last looked for newer data, and data taken but not yet announced: kept under
// a key of their own beside the user's data, never in it.
import { type DataIndex, parseDataIndex } from '@/model/dataIndex';
import { debugLog } from '@/platform/log';
import type { KeyValueStorage } from '@/platform/storage/types';

export const CHECK_KEY = 'netwisp:data-check';

export interface CheckRecord {
  lastCheck: number | null;
  announce: DataIndex | null;
}

export const NO_CHECK: CheckRecord = { lastCheck: null, announce: null };

export async function readCheckRecord(storage: KeyValueStorage): Promise<CheckRecord> {
  try {
    const text = await storage.getItem(CHECK_KEY);
    if (!text) return NO_CHECK;
    const value = JSON.parse(text) as Record<string, unknown>;
    const lastCheck =
      typeof value.lastCheck === 'number' && Number.isFinite(value.lastCheck)
        ? value.lastCheck
        : null;
    return { lastCheck, announce: describedData(value.announce) };
  } catch (error) {
    debugLog.log('[data] The time of the last look could not be read:', String(error));
    return NO_CHECK;
  }
}

export async function writeCheckRecord(storage: KeyValueStorage, record: CheckRecord) {
  try {
    await storage.setItem(CHECK_KEY, JSON.stringify(record));
  } catch (error) {
    // At worst the next start looks again a day early, or announces nothing.
    debugLog.log('[data] The time of the last look could not be kept:', String(error));
  }
}

/** An index read back, checked as a downloaded one is. */
function describedData(value: unknown): DataIndex | null {
  if (typeof value !== 'object' || value === null) return null;
  const parsed = parseDataIndex(JSON.stringify(value));
  return 'index' in parsed ? parsed.index : null;
}
