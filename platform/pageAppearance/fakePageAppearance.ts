import type { PageAppearance } from './types';

// Test stand-in: what the app last told the platform about its appearance.
export const fakePageAppearance = { shown: null as PageAppearance | null };

export function showPageAppearance(appearance: PageAppearance): void {
  fakePageAppearance.shown = appearance;
}
