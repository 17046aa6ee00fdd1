import * as Sentry from '@sentry/react-native';

import appConfig from '@/app.json';
import type { CrashReportingService } from './types';

// The project key is a deployment setting (expo.extra.crashReporting.dsn). Without one the
// SDK is never started, and its calls below do nothing: the app runs the same.
const { dsn } = appConfig.expo.extra.crashReporting;
if (dsn) {
  try {
    Sentry.init({ dsn, sendDefaultPii: false });
  } catch {
    // A crash reporter that cannot start must not stop the app.
  }
}

export const { log, setUserId, recordError } = {
  log(message: string): void {
    Sentry.addBreadcrumb({ category: 'log', message, level: 'info' });
  },
  async setUserId(id: string): Promise<void> {
    Sentry.setUser(id ? { id } : null);
  },
  recordError(error: unknown): void {
    Sentry.captureException(error);
  },
} satisfies CrashReportingService;
