// Phones take no links: every launch starts at the splash screen and goes no further.
export const initialAddress: string | null = null;
