import { debugLog } from '../log';
import type { CrashReportingService } from './types';

// No crash reporter runs in a browser: the lines and the user id are kept in memory for this
// run and written to the debug log, where a developer looking at the console finds them.
export const crashReportingMemory = { lines: [] as string[], userId: '', errors: [] as string[] };

export const { log, setUserId, recordError } = {
  log(message: string): void {
    crashReportingMemory.lines.push(message);
    debugLog.log('crash log:', message);
  },
  async setUserId(id: string): Promise<void> {
    crashReportingMemory.userId = id;
    debugLog.log('crash user:', id);
  },
  recordError(error: unknown): void {
    crashReportingMemory.errors.push(String(error));
    debugLog.error('crash report:', error);
  },
} satisfies CrashReportingService;
