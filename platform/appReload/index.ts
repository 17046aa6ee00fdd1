import type { ReloadApp } from './types';

// A phone app cannot reload its own bundle without an update service: the caller draws its
// tree anew instead.
export const reloadApp: ReloadApp = () => false;
