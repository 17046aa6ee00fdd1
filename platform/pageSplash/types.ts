import type { AppearanceChoice } from '@/theme/appearance';

/**
 * The splash screen a platform shows before the app's code has run: the web page's own,
 * which draws the emblem from the page's HTML and CSS.
 */
export interface PageSplashService {
  /**
   * Keeps the stored appearance choice where that splash screen can read it at the next
   * start, before the app's storage can be read. Never throws.
   */
  mirrorAppearanceChoice(choice: AppearanceChoice): void;
  /** The choice last kept that way, read at once; null when there is none. */
  mirroredAppearanceChoice(): AppearanceChoice | null;
  /** Takes the splash screen away once the app's own has been drawn beneath it. */
  dismissPageSplash(): void;
}
