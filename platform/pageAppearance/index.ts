import * as SystemUI from 'expo-system-ui';

import type { PageAppearance, PageAppearanceService } from './types';

export const { showPageAppearance } = {
  /**
   * The window behind the app takes its page colour, so nothing light shows through while a
   * screen or the keyboard moves. Phones draw their alerts in the system's own appearance.
   */
  showPageAppearance({ surface }: PageAppearance): void {
    SystemUI.setBackgroundColorAsync(surface).catch(() => undefined);
  },
} satisfies PageAppearanceService;
