import type { LayoutDirection } from './types';

// Test stand-in for a phone: a new direction waits for a restart, which the test can see.
let rightToLeft = false;
let pending: boolean | null = null;

export const fakeLayoutDirection = {
  restarts: 0,
  /** The direction a restart would start in, or null when none is waiting. */
  pending: () => pending,
  reset() {
    rightToLeft = false;
    pending = null;
    fakeLayoutDirection.restarts = 0;
  },
};

export const layoutDirection: LayoutDirection = {
  followsAtOnce: false,
  flipsPhysicalSides: true,
  isRightToLeft: () => rightToLeft,
  apply(_tag, rtl) {
    if (rtl === rightToLeft) {
      pending = null;
      return 'drawn';
    }
    pending = rtl;
    return 'afterRestart';
  },
  async restart() {
    fakeLayoutDirection.restarts++;
    return true;
  },
};
