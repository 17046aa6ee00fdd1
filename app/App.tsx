import { startAds } from '../platform/ads';
import { persistor, store } from '../store';
import { loadAppFonts } from '../theme/loadFonts';
import { AppRoot } from './AppRoot';

// Both start while the persisted state is being restored.
void loadAppFonts();
startAds();

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
