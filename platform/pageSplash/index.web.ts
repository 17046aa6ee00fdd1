import { type AppearanceChoice, isAppearanceChoice } from '@/theme/appearance';
import { APPEARANCE_MIRROR_KEY, PAGE_SPLASH_ID } from './pageSplashNames';
import type { PageSplashService } from './types';

export const { mirrorAppearanceChoice, mirroredAppearanceChoice, dismissPageSplash } = {
  mirrorAppearanceChoice(choice: AppearanceChoice): void {
    try {
      // "Automatic" is what the page does with no key.
      if (choice === 'automatic') localStorage.removeItem(APPEARANCE_MIRROR_KEY);
      else localStorage.setItem(APPEARANCE_MIRROR_KEY, choice);
    } catch {
      // Storage refused (disabled, full): the next start's first frames follow the system.
    }
  },

  mirroredAppearanceChoice(): AppearanceChoice | null {
    try {
      const stored = localStorage.getItem(APPEARANCE_MIRROR_KEY);
      return isAppearanceChoice(stored) ? stored : null;
    } catch {
      return null;
    }
  },

  dismissPageSplash(): void {
    if (typeof document === 'undefined') return;
    const splash = document.getElementById(PAGE_SPLASH_ID);
    if (!splash) return;
    // Two frames on, the app's splash screen, committed by now, has been painted beneath it
    // once, its emblem too: taking the layer away then changes no pixel.
    requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
  },
} satisfies PageSplashService;
