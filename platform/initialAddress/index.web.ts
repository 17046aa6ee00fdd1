import type { InitialAddress } from './types';

// The address the page was opened or reloaded at: the details address names its entry in the
// query, so that is kept with the path.
export const initialAddress: InitialAddress =
  typeof location === 'undefined' ? null : location.pathname + location.search;
