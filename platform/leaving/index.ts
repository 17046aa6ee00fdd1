import { AppState } from 'react-native';

import type { LeavingService } from './types';

// Inactive comes first on iOS (the app switcher, a call); background may be the last moment
// the system lets the app run.
export const leaving = {
  onLeaving(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') listener();
    });
    return () => subscription.remove();
  },
} satisfies LeavingService;
