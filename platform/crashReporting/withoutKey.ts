import type { CrashReportingService } from './types';

// The crash reporter of a phone build without a project key (chosen in metro.config.js): the
// SDK would never be started, so nothing of it is bundled and its calls do nothing.
export const { log, setUserId, recordError } = {
  log(_message: string): void {},
  async setUserId(_id: string): Promise<void> {},
  recordError(_error: unknown): void {},
} satisfies CrashReportingService;
