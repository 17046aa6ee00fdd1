import { openFirstScreen } from './openFirstScreen';
import { SCREENS } from './screens';
import { linkedRoutes, type ListStore } from './whenListsLoaded';
import { initialAddress } from '@/platform/initialAddress';

type Navigation = Parameters<typeof openFirstScreen>[0];

/**
 * Home, with the screens the address the app was opened at names above it: after the splash
 * for a returning visitor, after onboarding for a first one, so a shared link reaches both.
 * The address is looked up once the lists hold what it names.
 */
export async function openHome(
  navigation: Navigation,
  store: ListStore,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const above = initialAddress ? await linkedRoutes(initialAddress, store) : [];
  if (isCurrent()) await openFirstScreen(navigation, SCREENS.HOME, above);
}
