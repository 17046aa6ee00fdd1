export interface ContrastPreferenceService {
  /**
   * Whether the system's accessibility settings ask for more contrast, for the app's
   * "Automatic" choice; the caller draws again when they change. A platform that cannot tell
   * answers false.
   */
  useSystemWantsMoreContrast(): boolean;
}
