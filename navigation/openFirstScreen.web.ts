import type { LinkedRoute } from './routes';
import type { ScreenName } from './screens';

interface Navigation {
  reset(state: { index: number; routes: { name: ScreenName }[] }): void;
  push(name: LinkedRoute['name'], params?: object): void;
  getState(): { routes: readonly unknown[] } | undefined;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * In a browser the screen opened takes the place of the one opening it (the splash screen,
 * or onboarding once it is done), so the back button on it leaves the app, as Android's
 * back button closes it, instead of returning to a screen that would never move on.
 *
 * A screen opened from the address stands above it, so back leads there. Each is pushed a
 * frame after the one below: the browser's history gets an entry of its own per screen only
 * from a state change of its own, and then its back button walks down them as the app's back
 * arrow does. A move the user makes meanwhile ends the walk.
 */
export async function openFirstScreen(
  navigation: Navigation,
  name: ScreenName,
  above: readonly LinkedRoute[] = [],
): Promise<void> {
  navigation.reset({ index: 0, routes: [{ name }] });
  for (const [i, route] of above.entries()) {
    await nextFrame();
    if (navigation.getState()?.routes.length !== i + 1) return;
    navigation.push(route.name, 'params' in route ? route.params : undefined);
  }
}
