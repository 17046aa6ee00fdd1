import type { LeavingService } from './types';

// A page that is closed, reloaded or navigated away fires pagehide; one whose tab is left,
// or whose phone browser is sent to the background (and may be killed there), turns hidden.
export const leaving = {
  onLeaving(listener) {
    if (typeof window === 'undefined') return () => {};
    const onHidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
} satisfies LeavingService;
