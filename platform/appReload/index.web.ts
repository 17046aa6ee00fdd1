import type { ReloadApp } from './types';

// The page loads again: a fresh start that restores the saved state, as any reload does.
export const reloadApp: ReloadApp = () => {
  window.location.reload();
  return true;
};
