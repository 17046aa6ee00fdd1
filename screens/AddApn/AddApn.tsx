import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function AddApn() {
  return <RoutePlaceholder name={SCREENS.ADD_APN} />;
}
