import { ApnDatabase } from '../database/ApnDatabase';
import { AppNavigator } from './AppNavigator';

export function AppWrapper() {
  ApnDatabase();
  return <AppNavigator />;
}
