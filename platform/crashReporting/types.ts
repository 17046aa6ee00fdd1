export interface CrashReportingService {
  /** One line kept with the next crash report. */
  log(message: string): void;
  /** The user the next crash reports belong to. */
  setUserId(id: string): Promise<void>;
  /** Reports an error the app caught and recovered from (a screen that failed to draw). */
  recordError(error: unknown): void;
}
