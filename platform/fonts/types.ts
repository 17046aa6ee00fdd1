export interface FontService {
  /**
   * Loads the app's shipped faces, once however often it is called; it never rejects: a face
   * that fails to load leaves the platform's font in its place.
   */
  loadAppFonts(): Promise<void>;
  /** Whether text can be drawn now: true once the faces are loaded or have failed to. */
  useFontsReady(): boolean;
}
