import type { ShowFirstScreen } from './routes';

/** Phones keep the splash screen (and onboarding) beneath the screen opened, for the whole run. */
export const showFirstScreen: ShowFirstScreen = (navigation, route) =>
  navigation.navigate(route.name, route.params);
