import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function ApnInfo() {
  return <RoutePlaceholder name={SCREENS.APN_INFO} />;
}
