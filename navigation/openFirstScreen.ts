import type { ScreenName } from './screens';
import type { LinkedRoute } from './routes';

interface Navigation {
  navigate(name: ScreenName): void;
}

/**
 * Phones keep the splash screen (and onboarding) beneath the screen opened, for the whole run;
 * they take no links, so nothing opens above it.
 */
export function openFirstScreen(
  navigation: Navigation,
  name: ScreenName,
  _above: LinkedRoute[] = [],
): void {
  navigation.navigate(name);
}
