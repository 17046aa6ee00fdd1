import type { WebAddressService } from './types';

/** The page's own origin: the same host serves every screen's address. */
export const { webAddressOf } = {
  webAddressOf: (path: string) =>
    typeof location === 'undefined' ? null : new URL(path, location.origin).href,
} satisfies WebAddressService;
