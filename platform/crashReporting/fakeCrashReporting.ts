import type { CrashReportingService } from './types';

// Test stand-in: records every call in order; a test can make setting the user fail.
export const fakeCrashReporting = {
  calls: [] as string[],
  failUser: false,
  reset() {
    fakeCrashReporting.calls = [];
    fakeCrashReporting.failUser = false;
  },
};

export const { log, setUserId, recordError } = {
  log(message: string): void {
    fakeCrashReporting.calls.push(`log ${message}`);
  },
  async setUserId(id: string): Promise<void> {
    fakeCrashReporting.calls.push(`user ${id}`);
    if (fakeCrashReporting.failUser) throw new Error('crash reporting is down');
  },
  recordError(error: unknown): void {
    fakeCrashReporting.calls.push(`error ${String(error)}`);
  },
} satisfies CrashReportingService;
