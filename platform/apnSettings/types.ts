export interface ApnSettingsService {
  /** Whether the system has an APN editor the app can open (Android only). */
  canOpenApnSettings(): boolean;
  /** Opens the system's APN editor; false when the system refused. */
  openApnSettings(): Promise<boolean>;
}
