import type { LinkedRoute } from './routes';
import type { ScreenName } from './screens';

interface Navigation {
  navigate(name: ScreenName): void;
}

/**
 * Phones keep the splash screen (and onboarding) beneath the screen opened, for the whole run;
 * they take no links, so nothing opens above it.
 */
export async function openFirstScreen(
  navigation: Navigation,
  name: ScreenName,
  _above: readonly LinkedRoute[] = [],
): Promise<void> {
  navigation.navigate(name);
}
