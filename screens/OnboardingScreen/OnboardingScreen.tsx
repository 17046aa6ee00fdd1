import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { SCREENS } from '../../constants/screens';

export function OnboardingScreen() {
  return <RoutePlaceholder name={SCREENS.ONBOARDING} />;
}
