export interface ColorSchemeService {
  /**
   * Whether the system is in its dark appearance, for the app's "Automatic" choice; the caller
   * draws again when the user or the clock switches it.
   */
  useSystemIsDark(): boolean;
}
