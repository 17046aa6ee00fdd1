import { startAds } from '@/platform/ads';
import { persistor, saveStatus, store } from '@/store';
import { loadAppFonts } from '@/platform/fonts';
import { AppRoot } from './AppRoot';

// Both start while the persisted state is being restored.
void loadAppFonts();
startAds();

interface AppProps {
  /** Called once the navigator has drawn its first screen. */
  onReady?: () => void;
}

export function App({ onReady }: AppProps) {
  return <AppRoot store={store} persistor={persistor} onReady={onReady} saveStatus={saveStatus} />;
}
