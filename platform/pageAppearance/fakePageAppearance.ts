import type { PageAppearance, PageAppearanceService } from './types';

// Test stand-in: what the app last told the platform about its appearance.
export const fakePageAppearance = { shown: null as PageAppearance | null };

export const { showPageAppearance } = {
  showPageAppearance(appearance: PageAppearance): void {
    fakePageAppearance.shown = appearance;
  },
} satisfies PageAppearanceService;
