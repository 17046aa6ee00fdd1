import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function ApnCountries() {
  return <RoutePlaceholder name={SCREENS.APN_COUNTRIES} />;
}
