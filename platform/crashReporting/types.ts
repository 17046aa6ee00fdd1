export interface CrashReportingService {
  /** One line kept with the next crash report. */
  log(message: string): void;
  /** The user the next crash reports belong to. */
  setUserId(id: string): Promise<void>;
}
