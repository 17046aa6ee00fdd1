import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function FavoriteScreen() {
  return <RoutePlaceholder name={SCREENS.FAVORITE} />;
}
