import type { InitialAddress } from './types';

// Phones take no links: every launch starts at the splash screen and goes no further.
export const initialAddress: InitialAddress = null;
