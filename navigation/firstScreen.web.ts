import type { ShowFirstScreen } from './routes';

/**
 * In a browser the screen opened takes the place of the one opening it (the splash screen,
 * or onboarding once it is done), so the back button on it leaves the app, as Android's
 * back button closes it, instead of returning to a screen that would never move on.
 */
export const showFirstScreen: ShowFirstScreen = (navigation, route) =>
  navigation.reset({ index: 0, routes: [route] });
