import * as SystemUI from 'expo-system-ui';

import type { PageAppearance } from './types';

/**
 * The window behind the app takes its page colour, so nothing light shows through while a
 * screen or the keyboard moves. Phones draw their alerts in the system's own appearance.
 */
export function showPageAppearance({ surface }: PageAppearance): void {
  SystemUI.setBackgroundColorAsync(surface).catch(() => undefined);
}
