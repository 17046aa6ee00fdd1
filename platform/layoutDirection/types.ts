export interface LayoutDirection {
  /** Whether a new direction is drawn at once (the web) or at the next start (phones). */
  followsAtOnce: boolean;
  /**
   * Whether left and right in styles swap by themselves in a right-to-left layout (phones
   * do); on the web only start and end do.
   */
  flipsPhysicalSides: boolean;
  /** Whether screens are being laid out right to left now. */
  isRightToLeft(): boolean;
  /**
   * Lays the app out for a language (`tag` as "pt-BR"): 'drawn' when the screens now follow
   * it, 'afterRestart' when the platform takes the new direction only at its next start.
   */
  apply(tag: string, rightToLeft: boolean): 'drawn' | 'afterRestart';
  /** Restarts the app to take a new direction; false where it cannot. */
  restart(): Promise<boolean>;
}
