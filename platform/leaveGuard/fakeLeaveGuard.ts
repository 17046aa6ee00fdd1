import { useEffect } from 'react';

import type { LeaveGuardService } from './types';

// Test stand-in: counts the screens holding the app back from closing.
let holders = 0;

export const fakeLeaveGuard = {
  /** Whether closing the app would ask first now. */
  holding: () => holders > 0,
};

export const { useLeaveGuard } = {
  useLeaveGuard(holding: boolean) {
    useEffect(() => {
      if (!holding) return;
      holders++;
      return () => {
        holders--;
      };
    }, [holding]);
  },
} satisfies LeaveGuardService;
