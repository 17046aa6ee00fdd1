import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
