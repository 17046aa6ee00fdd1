import { useEffect } from 'react';

import type { LeaveGuardService } from './types';

// The browser asks only for a page the user has interacted with, and in its own words; the
// page's part is to cancel the unload (and set returnValue, which older browsers still read).
const askFirst = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = true;
};

export const { useLeaveGuard } = {
  useLeaveGuard(holding: boolean) {
    useEffect(() => {
      if (!holding || typeof window === 'undefined') return;
      window.addEventListener('beforeunload', askFirst);
      return () => window.removeEventListener('beforeunload', askFirst);
    }, [holding]);
  },
} satisfies LeaveGuardService;
