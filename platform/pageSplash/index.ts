import type { AppearanceChoice } from '@/theme/appearance';
import type { PageSplashService } from './types';

// Phones show their launch screen until the app draws, and read the appearance from the
// key-value storage before the first screen: nothing to keep or take away.
export const { mirrorAppearanceChoice, mirroredAppearanceChoice, dismissPageSplash } = {
  mirrorAppearanceChoice: (_choice: AppearanceChoice) => undefined,
  mirroredAppearanceChoice: () => null,
  dismissPageSplash: () => undefined,
} satisfies PageSplashService;
