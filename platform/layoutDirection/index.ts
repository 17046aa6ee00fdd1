import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

// A phone lays a run out in one direction, fixed when it starts: a change takes a restart.
export const layoutDirection: LayoutDirection = {
  followsAtOnce: false,
  flipsPhysicalSides: true,
  isRightToLeft: () => I18nManager.isRTL,
  apply(_tag, rightToLeft) {
    if (I18nManager.isRTL === rightToLeft) return 'drawn';
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    return 'afterRestart';
  },
  restart: () =>
    reloadAppAsync('The layout direction changed').then(
      () => true,
      () => false,
    ),
};
