import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function HomeScreen() {
  return <RoutePlaceholder name={SCREENS.HOME} />;
}
