import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function SplashScreen() {
  return <RoutePlaceholder name={SCREENS.SPLASH} />;
}
