import type { ScreenName } from './screens';
import type { LinkedRoute } from './routes';

interface Navigation {
  reset(state: { index: number; routes: ({ name: ScreenName } | LinkedRoute)[] }): void;
}

/**
 * In a browser the screen opened takes the place of the one opening it (the splash screen,
 * or onboarding once it is done), so the back button on it leaves the app, as Android's
 * back button closes it, instead of returning to a screen that would never move on.
 */
export function openFirstScreen(
  navigation: Navigation,
  name: ScreenName,
  above: LinkedRoute[] = [],
): void {
  // A screen opened from the address stands above it, so back leads there.
  navigation.reset({ index: above.length, routes: [{ name }, ...above] });
}
