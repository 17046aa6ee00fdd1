import type { ScreenName } from '../../constants/screens';

interface Navigation {
  navigate(name: ScreenName): void;
}

/** Phones keep the splash screen at the bottom of the stack for the whole run. */
export function openFirstScreen(navigation: Navigation, name: ScreenName): void {
  navigation.navigate(name);
}
