import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function SettingScreen() {
  return <RoutePlaceholder name={SCREENS.SETTING} />;
}
