import type { ScreenName } from '../../constants/screens';

interface Navigation {
  reset(state: { index: number; routes: { name: ScreenName }[] }): void;
}

/**
 * In a browser the first screen takes the splash screen's place in the history, so the
 * back button on it leaves the app, as Android's back button closes it, instead of
 * returning to a splash screen that would never move on.
 */
export function openFirstScreen(navigation: Navigation, name: ScreenName): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}
