import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function CountryInfo() {
  return <RoutePlaceholder name={SCREENS.COUNTRY_INFO} />;
}
