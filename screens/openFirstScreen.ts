import type { ScreenName } from '../constants/screens';

interface Navigation {
  navigate(name: ScreenName): void;
}

/** Phones keep the splash screen (and onboarding) beneath the screen opened, for the whole run. */
export function openFirstScreen(navigation: Navigation, name: ScreenName): void {
  navigation.navigate(name);
}
